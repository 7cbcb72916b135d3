import type { Page } from 'playwright-core';

import {
  type Bench,
  elementCount,
  heapUsed,
  logIn,
  mib,
  openApp,
  runBench,
  withBench,
} from './bench-browser';

/**
 * The dashboard's recent activity and the live classes with a huge answer, in headless
 * Chromium: 100,000 activity rows ("activity-100000") and 10,000 running classes
 * ("live-10000") against 50 of each. For each, the time from the login (or the tab's tap) to
 * the screen drawn with its data, the elements in the page and the JavaScript heap; the big
 * answer should cost within 1.5x of the small one's elements and heap. A screen that has not
 * drawn within BENCH_WAIT_MS (60 s) counts as frozen. Needs a web build; BENCH_WEB picks another.
 */
const WAIT_MS = Number(process.env.BENCH_WAIT_MS ?? 60_000);

interface Figures {
  ms: number;
  elements: number;
  heap: number;
}

async function measure(
  bench: Bench,
  scenario: string,
  open: (page: Page) => Promise<void>,
  drawn: (page: Page) => Promise<unknown>,
): Promise<Figures | undefined> {
  const page = await openApp(bench);
  try {
    await page.getByRole('button', { name: 'English' }).click();
    await logIn(bench, page, { scenario });
    // The bar's tab list (the first; builds before the navigation landmark have no other).
    await page.getByRole('tablist').first().waitFor();
    const start = Date.now();
    await open(page);
    await drawn(page);
    const ms = Date.now() - start;
    return { ms, elements: await elementCount(page), heap: await heapUsed(page) };
  } catch {
    return undefined;
  } finally {
    // A frozen page may not close in time; the browser goes at the end anyway.
    void page
      .context()
      .close()
      .catch(() => undefined);
  }
}

const line = (name: string, small: Figures | undefined, big: Figures | undefined) => {
  const show = (f: Figures | undefined) =>
    f
      ? `${f.ms} ms, ${f.elements} elements, heap ${mib(f.heap)} MiB`
      : `not drawn within ${WAIT_MS / 1000} s`;
  const ratio =
    small && big
      ? `; big / small: elements ${(big.elements / small.elements).toFixed(2)}x, heap ${(big.heap / small.heap).toFixed(2)}x (target within 1.5x)`
      : '';
  return `${name}:\n  50: ${show(small)}\n  big: ${show(big)}${ratio}`;
};

runBench(() =>
  withBench(async (bench) => {
    const onDashboard = async () => undefined;
    const dashboardDrawn = (page: Page) => page.getByTestId('hero').waitFor({ timeout: WAIT_MS });
    const toLive = (page: Page) => page.getByRole('tab', { name: 'Live' }).click();
    const liveDrawn = (page: Page) =>
      page.getByTestId('live-card').first().waitFor({ timeout: WAIT_MS });
    const activity50 = await measure(bench, 'activity-50', onDashboard, dashboardDrawn);
    const activityBig = await measure(bench, 'activity-100000', onDashboard, dashboardDrawn);
    const live50 = await measure(bench, 'live-50', toLive, liveDrawn);
    const liveBig = await measure(bench, 'live-10000', toLive, liveDrawn);
    process.stdout.write(
      `${[
        line('dashboard, 100,000 activity rows', activity50, activityBig),
        line('live classes, 10,000 classes', live50, liveBig),
      ].join('\n')}\n`,
    );
  }),
);
