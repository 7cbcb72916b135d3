import type { Page } from 'playwright-core';

import {
  type Bench,
  logIn,
  median,
  openApp,
  runBench,
  showMarchLog,
  withBench,
} from './bench-browser';

/**
 * The class log with 1,000 rows loaded, in headless Chromium on this machine: how many rows are
 * mounted against how many are on screen (the recycling list must keep that within 3x), and the
 * median time to switch report tabs and to apply a new filter. The demo school is fixed at
 * 31 March 2025 and caps the log at 1,000 rows ("log-1000"); the range is 3 to 31 March.
 * Needs a web build (npm run export:web; `npm run bench` makes one). BENCH_WEB picks another.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const NOW = new Date(2025, 2, 31, 15, 0);

/** Rows in the page's DOM, and rows that cross the visible part of the list. */
const rowCounts = (page: Page) =>
  page.getByTestId('report-page-0').evaluate((pageEl) => {
    const view = pageEl.getBoundingClientRect();
    const cards = Array.from(pageEl.querySelectorAll('[data-testid="record-card"]'));
    const visible = cards.filter((card) => {
      const r = card.getBoundingClientRect();
      return r.bottom > view.top && r.top < view.bottom && r.height > 0;
    });
    return { mounted: cards.length, visible: visible.length };
  });

const recordsCell = (page: Page) =>
  page.getByTestId('report-page-0').getByTestId('summary-cell').first().getAttribute('aria-label');

async function main(bench: Bench) {
  const switches: number[] = [];
  const filters: number[] = [];
  let loaded = 0;
  const page = await openApp(bench, { now: NOW });
  await page.getByRole('button', { name: 'English' }).click();
  await logIn(bench, page, { scenario: 'log-1000' });
  page.on('request', (request) => {
    if (request.url().includes('/class-history')) loaded++;
  });
  await showMarchLog(page, 1000);

  // Scroll to the end until the last page has come (no spinner row any more).
  const list = page.getByTestId('class-log-list');
  await list.hover();
  for (let i = 0; i < 600; i++) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(40);
    // The spinner row is not mounted while far from the end: stop once the last page has come.
    const cards = await page.getByTestId('report-page-0').getByTestId('record-card').count();
    if (loaded >= 41 && cards > 0 && (await page.getByTestId('more-spinner').count()) === 0) break;
  }
  await page.waitForTimeout(500);
  const counts = await rowCounts(page);
  const scrolled = loaded;

  for (let run = 0; run < RUNS; run++) {
    let start = Date.now();
    await page.getByTestId('report-tab-1').click();
    await page.getByTestId('report-page-1').getByTestId('record-card').first().waitFor();
    switches.push(Date.now() - start);
    start = Date.now();
    await page.getByTestId('report-tab-0').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="report-tab-0"]')?.getAttribute('aria-selected') ===
        'true',
    );
    await page.getByTestId('report-page-0').getByTestId('record-card').first().waitFor();
    switches.push(Date.now() - start);
  }

  for (let run = 0; run < RUNS; run++) {
    const before = await recordsCell(page);
    const start = Date.now();
    await page.getByTestId('chip-status').click();
    await page.getByTestId(run % 2 === 0 ? 'status-early_leave' : 'status-all').click();
    await page.waitForFunction((old) => {
      const cell = document.querySelector(
        '[data-testid="report-page-0"] [data-testid="summary-cell"]',
      );
      const card = document.querySelector(
        '[data-testid="report-page-0"] [data-testid="record-card"]',
      );
      return cell?.getAttribute('aria-label') !== old && card !== null;
    }, before);
    filters.push(Date.now() - start);
  }
  const lines = [
    `class-log page requests until the end: ${scrolled} (1,000 rows in 40 pages of 25, plus the first day's log)`,
    `rows mounted after scrolling to the end: ${counts.mounted}, on screen: ${counts.visible} (ratio ${(counts.mounted / Math.max(1, counts.visible)).toFixed(2)}; target within 3x)`,
    `switch report tab (to the routine check and back to the kept class log): median ${median(switches)} ms (min ${Math.min(...switches)}, max ${Math.max(...switches)}, ${switches.length} switches)`,
    `apply a new status filter to the class log (new first page shown): median ${median(filters)} ms (min ${Math.min(...filters)}, max ${Math.max(...filters)}, ${filters.length} runs)`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

runBench(() => withBench(main, { now: NOW }));
