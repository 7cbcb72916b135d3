/*
 * Holds back the answer to a refresh so that its running state can be looked at for as long as
 * needed. Each row opens one screen and waits for its first content; only then are requests to
 * that screen's path caught in a list. The button is pressed twice, one request must be held, and
 * letting it go must end the progress.
 */
import type { Page, Route } from 'playwright-core';

import { openAs } from './support/principal';
import { expectSeen, screenshot } from './support/steps';

type Screen = [name: string, open: (page: Page) => Promise<void>, path: string, testId: string];

/**
 * Called while the table is built, it returns the opener that gets its page later, inside the
 * test.
 */
const tab = (name: string) => async (page: Page) => {
  await page.getByRole('tab', { name }).click();
};
const reportTab = (i: number) => async (page: Page) => {
  await page.getByRole('tab', { name: 'Reports' }).click();
  await page.getByTestId(`report-tab-${i}`).click();
};

describe('the refresh button of the web', () => {
  test.each<Screen>([
    ['the dashboard', tab('Dashboard'), '/principal/dashboard-summary', 'hero'],
    ['live classes', tab('Live'), '/principal/live-classes', 'live-count'],
    ['the alerts', tab('Alerts'), '/principal/notifications', 'alerts-list'],
    ['the class log', reportTab(0), '/principal/class-history', 'class-log-list'],
    ['the routine check', reportTab(1), '/principal/routine-attendance-report', 'routine-list'],
    ['the daily in/out', reportTab(2), '/principal/daily-attendance-report', 'daily-list'],
  ])('on %s sends one new request and shows its progress', async (name, open, path, ready) => {
    const { page } = await openAs('P-1001', { lang: 'en' });
    await open(page);
    await expectSeen(page.getByTestId(ready));

    // From here every request of the screen's read is counted and held until let go.
    const held: Route[] = [];
    // Matching the end of the pathname leaves the query out, so a request for another date would
    // count too. The handler only stores the route, which keeps the request pending.
    await page.route(
      (url) => url.pathname.endsWith(path),
      (route) => void held.push(route),
    );
    const button = page.getByRole('button', { name: 'Refresh' }).filter({ visible: true });
    expect(await button.count()).toBe(1);
    expect(await button.getAttribute('aria-busy')).not.toBe('true');
    await expectSeen(button);
    await button.click();
    // Matches the same button only once it is marked busy, so the second press surely falls within
    // the first one's run.
    await button.and(page.locator('[aria-busy="true"]')).waitFor();
    await expectSeen(button.getByRole('progressbar'));
    // A second press while it runs starts nothing.
    await button.click();
    await screenshot(page, `refresh-button-${path.split('/').pop()}`);
    expect(held).toHaveLength(1);

    await page.unroute((url) => url.pathname.endsWith(path));
    await Promise.all(held.map((route) => route.continue()));
    await page.locator('[aria-busy="true"]').and(button).waitFor({ state: 'detached' });
    expect(await button.getByRole('progressbar').count()).toBe(0);
    expect(held).toHaveLength(1);
    void name;
  });
});
