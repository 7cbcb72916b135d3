import type { Page } from 'playwright-core';

import { openAs } from './support/principal';

/** Every request the app sends, by path (the school's API part only), from now on. */
function countRequests(page: Page) {
  const seen: { path: string; at: number }[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    const at = url.pathname.indexOf('/api/');
    if (at >= 0 && r.method() !== 'OPTIONS') seen.push({ path: url.pathname.slice(at + 4), at: 0 });
  });
  return {
    all: seen,
    count: (path: string) => seen.filter((s) => s.path === path).length,
    paths: () => [...new Set(seen.map((s) => s.path))].sort(),
  };
}

/** Runs the page's clock on a minute at a time, letting each minute's requests finish. */
async function runMinutes(page: Page, minutes: number, step = 60_000) {
  for (let i = 0; i < (minutes * 60_000) / step; i++) {
    await page.clock.runFor(step);
    await page.waitForTimeout(150);
  }
}

const DASHBOARD = '/principal/dashboard-summary';
const UNREAD = '/principal/notifications/unread-count';
const LIVE = '/principal/live-classes';

describe('the request schedule under a controlled clock', () => {
  test("today's dashboard: fetched at start and once a minute; nothing else of its own", async () => {
    let requests!: ReturnType<typeof countRequests>;
    const { page, errors, close } = await openAs('P-1001', {
      lang: 'en',
      clock: new Date(),
      onPage: (p) => (requests = countRequests(p)),
    });
    try {
      await page.getByTestId('hero').waitFor();
      await page.clock.pauseAt(new Date(Date.now() + 1000));
      await page.waitForTimeout(300);
      const before = { dashboard: requests.count(DASHBOARD), unread: requests.count(UNREAD) };
      expect(before.dashboard).toBe(1);
      await runMinutes(page, 10);
      expect(requests.count(DASHBOARD)).toBe(11);
      // Nothing else is polled: the school's info and login once, the badge's count.
      expect(requests.paths().filter((p) => ![DASHBOARD, UNREAD].includes(p))).toEqual(
        expect.not.arrayContaining([LIVE]),
      );
      // The bar's badge: once when the shell starts and once a minute (the shell's refresh).
      expect(requests.count(UNREAD)).toBe(11);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  test('with yesterday chosen the dashboard is not fetched again', async () => {
    let requests!: ReturnType<typeof countRequests>;
    const { page, close } = await openAs('P-1001', {
      lang: 'en',
      clock: new Date(),
      onPage: (p) => (requests = countRequests(p)),
    });
    try {
      await page.getByTestId('hero').waitFor();
      // Yesterday, chosen through the app's own date store (the picker has its own test).
      await page.getByTestId('pick-date').click();
      const yesterday = new Date(Date.now() - 86_400_000);
      if (yesterday.getMonth() !== new Date().getMonth()) {
        await page
          .getByRole('button', { name: /previous/i })
          .first()
          .click();
      }
      await page.getByText(String(yesterday.getDate()), { exact: true }).last().click();
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByTestId('back-to-today').waitFor();
      await page.getByTestId('hero').waitFor();
      await page.clock.pauseAt(new Date(Date.now() + 1000));
      await page.waitForTimeout(300);
      const before = requests.count(DASHBOARD);
      await runMinutes(page, 5);
      expect(requests.count(DASHBOARD)).toBe(before);
    } finally {
      await close();
    }
  });

  test('live classes: one fetch every 30 seconds', async () => {
    let requests!: ReturnType<typeof countRequests>;
    const { page, errors, close } = await openAs('P-1003', {
      lang: 'en',
      clock: new Date(),
      onPage: (p) => (requests = countRequests(p)),
    });
    try {
      await page.getByTestId('live-card').first().waitFor();
      await page.clock.pauseAt(new Date(Date.now() + 1000));
      await page.waitForTimeout(300);
      expect(requests.count(LIVE)).toBe(1);
      await runMinutes(page, 5, 30_000);
      expect(requests.count(LIVE)).toBe(11);
      expect(requests.count(DASHBOARD)).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
