import type { Locator, Page } from 'playwright-core';

import { S } from '../src/core/strings';
import { SCHOOL_NOW } from './support/moment';
import { ask, demoSchoolAt, openAs, shownDigits as digits, tokenFor } from './support/principal';
import {
  eventually,
  expectPath,
  expectSeen,
  framesDrawn,
  heldStill,
  pickRange,
  repeatUntil,
  screenshot,
  whenTrue,
} from './support/steps';

/*
 * The reports against a demo school of this file's own, fixed at the tests' moment (Monday 17
 * March 2025, 11:00) with the browser's date standing at the same moment (or, for the test that
 * scrolls, running on from it): "today" is the same day for the app and the school.
 */
const LANGS = ['bn', 'en'] as const;

type Lang = (typeof LANGS)[number];

const school = demoSchoolAt();
/**
 * Filled before the first test runs, so `answerOf` can be used inside tests but not while the test
 * tables are being built.
 */
let token: string;
beforeAll(async () => {
  token = await tokenFor('P-1001', school.url);
});

const PATHS = {
  log: '/principal/class-history',
  routine: '/principal/routine-attendance-report',
  daily: '/principal/daily-attendance-report',
} as const;

/** What the demo school itself answers, for comparing with the screen. */
function answerOf(report: keyof typeof PATHS, query: Record<string, string>) {
  // `status: 'all'` comes first, so a status in `query` would replace it. With only the two dates
  // of 17 March the result is `status=all&from_date=2025-03-17&to_date=2025-03-17`.
  const search = new URLSearchParams({ status: 'all', ...query }).toString();
  // The question goes to the plain school with P-1001's token, whichever login or scenario the
  // page under test is using.
  return ask<Record<string, any>>(`${PATHS[report]}?${search}`, token, school.url);
}

async function openReports(
  lang: Lang,
  options: {
    login?: string;
    scenario?: string;
    dark?: boolean;
    /**
     * The browser's own clock, from SCHOOL_NOW on, instead of one standing still there: React
     * Native Web passes on a scroll only once the clock has moved 32 ms past the last one it
     * passed on (or once scrolling has paused for 100 ms), so under a still clock a list
     * scrolled frame after frame hears none of it.
     */
    realTimers?: boolean;
  } = {},
) {
  const fresh = await openAs(options.login ?? 'P-1001', {
    lang,
    scheme: options.dark ? 'dark' : 'light',
    school: school.url + (options.scenario ? `/s/${options.scenario}` : ''),
    ...(options.realTimers ? { realTimers: true } : { fixedTime: SCHOOL_NOW }),
  });
  const { page } = fresh;
  const s = S.of(lang);
  if (new URL(page.url()).pathname !== '/reports') {
    await page.getByRole('tab', { name: s.reports }).click();
  }
  await expectPath(page, '/reports');
  return { ...fresh, s };
}

/** Waits until `read` gives `wanted` (10 s at most), then compares once more. */
const tab = (page: Page, i: number) => page.getByTestId(`report-tab-${i}`);
/**
 * Test ids such as `record-card` and `summary-cell` are used on more than one report page, so
 * lookups go through the container of one page.
 */
const pageOf = (page: Page, i: number) => page.getByTestId(`report-page-${i}`);

/** The summary cells of a report page, as "label: value". */
async function cellsOf(page: Page, i: number): Promise<string[]> {
  const cells = pageOf(page, i).getByTestId('summary-cell');
  await expectSeen(cells.first());
  return cells.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
}

/**
 * The cells are read repeatedly because they may still show the previous filter's numbers just
 * after a change. The whole list is compared, so the order and the number of cells count too.
 */
async function expectCells(page: Page, i: number, expected: string[]) {
  await eventually(() => cellsOf(page, i), expected);
}

/** The names on a report page's cards, once the page is the one seen. */
async function cardNames(page: Page, i: number): Promise<string[]> {
  await expectSeen(pageOf(page, i));
  return pageOf(page, i)
    .getByTestId('record-card')
    .evaluateAll((els) =>
      els.map((el) => el.querySelector('[data-testid="record-name"]')?.textContent ?? ''),
    );
}

/**
 * Once the report page `shown` is the one seen (its summary on screen), scrolls it down to
 * `element` as a principal would, and waits until that is seen too. (Scrolled only after: a
 * scroll to an element of a page beside the one shown would bring that page into the window.)
 */
