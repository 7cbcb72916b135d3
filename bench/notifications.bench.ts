import type { Page } from 'playwright-core';

import { type Bench, logIn, median, openApp, runBench, withBench } from './bench-browser';

/**
 * The alerts tab with a long list, in headless Chromium on this machine: a school whose list
 * holds 2,000 alerts (80 pages of 25) is scrolled to its end page by page. Prints how many rows
 * are mounted against how many are on screen (the recycling list should keep that within 3x),
 * and how long each page takes from the scroll that asks for it to its rows in the list (which
 * should stay flat: the last page's time over the second's). The list also asks for a page by
 * itself while its end is near, so fewer scrolls than pages may reach the end. Needs a web
 * build (npm run export:web; BENCH_WEB points at another build).
 */
const PAGES = 80;

// The in-page parts are plain text: the script runner's helpers do not exist in the page.

/** The alerts pages the school has answered so far. */
const ANSWERED = `performance.getEntriesByType('resource').filter((e) => e.name.includes('/principal/notifications?')).length`;

/**
 * Scrolls the list to its end and waits until it has grown; the time that took, in ms. Null,
 * with no scroll, once every page has been answered (read in the same task as the list's height,
 * so no answer slips in between).
 */
const APPEND = `(async () => {
  const list = document.querySelector('[data-testid="alerts-list"]');
  if (${ANSWERED} >= ${PAGES}) return null;
  const before = list.scrollHeight;
  const start = performance.now();
  list.scrollTop = list.scrollHeight;
  list.dispatchEvent(new Event('scroll'));
  await new Promise((resolve, reject) => {
    const give = setTimeout(() => reject(new Error('the next page did not arrive')), 20000);
    const tick = () => {
      if (list.scrollHeight > before) { clearTimeout(give); resolve(); }
      else requestAnimationFrame(tick);
    };
    tick();
  });
  return performance.now() - start;
})()`;

/** Rows in the page's tree, and rows that can be seen in the list's window. */
const ROWS = `(() => {
  const frame = document.querySelector('[data-testid="alerts-list"]').getBoundingClientRect();
  const cards = [...document.querySelectorAll('[data-testid^="alert-card-"]')];
  const visible = cards.filter((card) => {
    const box = card.getBoundingClientRect();
    return box.bottom > frame.top && box.top < frame.bottom && box.height > 0;
  }).length;
  return { mounted: cards.length, visible };
})()`;

const appendNextPage = (page: Page): Promise<number | null> => page.evaluate(APPEND);
const rowCounts = (page: Page): Promise<{ mounted: number; visible: number }> =>
  page.evaluate(ROWS);

async function main(bench: Bench) {
  const times: number[] = [];
  let worst = 0;
  let last = { mounted: 0, visible: 0 };
  const page = await openApp(bench);
  // This principal opens only the alerts and More tabs: the list is the first screen.
  await logIn(bench, page, { scenario: `alerts-${PAGES * 25}`, login: 'P-1005' });
  await page.getByTestId('alert-card-unread').first().waitFor();
  for (let time = await appendNextPage(page); time !== null; time = await appendNextPage(page)) {
    times.push(time);
    // Let the list settle after the append, as a principal pausing would.
    await page.waitForTimeout(200);
    last = await rowCounts(page);
    if (last.visible > 0) worst = Math.max(worst, last.mounted / last.visible);
  }
  const rows = await page.evaluate<number>(ANSWERED);
  const early = times.slice(0, 5);
  const late = times.slice(-5);
  const lines = [
    `pages loaded: ${rows} (of ${PAGES}), rows: ${PAGES * 25}`,
    `rows mounted / rows on screen: at most ${worst.toFixed(2)}x (at the end ${last.mounted} / ${last.visible})`,
    `scrolls to the end that brought rows: ${times.length}, for the ${rows - 1} pages after the first`,
    `append page 2: ${times[0]!.toFixed(0)} ms; the last append: ${times[times.length - 1]!.toFixed(0)} ms; ratio ${(times[times.length - 1]! / times[0]!).toFixed(2)}`,
    `median of the first 5 appends: ${median(early).toFixed(0)} ms; of the last 5: ${median(late).toFixed(0)} ms; ratio ${(median(late) / median(early)).toFixed(2)}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

runBench(() => withBench(main));
