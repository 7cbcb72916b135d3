/*
 * Checks the dashboard in a browser, in English and Bangla, against what the school itself
 * answers. Each test opens its own page as one principal, waits for a view to be seen, and closes
 * the page in a finally block, so a failed expectation does not leave it open. The expected counts
 * are asked from the school with a separate token instead of being written here. Refreshes are
 * brought on by moving the page's clock, and requests are held or answered with an error by routes
 * set after the first load.
 */
import { daysFromNow, SCHOOL_NOW } from './support/moment';
import { ask, dayKey, openAs, tokenFor } from './support/principal';
import {
  answerFrom,
  eventually,
  expectSeen,
  framesDrawn,
  screenshot,
  servers,
} from './support/steps';

const BN_DIGITS = '০১২৩৪৫৬৭৮৯';
/**
 * A Bangla digit's index in BN_DIGITS is its value, so "১২" becomes "12"; ASCII digits pass
 * through, and one comparison serves both languages.
 */
const asciiDigits = (text: string) => text.replace(/[০-৯]/g, (d) => String(BN_DIGITS.indexOf(d)));

/** The six counts as the cards show them, in order. */
async function shownCounts(page: import('playwright-core').Page): Promise<number[]> {
  const cells = await page.getByTestId('count').allInnerTexts();
  // Takes the first run of digits in a card. A card without digits gives NaN, not 0, so it cannot
  // pass for a count of zero.
  return cells.map((text) => Number(asciiDigits(text).match(/\d+/)?.[0] ?? NaN));
}

/**
 * Returns a live array that grows as requests go out. Requests sent before the call are not in it,
 * and one without a date is kept as an empty string.
 */
const dashboardRequests = (page: import('playwright-core').Page) => {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/principal/dashboard-summary'))
      seen.push(url.searchParams.get('date') ?? '');
  });
  return seen;
};