async function seenDown(shown: Locator, element: Locator): Promise<void> {
  await expectSeen(shown.getByTestId('summary-cell').first());
  await element.waitFor();
  await element.scrollIntoViewIfNeeded();
  await expectSeen(element);
}

/** The title of March 2025 in the range picker's calendar. */
const marchTitle = (page: Page, lang: Lang) =>
  page.getByText(lang === 'bn' ? /^(মার্চ|March) (২০২৫|2025)$/ : 'March 2025').first();

/** Picks 10 to 17 March 2025 in the report filter's calendar. */
const pickWeek = (page: Page, lang: Lang) =>
  pickRange(page.getByTestId('chip-date'), '2025-03-10', '2025-03-17', lang);

/**
 * Each builder lists its texts in the order in which the cells stand on the page, because the
 * comparison is by position. The log's record count comes from `total` beside the summary, not
 * from inside it.
 */
const expected = {
  log: (a: Record<string, any>, s: S, lang: Lang) => [
    `${s.records}: ${digits(a.total, lang)}`,
    `${s.completed}: ${digits(a.summary.completed, lang)}`,
    `${s.lateStart}: ${digits(a.summary.late_start, lang)}`,
    `${s.earlyLeave}: ${digits(a.summary.early_leave, lang)}`,
  ],
  routine: (a: Record<string, any>, s: S, lang: Lang) => [
    `${s.attended}: ${digits(a.summary.total_attended, lang)}`,
    `${s.statusLabel('missed')}: ${digits(a.summary.total_missed, lang)}`,
    `${s.schoolAbsent}: ${digits(a.summary.total_school_absent, lang)}`,
    `${s.lateStart}: ${digits(a.summary.total_late_start, lang)}`,
  ],
  // A whole-number rate loses its decimal when the JSON is parsed, so it is put back: 90 becomes
  // "90.0%", while 87.5 stays "87.5%". The digits are converted to the language's own only after
  // that.
  daily: (a: Record<string, any>, s: S, lang: Lang) => [
    `${s.present}: ${digits(a.summary.present_count, lang)}`,
    `${s.late}: ${digits(a.summary.late_count, lang)}`,
    `${s.absent}: ${digits(a.summary.absent_count, lang)}`,
    `${s.attendanceRate}: ${digits(`${a.summary.attendance_rate}${Number.isInteger(a.summary.attendance_rate) ? '.0' : ''}%`, lang)}`,
  ],
};

