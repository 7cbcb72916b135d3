import type { Route } from 'playwright-core';

import { openAs } from './support/principal';
import { expectSeen, isSeen, pageNow, screenshot } from './support/steps';

const DASHBOARD = '**/principal/dashboard-summary**';

/**
 * Logged in with every dashboard request answered by `answer`, counted from the very first
 * (the route is in place before the app loads).
 */
async function dashboardAnswering(answer: (route: Route) => Promise<void>) {
  const requests = { count: 0 };
  const opened = await openAs('P-1001', {
    onPage: (page) =>
      void page.route(DASHBOARD, (route) => {
        requests.count += 1;
        return answer(route);
      }),
  });
  return { ...opened, requests };
}

describe('a failing dashboard read', () => {
  test('a broken answer shows its error after one request, before a retry would be due', async () => {
    let asked!: () => void;
    const answered = new Promise<void>((resolve) => (asked = resolve));
    const { page, requests } = await dashboardAnswering(async (route) => {
      // The page's clock stands still from the request on, and the test moves it.
      const page = route.request().frame().page();
      await page.clock.pauseAt((await pageNow(page)) + 2000);
      // The school's own answer, headers and all, with a "data" of the wrong kind.
      const response = await route.fetch();
      await route.fulfill({ response, body: JSON.stringify({ success: true, data: [1, 2] }) });
      asked();
    });
    await answered;
    const error = page.getByText('স্কুলের সার্ভার এমন উত্তর পাঠিয়েছে যা অ্যাপ পড়তে পারে না।');
    // A first retry would be 2 s of the page's time after the request: the error comes sooner.
    let ran = 0;
    while (!(await isSeen(error)) && ran < 1900) {
      await page.clock.runFor(100);
      ran += 100;
    }
    expect(await isSeen(error)).toBe(true);
    // An error view shows only once the retries are over: this was the only request.
    expect(requests.count).toBe(1);
    await page.clock.resume();
    await expectSeen(page.getByRole('button', { name: 'আবার চেষ্টা করুন' }));
    await screenshot(page, 'dashboard-broken-answer');
  });

  test('a connection failure is tried twice more before its error shows', async () => {
    const { page, requests } = await dashboardAnswering((route) =>
      route.abort('connectionrefused'),
    );
    // The page is online: the school is what cannot be reached.
    await expectSeen(page.getByText('স্কুলের সার্ভারে পৌঁছানো যায়নি।'), { timeout: 20_000 });
    expect(requests.count).toBe(3);
  });
});
