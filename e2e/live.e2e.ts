/*
 * Checks the live classes screen against the rows the school's own API gives for the same
 * principal, in English and Bengali. The expected count and search results are worked out from
 * those rows, so no class data is written into the test. A second test opens a school address that
 * refuses live classes and expects the no-permission view.
 */
import { ask, openAs, shownDigits, tokenFor } from './support/principal';
import { eventually, expectSeen, screenshot, servers } from './support/steps';

describe.each(['en', 'bn'] as const)('live classes (%s)', (lang) => {
  test('the cards, and the search narrowing by teacher, subject and class line', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const { page, errors, close } = await openAs('P-1003', { lang, scheme });
      try {
        await expectSeen(page.getByTestId('live-card').first());
        const { data } = await ask('/principal/live-classes', await tokenFor('P-1003'));
        const rows = data as unknown as Record<string, any>[];
        // The list draws the cards in and near its window only; the count names them all.
        await expectSeen(page.getByTestId('live-count'));
        expect(await page.getByTestId('live-count').innerText()).toContain(
          shownDigits(rows.length, lang),
        );
        const drawn = await page.getByTestId('live-card').count();
        expect(drawn).toBeGreaterThan(0);
        expect(drawn).toBeLessThanOrEqual(rows.length);
        await screenshot(page, `live-${lang}-${scheme}`);
        // The search part runs in the light pass alone; the finally block still closes the page on
        // this continue.
        if (scheme === 'dark') continue;
        const first = rows[0]!;
        // Blank parts leave no stray separator: class "8", section "A", no group and shift "Day"
        // give "8 · A · Day".
        const line = [first.class_name, first.section_name, first.group_name, first.shift_name]
          .filter((p) => typeof p === 'string' && p.trim() !== '')
          .join(' · ');
        // Works out the expected result from the rows: teacher, subject and class line joined,
        // then a substring match that ignores case and outer spaces.
        const matching = (q: string) =>
          rows.filter((r) =>
            `${r.teacher?.name ?? ''} ${r.subject_name ?? ''} ${[r.class_name, r.section_name, r.group_name, r.shift_name].filter((p) => typeof p === 'string' && p.trim() !== '').join(' · ')}`
              .toLowerCase()
              .includes(q.toLowerCase().trim()),
          ).length;
        // The capitals and outer spaces in the first query check that the search ignores both. All
        // three come from the first row, so each has at least one match.
        for (const q of [
          `  ${String(first.teacher.name).split(' ').pop()!.toUpperCase()} `,
          String(first.subject_name).toLowerCase(),
          line,
        ]) {
          await page.getByTestId('live-search').fill(q);
          // The list draws only part of a long result, so the match count is capped: with 12 cards
          // drawn at first, 20 matches expect 12 and 3 matches expect 3.
          await eventually(
            () => page.getByTestId('live-card').count(),
            Math.min(drawn, matching(q)),
          );
          expect(matching(q)).toBeLessThanOrEqual(rows.length);
          // What is left is on screen, at the top of the list.
          expect(matching(q)).toBeGreaterThan(0);
          await expectSeen(page.getByTestId('live-card').first());
        }
        await page.getByTestId('live-search').fill('zzzz no such class');
        await expectSeen(page.getByText(lang === 'en' ? 'Nothing here' : /কিছু নেই/));
        expect(errors).toEqual([]);
      } finally {
        await close();
      }
    }
  });

  test('a school that refuses live classes shows the no-permission view', async () => {
    const { page, errors, close } = await openAs('P-1003', {
      lang,
      school: `${servers.school}/s/revoked`,
    });
    try {
      await expectSeen(
        page.getByText(lang === 'en' ? 'You do not have permission to see this.' : /অনুমতি/),
      );
      await screenshot(page, `live-refused-${lang}`);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