describe.each(LANGS)('reports in %s', (lang) => {
  test('each tab shows what the school answers for the chosen range; the date chip follows it', async () => {
    const { page, s } = await openReports(lang);
    const today = { from_date: '2025-03-17', to_date: '2025-03-17' };
    await expectSeen(page.getByTestId('chip-date'));
    // One day: the full date.
    await eventually(
      () => page.getByTestId('chip-date').innerText(),
      lang === 'bn' ? '১৭ মার্চ ২০২৫' : '17 Mar 2025',
    );
    await expectCells(page, 0, expected.log(await answerOf('log', today), s, lang));

    await pickWeek(page, lang);
    await eventually(
      () => page.getByTestId('chip-date').innerText(),
      lang === 'bn' ? '১০ মার্চ – ১৭ মার্চ' : '10 Mar – 17 Mar',
    );
    const week = { from_date: '2025-03-10', to_date: '2025-03-17' };
    await expectCells(page, 0, expected.log(await answerOf('log', week), s, lang));

    await tab(page, 1).click();
    const routine = await answerOf('routine', week);
    await expectCells(page, 1, expected.routine(routine, s, lang));
    expect((await cardNames(page, 1)).slice(0, 3)).toEqual(
      routine.records.slice(0, 3).map((r: Record<string, string>) => r.teacher_name),
    );

    await tab(page, 2).click();
    const daily = await answerOf('daily', week);
    await expectCells(page, 2, expected.daily(daily, s, lang));
    expect((await cardNames(page, 2))[0]).toBe(daily.records[0].teacher_name);
    // No class chip on the daily tab.
    expect(await page.getByTestId('chip-class').count()).toBe(0);
    await screenshot(page, `reports-week-daily-${lang}`);
  });

  test('a teacher found by code narrows all three tabs; a status resets on a tab change', async () => {
    const { page, s } = await openReports(lang);
    const day = { from_date: '2025-03-17', to_date: '2025-03-17' };
    await expectCells(page, 0, expected.log(await answerOf('log', day), s, lang));

    await page.getByTestId('chip-teacher').click();
    await page
      .getByTestId('pick-search')
      .locator('input')
      .or(page.getByTestId('pick-search'))
      .first()
      .fill('  t-007  ');
    const items = page.getByTestId('pick-item');
    await eventually(() => items.count(), 1);
    await expectSeen(items.first());
    const teacher = (await answerOf('log', day)).teachers.find(
      (t: Record<string, unknown>) => t.code === 'T-007',
    );
    await items.first().click();
    await eventually(() => page.getByTestId('chip-teacher').innerText(), teacher.name);
    await expectSeen(page.getByTestId('chip-teacher'));

    const one = { ...day, teacher_id: String(teacher.id) };
    await expectCells(page, 0, expected.log(await answerOf('log', one), s, lang));
    await tab(page, 1).click();
    await expectCells(page, 1, expected.routine(await answerOf('routine', one), s, lang));

    // A status chosen on the routine tab...
    await page.getByTestId('chip-status').click();
    await page.getByTestId('status-late_start').click();
    await eventually(() => page.getByTestId('chip-status').innerText(), s.lateStart);
    await tab(page, 2).click();
    await expectCells(page, 2, expected.daily(await answerOf('daily', one), s, lang));
    for (const name of await cardNames(page, 2)) expect(name).toBe(teacher.name);

    // ...is back to "all" on the class log, while the teacher stays.
    await tab(page, 1).click();
    await page.getByTestId('chip-status').click();
    await page.getByTestId('status-late_start').click();
    await tab(page, 0).click();
    await eventually(() => page.getByTestId('chip-status').innerText(), s.all);
    await page.getByTestId('chip-status').scrollIntoViewIfNeeded();
    await expectSeen(page.getByTestId('chip-status'));
    expect(await page.getByTestId('chip-teacher').innerText()).toBe(teacher.name);
  });

  test('the class log loads pages 2 and 3 as it is scrolled and stops at the last', async () => {
    const asked: string[] = [];
    const { page, s } = await openReports(lang, { scenario: 'log-60', realTimers: true });
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The log of the range picked below, not the one of the first day.
      if (
        url.pathname.endsWith('/class-history') &&
        url.searchParams.get('from_date') === '2025-03-10'
      ) {
        asked.push(url.searchParams.get('page') ?? '');
      }
    });
    await pickWeek(page, lang);
    const list = pageOf(page, 0);
    await expectCells(
      page,
      0,
      expected.log(
        await answerOf('log', { from_date: '2025-03-10', to_date: '2025-03-17' }).then((a) => ({
          ...a,
          total: 60,
        })),
        s,
        lang,
      ),
    );
    const cards = list.getByTestId('record-card');
    // As a principal scrolls: the wheel over the list, then on to its very end.
    const scrollToEnd = async () => {
      await list.getByTestId('class-log-list').hover();
      await page.mouse.wheel(0, 3000);
      await list.getByTestId('class-log-list').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      });
    };
    // Scrolled to the end again until each page has been asked for (the list may ask for the
    // next page before the first scroll, or let a scroll pass while a page is on its way).
    for (const n of ['2', '3']) {
      await repeatUntil(
        page,
        scrollToEnd,
        whenTrue(() => asked.includes(n)),
      );
    }
    await list.getByTestId('more-spinner').waitFor({ state: 'detached' });
    expect(asked).toEqual(['1', '2', '3']);
    await cards.last().waitFor();
    await scrollToEnd();
    await framesDrawn(page);
    expect(asked).toEqual(['1', '2', '3']);
  });
});

