import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startDemoServer } from '../demo-server/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { startWebHost } from '../scripts/web-host';

/**
 * The alerts tab with a long list, in headless Chromium on this machine: a school whose list
 * holds 2,000 alerts (80 pages of 25) is scrolled to its end page by page. Prints how many rows
 * are mounted against how many are on screen (the recycling list should keep that within 3x),
 * and how long each page takes from the scroll that asks for it to its rows in the list (which
 * should stay flat: the last page's time over the second's). Needs a web build
 * (npm run export:web; BENCH_WEB points at another build).
 */
const ROOT = process.env.BENCH_WEB ?? path.resolve(__dirname, '..', 'dist', 'web');
const PAGES = 80;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

// The in-page parts are plain text: the script runner's helpers do not exist in the page.

/** Scrolls the list to its end and waits until it has grown; the time that took, in ms. */
const APPEND = `(async () => {
  const list = document.querySelector('[data-testid="alerts-list"]');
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

const appendNextPage = (page: Page): Promise<number> => page.evaluate(APPEND);
const rowCounts = (page: Page): Promise<{ mounted: number; visible: number }> =>
  page.evaluate(ROWS);

async function main() {
  const school = await startDemoServer({ port: 0 });
  const web = await startWebHost({ root: ROOT, port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const times: number[] = [];
  let worst = 0;
  let last = { mounted: 0, visible: 0 };
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(web.url);
    await page.getByTestId('school-address').fill(`${school.url}/s/alerts-${PAGES * 25}`);
    await page.getByTestId('school-next').click();
    // This principal opens only the alerts and More tabs: the list is the first screen.
    await page.getByTestId('login-id').fill('P-1005');
    await page.getByTestId('login-password').fill(school.logins[0]!.password);
    await page.getByTestId('login-password').press('Enter');
    await page.getByTestId('alert-card-unread').first().waitFor();
    for (let n = 2; n <= PAGES; n++) {
      times.push(await appendNextPage(page));
      // Let the list settle after the append, as a principal pausing would.
      await page.waitForTimeout(200);
      last = await rowCounts(page);
      if (last.visible > 0) worst = Math.max(worst, last.mounted / last.visible);
    }
    const rows = await page.evaluate<number>(
      `performance.getEntriesByType('resource').filter((e) => e.name.includes('/principal/notifications?')).length`,
    );
    await context.close();
    const early = times.slice(0, 5);
    const late = times.slice(-5);
    const lines = [
      `pages loaded: ${rows} (of ${PAGES}), rows: ${PAGES * 25}`,
      `rows mounted / rows on screen: at most ${worst.toFixed(2)}x (at the end ${last.mounted} / ${last.visible})`,
      `append page 2: ${times[0]!.toFixed(0)} ms; page ${PAGES}: ${times[times.length - 1]!.toFixed(0)} ms; ratio ${(times[times.length - 1]! / times[0]!).toFixed(2)}`,
      `median of pages 2-6: ${median(early).toFixed(0)} ms; of the last 5: ${median(late).toFixed(0)} ms; ratio ${(median(late) / median(early)).toFixed(2)}`,
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    await browser.close();
    await Promise.allSettled([web.close(), school.close()]);
  }
}

void main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
