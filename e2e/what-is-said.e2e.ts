import type { Page } from 'playwright-core';

import { S } from '../src/core/strings';
import { daysFromNow } from './support/moment';
import { ask, dayKey, demoSchoolAt, openAs, tokenFor } from './support/principal';
import { eventually, expectPath, expectSeen, screenshot } from './support/steps';

/*
 * What the screens say is true: of the day shown, of a class to come, of what is unread. Against
 * this file's own demo school at the tests' moment (Monday 17 March 2025, 11:00).
 */
const school = demoSchoolAt();
type Lang = 'bn' | 'en';

/** Every element that takes a name and got an empty one: a pill or a control that says nothing. */
const emptyNames = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-label=""]'))
      .filter((el) => !el.closest('[aria-hidden="true"], [inert]'))
      .map((el) => el.outerHTML.slice(0, 80)),
  );

describe.each(['bn', 'en'] as const)('in %s', (lang: Lang) => {
  const s = S.of(lang);

  test('the dashboard of another day names that day and says nothing of now', async () => {
    const { page } = await openAs('P-1001', { lang, school: school.url });
    await expectSeen(page.getByRole('heading', { name: s.classesToday }));
    await page.getByTestId('pick-date').click();
    // The day before, a Sunday: a school day of its own.
    const sunday = daysFromNow(-1);
    await page.getByTestId(`day-${dayKey(sunday)}`).click();
    await page.getByRole('button', { name: lang === 'en' ? 'Save' : 'ঠিক আছে' }).click();
    await page.getByTestId('back-to-today').waitFor();
    const day = lang === 'en' ? '16 Mar 2025' : '১৬ মার্চ ২০২৫';
    await expectSeen(page.getByRole('heading', { name: s.classesOn(day) }));
    const hero = page.getByTestId('hero');
    await expectSeen(hero);
    // Classes were held that day.
    await hero
      .getByText(/^[1-9০-৯]/)
      .first()
      .waitFor();
    const said = await hero.innerText();
    expect(said).toContain(s.held);
    expect(said).not.toContain(s.teachersInClass);
    expect(said).not.toContain(s.running);
    expect(await hero.getByTestId('live-dot').count()).toBe(0);
    // It is no way to the classes running now.
    expect(await page.getByRole('button', { name: new RegExp(s.held) }).count()).toBe(0);
    // The counts have run up to their values (the picture shows them, not a frame of the count):
    // the routine's count is the hero's "/ n".
    const digits = (text: string) => /[0-9০-৯]+/.exec(text)?.[0];
    const ofHero = digits((await hero.innerText()).split('/')[1] ?? '');
    expect(ofHero).toBeDefined();
    await eventually(() => page.getByTestId('count-scheduled').innerText().then(digits), ofHero);
    await screenshot(page, `said-dashboard-another-day-${lang}`);
  });

  test("a teacher's history with a class to come draws no empty pill", async () => {
    const { page } = await openAs('P-1001', { lang, school: school.url });
    const token = await tokenFor('P-1001', school.url);
    const history = await ask<{ data: { routine_records: { class_status: unknown }[] } }>(
      '/principal/teacher-history?teacher_id=7',
      token,
      school.url,
    );
    // The fixture: today's later classes have no status yet.
    expect(history.data.routine_records.some((r) => r.class_status == null)).toBe(true);
    await page.goto(`${new URL(page.url()).origin}/teacher/7`);
    await page.getByRole('tab', { name: lang === 'en' ? 'Classes' : 'ক্লাস' }).click();
    // A class to come: no pill, and no empty one.
    const toCome = page.getByTestId('history-row').filter({ hasNot: page.locator('[aria-label]') });
    await toCome.first().evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await expectSeen(toCome.first());
    expect(await emptyNames(page)).toEqual([]);
    await screenshot(page, `said-teacher-upcoming-${lang}`);
  });

  test('the Alerts tab says its name once with the badge; an unread alert says so', async () => {
    const { page } = await openAs('P-1001', { lang, school: school.url });
    const token = await tokenFor('P-1001', school.url);
    const { unread_count: unreadCount } = await ask<{ unread_count: number }>(
      '/principal/notifications/unread-count',
      token,
      school.url,
    );
    // The web names the tab by what it shows: the badge's count, then the title, once.
    const count = String(unreadCount > 99 ? '99+' : unreadCount);
    const tab = page.getByRole('tab', { name: `${count} ${s.alerts}`, exact: true });
    await expectSeen(tab);
    await tab.click();
    await expectPath(page, '/alerts');
    const unread = page.getByTestId('alert-card-unread').first();
    await expectSeen(unread);
    const name = await unread.evaluate((el) => {
      const button = el.matches('[role="button"]') ? el : el.querySelector('[role="button"]');
      return button?.textContent ?? '';
    });
    expect(
      await page
        .getByTestId('alert-card-unread')
        .first()
        .getByRole('img', { name: s.unreadAlert })
        .count(),
    ).toBe(1);
    expect(name).not.toBe('');
    await screenshot(page, `said-alerts-tab-${lang}`);
  });
});
