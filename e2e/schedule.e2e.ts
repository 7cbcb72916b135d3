import type { Page, Request } from 'playwright-core';

import { daysFromNow } from './support/moment';
import { dayKey, openAs } from './support/principal';
import { answerFrom, countReaches, eventually, expectSeen, pauseClock } from './support/steps';

/**
 * Every request the app sends, by path (the school's API part only), from now on, and those of
 * them still under way.
 */
function countRequests(page: Page) {
  const seen: { path: string; at: number }[] = [];
  const underWay = new Set<Request>();
  page.on('request', (r) => {
    const url = new URL(r.url());
    const at = url.pathname.indexOf('/api/');
    if (at < 0) return;
    underWay.add(r);
    if (r.method() !== 'OPTIONS') seen.push({ path: url.pathname.slice(at + 4), at: 0 });
  });
  page.on('requestfinished', (r) => underWay.delete(r));
  page.on('requestfailed', (r) => underWay.delete(r));
  return {
    all: seen,
    count: (path: string) => seen.filter((s) => s.path === path).length,
    paths: () => [...new Set(seen.map((s) => s.path))].sort(),
    /**
     * Waits until every request sent so far has its whole answer and the page has had a turn
     * to take it in (a message, which the paused clock does not hold back). The clock moves on
     * only then: run on while a request is under way, it would pass the app's request time-out
     * in a blink of real time and the retries would count as the schedule's.
     */
    answered: async () => {
      await eventually(async () => underWay.size, 0);
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve();
            channel.port2.postMessage(0);
          }),
      );
    },
  };
}

/**
 * Runs the page's clock on a step at a time; after each step, waits for the answer to `path`
 * that the step must bring and for every other answer the step brought, so each step's
 * requests are over before the next step starts.
 */
async function runSteps(
  page: Page,
  requests: ReturnType<typeof countRequests>,
  steps: number,
  step: number,
  path: string,
) {
  for (let i = 0; i < steps; i++) {
    const answered = answerFrom(page, path);
    await page.clock.runFor(step);
    await answered;
    await requests.answered();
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
      onPage: (p) => (requests = countRequests(p)),
    });
    try {
      await expectSeen(page.getByTestId('hero'));
      await countReaches(() => requests.count(UNREAD), 1, UNREAD);
      await requests.answered();
      await pauseClock(page);
      expect(requests.count(UNREAD)).toBe(1);
      expect(requests.count(DASHBOARD)).toBe(1);
      await runSteps(page, requests, 10, 60_000, DASHBOARD);
      await countReaches(() => requests.count(DASHBOARD), 11, DASHBOARD);
      // Nothing else is polled: the school's info and login once, the badge's count.
      expect(requests.paths().filter((p) => ![DASHBOARD, UNREAD].includes(p))).toEqual(
        expect.not.arrayContaining([LIVE]),
      );
      // The bar's badge: once when the shell starts and once a minute (the shell's refresh).
      await countReaches(() => requests.count(UNREAD), 11, UNREAD);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  test('with yesterday chosen the dashboard is not fetched again', async () => {
    let requests!: ReturnType<typeof countRequests>;
    const { page, close } = await openAs('P-1001', {
      lang: 'en',
      onPage: (p) => (requests = countRequests(p)),
    });
    try {
      await expectSeen(page.getByTestId('hero'));
      // Yesterday, chosen through the app's own date store (the picker has its own test).
      await page.getByTestId('pick-date').click();
      const yesterday = daysFromNow(-1);
      await expectSeen(page.getByTestId(`day-${dayKey(yesterday)}`));
      await page.getByTestId(`day-${dayKey(yesterday)}`).click();
      const yesterdays = answerFrom(page, `${DASHBOARD}?date=${dayKey(yesterday)}`);
      await page.getByRole('button', { name: 'Save' }).click();
      await yesterdays;
      await expectSeen(page.getByTestId('back-to-today'));
      await expectSeen(page.getByTestId('hero'));
      await requests.answered();
      await pauseClock(page);
      const before = requests.count(DASHBOARD);
      // Five minutes, each marked by the shell's own refresh: no dashboard request among them.
      await runSteps(page, requests, 5, 60_000, UNREAD);
      expect(requests.count(DASHBOARD)).toBe(before);
    } finally {
      await close();
    }
  });

  test('live classes: one fetch every 30 seconds', async () => {
    let requests!: ReturnType<typeof countRequests>;
    const { page, errors, close } = await openAs('P-1003', {
      lang: 'en',
      onPage: (p) => (requests = countRequests(p)),
    });
    try {
      await expectSeen(page.getByTestId('live-card').first());
      await countReaches(() => requests.count(LIVE), 1, LIVE);
      await requests.answered();
      await pauseClock(page);
      expect(requests.count(LIVE)).toBe(1);
      await runSteps(page, requests, 10, 30_000, LIVE);
      await countReaches(() => requests.count(LIVE), 11, LIVE);
      expect(requests.count(DASHBOARD)).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
