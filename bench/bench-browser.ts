import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { type RunningDemoServer, startDemoServer } from '../demo-server/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { pickRange } from '../e2e/support/range-calendar';
import { startWebHost } from '../scripts/web-host';

/** The web build under test: BENCH_WEB, or the project's own build. */
export const WEB_ROOT = path.resolve(
  process.env.BENCH_WEB ?? path.join(__dirname, '..', 'dist', 'web'),
);

export interface Bench {
  school: RunningDemoServer;
  web: { url: string };
  browser: Browser;
}

/** Starts the demo school, the web host and Chromium, runs `body`, and closes all three. */
export async function withBench(
  body: (bench: Bench) => Promise<void>,
  options: { now?: Date } = {},
): Promise<void> {
  const school = await startDemoServer({ port: 0, ...(options.now ? { now: options.now } : {}) });
  const web = await startWebHost({ root: WEB_ROOT, port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    await body({ school, web, browser });
  } finally {
    await browser.close();
    await Promise.allSettled([web.close(), school.close()]);
  }
}

/**
 * A phone-sized page at the app's school screen; with `now`, the page's clock starts there and
 * runs on. A fixed time (`clock.setFixedTime`) would stop `Date.now()`, and React Native Web's
 * scroll views time their scroll events by it: a scroll that never pauses would report only its
 * first event, so the list would neither draw new rows nor load its next page.
 */
export async function openApp(bench: Bench, options: { now?: Date } = {}): Promise<Page> {
  const context = await bench.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (options.now) await page.clock.install({ time: options.now });
  await page.goto(bench.web.url);
  await page.getByTestId('school-address').waitFor();
  return page;
}

/** From the school screen: the school (under a scenario when given), then the login. */
export async function logIn(
  bench: Bench,
  page: Page,
  options: { scenario?: string; login?: string } = {},
): Promise<void> {
  const scoped = options.scenario ? `${bench.school.url}/s/${options.scenario}` : bench.school.url;
  await page.getByTestId('school-address').fill(scoped);
  await page.getByTestId('school-next').click();
  await page.getByTestId('login-id').fill(options.login ?? 'P-1001');
  await page.getByTestId('login-password').fill(bench.school.logins[0]!.password);
  await page.getByTestId('login-password').press('Enter');
}

/**
 * The JavaScript heap in use after a full collection, with the memory of its array buffers
 * (a typed array keeps its data outside the heap, where the heap's own size misses it), in
 * bytes.
 */
export async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize, backingStorageSize = 0 } = (await cdp.send('Runtime.getHeapUsage')) as {
    usedSize: number;
    backingStorageSize?: number;
  };
  await cdp.detach();
  return usedSize + backingStorageSize;
}

/** Every element in the page's document. */
export const elementCount = (page: Page): Promise<number> =>
  page.evaluate(() => document.getElementsByTagName('*').length);

/** Milliseconds of script per second of wall time over `ms`, as Chromium counts it. */
export async function scriptPerSecond(page: Page, ms: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    const of = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    return { script: of('ScriptDuration'), at: of('Timestamp') };
  };
  const before = await read();
  await page.waitForTimeout(ms);
  const after = await read();
  await cdp.detach();
  return ((after.script - before.script) * 1000) / (after.at - before.at);
}

// In-page code is plain text: tsx's helpers do not exist in the page.
const STYLE_WRITES = `(wait, shown) => new Promise((resolve) => {
  let all = 0;
  let hidden = 0;
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      all++;
      if (!record.target.closest(shown)) hidden++;
    }
  });
  observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'] });
  setTimeout(() => {
    observer.disconnect();
    resolve({ all, hidden });
  }, wait);
})`;

/**
 * Style writes over `ms`: all of them, and those on elements outside `shown` (the selector of
 * what is on screen: the shown tab and the tab bar), which nobody can see.
 */
export const styleWrites = (
  page: Page,
  ms: number,
  shown: string,
): Promise<{ all: number; hidden: number }> =>
  page.evaluate(`(${STYLE_WRITES})(${ms}, ${JSON.stringify(shown)})`);

export const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export const mib = (bytes: number): string => (bytes / 1048576).toFixed(1);

/** Runs a benchmark's main, printing its failure and exiting 1 on one. */
export function runBench(main: () => Promise<void>): void {
  void main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  });
}

/** The report filter's range: 3 to 31 March 2025, picked in the calendar. */
export const pickMarch = (page: Page): Promise<void> =>
  pickRange(page.getByTestId('chip-date'), '2025-03-03', '2025-03-31', 'en');

/**
 * From the first tab, in English: the reports, 3 to 31 March picked, until the class log
 * counts `rows` records (the demo school's "log-<rows>" scenario).
 */
export async function showMarchLog(page: Page, rows: number): Promise<void> {
  await page.getByRole('tab', { name: 'Reports' }).click();
  await pickMarch(page);
  await page.waitForFunction(
    (count) =>
      document
        .querySelector('[data-testid="report-page-0"] [data-testid="summary-cell"]')
        ?.getAttribute('aria-label')
        ?.endsWith(`: ${count}`),
    rows,
  );
}