describe.each(['en', 'bn'] as const)('the dashboard (%s)', (lang) => {
  test("shows the demo school's counts for today, in both themes", async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const { page, errors, close } = await openAs('P-1001', { lang, scheme });
      try {
        await expectSeen(page.getByTestId('hero'));
        const token = await tokenFor('P-1001');
        const { data } = await ask(
          `/principal/dashboard-summary?date=${dayKey(SCHOOL_NOW)}`,
          token,
        );
        // Must stay in the order of the cards on the page, since the two lists are compared
        // position by position.
        const expected = [
          'total_scheduled',
          'completed',
          'late_start',
          'early_leave',
          'pending_missed',
          'unassigned',
        ].map((k) => data[k]);
        // The counting numbers settle on the school's answer for the day.
        await eventually(() => shownCounts(page), expected);
        await screenshot(page, `dashboard-${lang}-${scheme}`);
        expect(errors).toEqual([]);
      } finally {
        await close();
      }
    }
  });

  test('yesterday: the placeholder, the chip back to today, and no more refreshes', async () => {
    const { page, errors, close } = await openAs('P-1001', { lang });
    try {
      const days = dashboardRequests(page);
      await expectSeen(page.getByTestId('hero'));
      // Hold the next answer until the placeholder has been seen.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Set before the day is picked, so that day's request waits here. Once released, the promise
      // stays resolved and later requests pass straight through.
      await page.route('**/principal/dashboard-summary**', async (route) => {
        await held;
        await route.continue();
      });
      await page.getByTestId('pick-date').click();
      const yesterday = daysFromNow(-1);
      await page.getByTestId(`day-${dayKey(yesterday)}`).click();
      await page.getByRole('button', { name: lang === 'en' ? 'Save' : 'ঠিক আছে' }).click();
      // Its first rows: the placeholder is taller than the room under the bar.
      await expectSeen(page.getByTestId('skeleton-page').getByTestId('skeleton').first());
      release();
      await expectSeen(page.getByTestId('back-to-today'));
      await expectSeen(page.getByTestId('hero'));
      await screenshot(page, `dashboard-yesterday-${lang}`);
      // Taken after yesterday's data is shown, so any later dashboard request makes the list
      // longer than this.
      const before = days.length;
      expect(days[before - 1]).toBe(dayKey(yesterday));
      // Three minutes on: the shell's own minute refresh goes out, the dashboard's does not.
      const shellTick = answerFrom(page, '/principal/notifications/unread-count');
      await page.clock.fastForward(3 * 60_000);
      await shellTick;
      await framesDrawn(page);
      expect(days.length).toBe(before);
      await page.unroute('**/principal/dashboard-summary**');
      await page.getByTestId('back-to-today').click();
      await page.getByTestId('back-to-today').waitFor({ state: 'detached' });
      await expectSeen(page.getByTestId('hero'));
      // Yesterday was the last entry before, so this passes only if going back to today sent a new
      // request.
      expect(days[days.length - 1]).toBe(dayKey(SCHOOL_NOW));
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  test('the missed-class check shows its toast and fetches the day again', async () => {
    const { page, errors, close } = await openAs('P-1001', { lang });
    try {
      await expectSeen(page.getByTestId('hero'));
      // The wait starts before the click, so a request sent at once is not missed, and after the
      // hero is seen, so the first load's request does not satisfy it.
      const fetchedAgain = page.waitForRequest((r) =>
        r.url().includes('/principal/dashboard-summary'),
      );
      await page.getByTestId('dashboard-menu').click();
      await page
        .getByRole('menuitem', {
          name: lang === 'en' ? 'Check for missed classes' : /^মিস /,
        })
        .click();
      await expectSeen(page.getByText(lang === 'en' ? /new alerts made/ : /নতুন সতর্কতা তৈরি হয়েছে/));
      await fetchedAgain;
      await screenshot(page, `dashboard-checked-${lang}`);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  test('a failed refresh keeps the earlier data', async () => {
    const { page, errors, close } = await openAs('P-1001', { lang });
    try {
      await expectSeen(page.getByTestId('hero'));
      const counts = await shownCounts(page);
      // Routed only after the first load has filled the cards, so the refresh is what fails.
      await page.route('**/principal/dashboard-summary**', (route) =>
        route.fulfill({ status: 500, json: { success: false, message: 'Server down' } }),
      );
      const failed = answerFrom(page, '/principal/dashboard-summary', 500);
      // Just over one minute, enough for today's view to ask again; without that request the wait
      // for the 500 answer would not end.
      await page.clock.fastForward(61_000);
      await failed;
      await framesDrawn(page);
      expect(await page.getByText('Server down').count()).toBe(0);
      expect(await page.getByTestId('hero').count()).toBe(1);
      await expectSeen(page.getByTestId('hero'));
      expect((await shownCounts(page)).length).toBe(counts.length);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  test('a school that refuses the dashboard shows the no-permission view', async () => {
    const { page, errors, close } = await openAs('P-1001', {
      lang,
      school: `${servers.school}/s/revoked`,
    });
    try {
      await expectSeen(
        page.getByText(lang === 'en' ? 'You do not have permission to see this.' : /অনুমতি/),
      );
      // One pattern covers the button's name in both languages; a refusal must not offer a retry.
      expect(await page.getByRole('button', { name: /Try again|আবার/ }).count()).toBe(0);
      await screenshot(page, `dashboard-refused-${lang}`);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});

test('answers of shuffled JSON types give no page error', async () => {
  const { page, errors, close } = await openAs('P-1001', {
    lang: 'en',
    school: `${servers.school}/s/shuffled-types`,
  });
  try {
    await expectSeen(page.getByTestId('hero'));
    // The live view is opened on the same page, so the errors list checked at the end covers both
    // views.
    await page.getByRole('tab', { name: 'Live' }).click();
    await expectSeen(page.getByTestId('live-count'));
    await screenshot(page, 'live-shuffled-types');
    expect(errors).toEqual([]);
  } finally {
    await close();
  }
});