describe('reports, once', () => {
  test('the report tabs are a tab list: 48 high, chosen by Enter, Space and the arrows', async () => {
    const { page, s } = await openReports('en');
    const selected = () =>
      Promise.all([0, 1, 2].map((i) => tab(page, i).getAttribute('aria-selected')));
    const strip = page
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: s.classLog }) });
    await expectSeen(strip);
    expect(await strip.getByRole('tab').count()).toBe(3);
    for (const i of [0, 1, 2])
      expect((await tab(page, i).boundingBox())!.height).toBeGreaterThanOrEqual(48);
    await tab(page, 0).focus();
    await page.keyboard.press('ArrowRight');
    await eventually(selected, ['false', 'true', 'false']);
    await page.keyboard.press('End');
    await eventually(selected, ['false', 'false', 'true']);
    await tab(page, 0).focus();
    await page.keyboard.press(' ');
    await eventually(selected, ['true', 'false', 'false']);
    await tab(page, 1).focus();
    await page.keyboard.press('Enter');
    await eventually(selected, ['false', 'true', 'false']);
    await expectSeen(pageOf(page, 1).getByTestId('summary-strip'));
  });

  test("the drawer's routine entry opens the routine tab", async () => {
    const { page, s } = await openReports('en');
    await expectSeen(tab(page, 0));
    await page.getByRole('tab', { name: s.dashboard }).click();
    await expectPath(page, '/dashboard');
    await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
    await page.getByTestId('drawer-routine').click();
    await expectPath(page, '/reports');
    await eventually(() => tab(page, 1).getAttribute('aria-selected'), 'true');
    await expectSeen(pageOf(page, 1).getByTestId('summary-strip'));
  });

  test('who may see the reports, and who may call', async () => {
    // Live classes only: the reports lead to the first tab allowed.
    const live = await openReportsAs('P-1003');
    await live.page.goto(`${live.base}/reports`);
    await expectPath(live.page, '/live');

    // Class history only: the reports open, the daily rows have no call button.
    const viewer = await openReports('en', { login: 'P-1004' });
    await tab(viewer.page, 2).click();
    await seenDown(
      pageOf(viewer.page, 2),
      pageOf(viewer.page, 2).getByTestId('record-card').first(),
    );
    expect(await viewer.page.getByTestId('call-teacher').count()).toBe(0);

    const head = await openReports('en');
    await tab(head.page, 2).click();
    await seenDown(pageOf(head.page, 2), pageOf(head.page, 2).getByTestId('call-teacher').first());
  });

  test('other answer shapes: rows under "data", no summary, rows without a teacher, a rate of 87.456', async () => {
    const { page, s } = await openReports('en', { scenario: 'odd-reports' });
    await tab(page, 1).click();
    await expectCells(page, 1, [
      `${s.attended}: 0`,
      `${s.statusLabel('missed')}: 0`,
      `${s.schoolAbsent}: 0`,
      `${s.lateStart}: 0`,
    ]);
    await seenDown(pageOf(page, 1), pageOf(page, 1).getByTestId('record-card').first());
    await tab(page, 2).click();
    await eventually(() => cellsOf(page, 2).then((c) => c[3]), `${s.attendanceRate}: 87.456%`);
  });
});

/**
 * Opens the app without going to the reports or expecting them. `base` is the origin of the web
 * app, from which a test can build an address to visit.
 */
async function openReportsAs(login: string) {
  const fresh = await openAs(login, { school: school.url, fixedTime: SCHOOL_NOW });
  return { ...fresh, base: new URL(fresh.page.url()).origin };
}

describe('screenshots', () => {
  test.each([
    ['light', false],
    ['dark', true],
  ])(
    'the three tabs, the filter bar, both pickers and the range picker (%s)',
    async (theme, dark) => {
      for (const lang of LANGS) {
        const { page } = await openReports(lang, { dark });
        const name = (what: string) => `reports-${what}-${lang}-${theme}`;
        await expectSeen(pageOf(page, 0).getByTestId('record-card').first());
        await screenshot(page, name('class-log'));
        await page
          .getByTestId('filter-bar')
          .screenshot({ path: `e2e/artifacts/${name('filter-bar')}.png` });
        await tab(page, 1).click();
        await expectSeen(pageOf(page, 1).getByTestId('record-card').first());
        await screenshot(page, name('routine'));
        await tab(page, 2).click();
        await expectSeen(pageOf(page, 2).getByTestId('record-card').first());
        await screenshot(page, name('daily'));
        await page.getByTestId('chip-teacher').click();
        await heldStill(page.getByTestId('pick-item').first());
        await screenshot(page, name('teacher-picker'));
        // Escape closes the picker and changes nothing.
        await page.keyboard.press('Escape');
        await page.getByTestId('pick-list').waitFor({ state: 'detached' });
        await tab(page, 1).click();
        await page.getByTestId('chip-class').click();
        await heldStill(page.getByTestId('pick-item').first());
        await screenshot(page, name('class-picker'));
        await page.getByTestId('pick-all').click();
        await page.getByTestId('chip-date').click();
        await heldStill(marchTitle(page, lang));
        await screenshot(page, name('range-picker'));
      }
    },
  );
});
