import type { Page } from 'playwright-core';

import { logIn, openApp, pickMarch, runBench, withBench } from './bench-browser';

/**
 * Scrolling long lists on a slow phone, in headless Chromium with the CPU slowed 4x: the
 * alerts tab holding 2,000 alerts ("alerts-2000", all 80 pages loaded first) and the class
 * log holding 1,200 rows ("log-1200", all 48 pages loaded first), each scrolled from top to
 * bottom by a steady 60 px a frame. Prints the share of frames that took longer than 50 ms
 * (target: under 5%). Needs a web build; BENCH_WEB picks another one.
 */
const NOW = new Date(2025, 2, 31, 15, 0);
const SLOWDOWN = 4;
const STEP_PX = 60;

// In-page code is plain text: tsx's helpers do not exist in the page.
/** Scrolls the list to its end until its height stops growing (every page loaded). */
const LOAD_ALL = `async (testId, mark) => {
  // The one holding the rows asked for: an earlier filter's list may still be in the page.
  const list = [...document.querySelectorAll('[data-testid="' + testId + '"]')]
    .filter((el) => el.offsetHeight > 0 && (!mark || el.querySelector(mark))).pop();
  let height = -1;
  let still = 0;
  while (still < 40) {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    if (list.scrollHeight === height) still++;
    else { still = 0; height = list.scrollHeight; }
  }
  list.scrollTop = 0;
  list.dispatchEvent(new Event('scroll'));
  return list.scrollHeight;
}`;

/** Scrolls top to bottom, STEP_PX a frame; the frame times, in ms. */
const SCROLL = `(testId, step, mark) => new Promise((resolve) => {
  // The one holding the rows asked for: an earlier filter's list may still be in the page.
  const list = [...document.querySelectorAll('[data-testid="' + testId + '"]')]
    .filter((el) => el.offsetHeight > 0 && (!mark || el.querySelector(mark))).pop();
  const frames = [];
  let last = performance.now();
  const tick = (now) => {
    frames.push(now - last);
    last = now;
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) return resolve(frames);
    list.scrollTop += step;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
})`;

/**
 * Loads the whole list, runs `loaded` (which throws when the list is not whole), then scrolls
 * it at 4x slowdown; the figures as one line.
 */
async function scrollShare(
  page: Page,
  testId: string,
  mark = '',
  loaded: () => Promise<void> = async () => {},
): Promise<string> {
  const args = (...more: unknown[]) =>
    [testId, ...more, mark].map((a) => JSON.stringify(a)).join(', ');
  const height = await page.evaluate<number>(`(${LOAD_ALL})(${args()})`);
  await loaded();
  await page.waitForTimeout(1000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  const frames = await page.evaluate<number[]>(`(${SCROLL})(${args(STEP_PX)})`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const long = frames.filter((ms) => ms > 50).length;
  const worst = Math.max(...frames);
  return `${((100 * long) / frames.length).toFixed(1)}% of ${frames.length} frames past 50 ms (worst ${worst.toFixed(0)} ms; list ${height} px)`;
}

/** The class log of "log-1200" over the March range: its rows and pages of 25. */
const LOG_ROWS = 1200;
const LOG_FROM = '2025-03-03';

/**
 * Watches the class-log pages the school sends for the March range. `expectWhole` throws unless
 * every page up to the last has come, with `expected` rows in all: a figure for a part of the
 * log would say nothing about the whole.
 */
function watchLogPages(page: Page) {
  const rows = new Map<number, Promise<number>>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('/class-history') || url.searchParams.get('from_date') !== LOG_FROM)
      return;
    const read = response
      .json()
      .then((answer: { data?: unknown[] }) => answer.data?.length ?? 0)
      .catch(() => 0);
    rows.set(Number(url.searchParams.get('page')), read);
  });
  return {
    async expectWhole(expected: number) {
      const pages = Math.ceil(expected / 25);
      let got = 0;
      for (const count of rows.values()) got += await count;
      const missing = Array.from({ length: pages }, (_, i) => i + 1).filter((n) => !rows.has(n));
      if (missing.length > 0 || got !== expected) {
        throw new Error(
          `The class log did not load whole: ${got} of ${expected} rows came, ` +
            `${pages - missing.length} of ${pages} pages (first missing: ${missing[0] ?? 'none'}).`,
        );
      }
    },
  };
}

runBench(() =>
  withBench(
    async (bench) => {
      const alerts = await openApp(bench);
      await alerts.getByRole('button', { name: 'English' }).click();
      // This principal sees only the alerts and More: the alerts are the first tab.
      await logIn(bench, alerts, { scenario: 'alerts-2000', login: 'P-1005' });
      await alerts
        .getByTestId(/^alert-card-/)
        .first()
        .waitFor();
      const alertLine = await scrollShare(alerts, 'alerts-list');
      await alerts.context().close();

      const log = await openApp(bench, { now: NOW });
      const logPages = watchLogPages(log);
      await log.getByRole('button', { name: 'English' }).click();
      await logIn(bench, log, { scenario: 'log-1200' });
      await log.getByRole('tab', { name: 'Reports' }).click();
      await pickMarch(log);
      await log.waitForFunction(() =>
        document
          .querySelector('[data-testid="report-page-0"] [data-testid="summary-cell"]')
          ?.getAttribute('aria-label')
          ?.endsWith(': 1200'),
      );
      const logLine = await scrollShare(
        log,
        'class-log-list',
        '[data-testid="summary-cell"][aria-label$=": 1200"]',
        () => logPages.expectWhole(LOG_ROWS),
      );
      await log.context().close();

      const lines = [
        `CPU slowed ${SLOWDOWN}x, ${STEP_PX} px a frame (target: under 5% of frames past 50 ms)`,
        `alerts-2000: ${alertLine}`,
        `class log, log-1200: ${logLine}`,
      ];
      process.stdout.write(`${lines.join('\n')}\n`);
    },
    { now: NOW },
  ),
);
