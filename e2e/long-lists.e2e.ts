import type { Page } from 'playwright-core';

import { SCHOOL_NOW } from './support/moment';
import { demoSchoolAt, openAs } from './support/principal';
import { eventually, expectPath, expectSeen, pickRange, screenshot } from './support/steps';

/*
 * Long lists: huge answers draw at once and answer taps, and reloads of long paged lists keep
 * the rows on screen until the new first page has come.
 */

/** How long a huge answer may take to show (a bound on the wait, not a timing). */
const SHOWS_WITHIN_MS = 3000;

// A school of this file's own: "Mark all read" below would leave the shared school's principal
// with 99+ unread alerts with none, and the bar's and the drawer's tests rely on that count.
const school = demoSchoolAt();

const openAt = (login: string, scenario: string) =>
  openAs(login, { lang: 'en', school: `${school.url}/s/${scenario}`, fixedTime: SCHOOL_NOW });

/** Scrolls a list element by `px` (to its end when omitted) and lets it hear of it. */
const scrollList = (page: Page, testId: string, px?: number) =>
  page.getByTestId(testId).evaluate((el, by) => {
    el.scrollTop = by === null ? el.scrollHeight : el.scrollTop + by;
    el.dispatchEvent(new Event('scroll'));
  }, px ?? null);

/** The pages of `path` the school has answered so far, by page number. */
function answeredPages(page: Page, path: string): Set<string> {
  const pages = new Set<string>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith(path)) pages.add(url.searchParams.get('page') ?? '');
  });
  return pages;
}

/**
 * Scrolls the list to its end until `count` pages have come, once per page: each scroll waits
 * for the page it asks for and for that page's rows. A scroll while a page is on its way asks
 * nothing, and with the page's clock standing still the list hears further scrolls only once
 * they pause (React Native Web times its scroll events by the clock).
 */
async function loadPages(page: Page, testId: string, answered: Set<string>, count: number) {
  let { height } = await extentOf(page, testId);
  while (answered.size < count) {
    const asked = page.waitForRequest((r) => r.url().includes('page='));
    await scrollList(page, testId);
    await (await asked).response();
    await page.waitForFunction(
      (arg: { id: string; least: number }) =>
        document.querySelector(`[data-testid="${arg.id}"]`)!.scrollHeight > arg.least,
      { id: testId, least: height },
      { polling: 'raf' },
    );
    ({ height } = await extentOf(page, testId));
  }
}

/**
 * Holds back the school's answers to page 1 of `path` (matching `extra` too) until `release`:
 * `asked` resolves once the app has asked for it.
 */
async function holdFirstPage(page: Page, path: string, extra = (_url: URL) => true) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let onAsked!: () => void;
  const asked = new Promise<void>((resolve) => (onAsked = resolve));
  await page.route(
    (url) => url.pathname.endsWith(path) && url.searchParams.get('page') === '1' && extra(url),
    async (route) => {
      onAsked();
      await gate;
      await route.continue();
    },
  );
  return { asked, release };
}

/** The height of a list's content and how far it is scrolled. */
const extentOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => ({ height: el.scrollHeight, top: el.scrollTop }));

/**
 * Waits for a frame where the list is shorter than `px`: page 1 alone, in its place. Watched
 * every frame, since the list, scrolled to its end, soon asks for page 2 again.
 */
const shrinksBelow = (page: Page, testId: string, px: number) =>
  page.waitForFunction(
    (arg: { id: string; most: number }) =>
      document.querySelector(`[data-testid="${arg.id}"]`)!.scrollHeight < arg.most,
    { id: testId, most: px },
    { polling: 'raf' },
  );

/**
 * With a teacher's history open above the list's page, the page behind still draws only the
 * rows near its window (the web hides it, and a list in a hidden box would draw every row);
 * back on the list, its rows show again.
 */
async function keepsItsWindowBehind(page: Page, rowId: string) {
  await page.getByTestId('teacher-profile').waitFor();
  // Counted in the page, since the rows behind are hidden from locators.
  const drawn = () =>
    page.evaluate((id) => document.querySelectorAll(`[data-testid="${id}"]`).length, rowId);
  expect(await drawn()).toBeLessThan(60);
  await page.goBack();
  await page.getByTestId(rowId).first().waitFor();
  expect(await drawn()).toBeLessThan(60);
}

describe('huge answers', () => {
  test('100,000 activity rows: the dashboard shows at once, scrolls to the rows and opens a teacher', async () => {
    const { page } = await openAt('P-1001', 'activity-100000');
    await page.getByTestId('hero').waitFor({ timeout: SHOWS_WITHIN_MS });
    await scrollList(page, 'dashboard-list', 1400);
    const row = page.getByTestId('activity-row').first();
    await row.waitFor({ timeout: SHOWS_WITHIN_MS });
    // Only the rows near the window are drawn.
    expect(await page.getByTestId('activity-row').count()).toBeLessThan(60);
    // No screenshot here: capturing a page 12 million pixels tall stalls the browser itself.
    await row.click();
    await page.waitForURL((url) => url.pathname.startsWith('/teacher/'));
    await keepsItsWindowBehind(page, 'activity-row');
  });

  test('10,000 live classes: the list shows at once, the search finds one, a tap opens it', async () => {
    const { page } = await openAt('P-1003', 'live-10000');
    await page.getByTestId('live-card').first().waitFor({ timeout: SHOWS_WITHIN_MS });
    expect(await page.getByTestId('live-count').innerText()).toContain('10000');
    expect(await page.getByTestId('live-card').count()).toBeLessThan(60);
    await screenshot(page, 'long-lists-live');
    await page.getByTestId('live-search').fill('9999');
    await eventually(() => page.getByTestId('live-card').count(), 1);
    await page.getByTestId('live-card').click();
    await page.waitForURL((url) => url.pathname.startsWith('/teacher/'));
    await keepsItsWindowBehind(page, 'live-card');
  });
});

describe('a reload of a long list keeps its rows until page 1 has come', () => {
  const ALERTS = '/principal/notifications';

  test('alerts: "Mark all read" with six pages loaded, then the unread chip', async () => {
    // This principal opens the alerts first; the list holds 2,000 unread alerts.
    const { page } = await openAt('P-1005', 'alerts-2000');
    const answered = answeredPages(page, ALERTS);
    await page.getByTestId('alert-card-unread').first().waitFor();
    await loadPages(page, 'alerts-list', answered, 6);
    const loaded = await extentOf(page, 'alerts-list');

    const held = await holdFirstPage(page, ALERTS);
    await page.getByRole('button', { name: 'Mark all read' }).click();
    await held.asked;
    // While page 1 is on its way: the same rows, the same length, the same place.
    expect(await extentOf(page, 'alerts-list')).toEqual(loaded);
    expect(await page.getByTestId(/^alert-card-/).count()).toBeGreaterThan(0);
    await screenshot(page, 'long-lists-alerts-reloading');
    held.release();
    // Then page 1 alone, in one step.
    await shrinksBelow(page, 'alerts-list', loaded.height / 3);
    await page.unroute(() => true);

    const unread = await holdFirstPage(page, ALERTS, (url) => url.searchParams.has('unread_only'));
    await page.getByTestId('alerts-unread-only').click();
    await unread.asked;
    expect(await page.getByTestId('skeleton-page').count()).toBe(0);
    expect(await page.getByTestId(/^alert-card-/).count()).toBeGreaterThan(0);
    const answer = page.waitForResponse((r) => r.url().includes('unread_only=1'));
    unread.release();
    await answer;
    await page.getByTestId('alert-card-unread').first().waitFor();
  });

  test('class log: the refresh with six pages loaded', async () => {
    const LOG = '/principal/class-history';
    const { page } = await openAs('P-1001', { lang: 'en', fixedTime: SCHOOL_NOW });
    const answered = answeredPages(page, LOG);
    await page.getByRole('tab', { name: 'Reports' }).click();
    await expectPath(page, '/reports');
    await pickRange(page.getByTestId('chip-date'), '2025-03-03', '2025-03-17', 'en');
    await expectSeen(page.getByTestId('report-page-0').getByTestId('record-card').first());
    answered.clear();
    answered.add('1');
    await loadPages(page, 'class-log-list', answered, 6);
    const loaded = await extentOf(page, 'class-log-list');

    const held = await holdFirstPage(page, LOG);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await held.asked;
    expect(await extentOf(page, 'class-log-list')).toEqual(loaded);
    expect(
      await page.getByTestId('report-page-0').getByTestId('record-card').count(),
    ).toBeGreaterThan(0);
    held.release();
    await shrinksBelow(page, 'class-log-list', loaded.height / 3);
  });
});
