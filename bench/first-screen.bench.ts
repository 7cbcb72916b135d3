/*
 * Drives one headless browser through several rounds against a local demo school and web host.
 * Each round times an empty start, logs in off the clock, then times a reload that finds the
 * session already there. The readings gather in arrays that outlive the rounds and are summed up
 * once the browser and both servers are closed.
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startDemoServer } from '../demo-server/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { startWebHost } from '../scripts/web-host';

/**
 * How fast the web build reaches its first screens, measured in headless Chromium on this
 * machine: a cold start to the school screen, and a restored session to the first tab. Prints
 * medians over several runs, the JavaScript heap after start-up and the bundle size. Needs a
 * web build (npm run export:web).
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ROOT = path.resolve(__dirname, '..', 'dist', 'web');

/**
 * Sorts a copy, so the caller's array keeps its run order. Seven values give index 3, the true
 * middle; an even count gives the upper of the two middle values.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

async function main() {
  const school = await startDemoServer({ port: 0 });
  const web = await startWebHost({ root: ROOT, port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const cold: number[] = [];
  const restored: number[] = [];
  const heap: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      // A new context starts with empty storage, which makes the first load cold in every run.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      let start = Date.now();
      await page.goto(web.url);
      await page.getByTestId('school-address').waitFor();
      cold.push(Date.now() - start);
      // performance.memory is a Chromium extension missing from the standard DOM types, hence the
      // cast; without it the reading is 0.
      heap.push(
        await page.evaluate(
          () =>
            (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory
              ?.usedJSHeapSize ?? 0,
        ),
      );

      await page.getByTestId('school-address').fill(school.url);
      await page.getByTestId('school-next').click();
      await page.getByTestId('login-id').fill('P-1001');
      await page.getByTestId('login-password').fill(school.logins[0]!.password);
      await page.getByTestId('login-password').press('Enter');
      // The tab list shows that login has finished; reloading earlier could cut it off and leave
      // no session to restore.
      await page.getByRole('navigation').getByRole('tablist').waitFor();

      start = Date.now();
      await page.reload();
      await page.getByRole('navigation').getByRole('tablist').waitFor();
      restored.push(Date.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
    // allSettled waits for both servers even if one fails to close, and keeps that failure from
    // replacing an error thrown by the runs.
    await Promise.allSettled([web.close(), school.close()]);
  }
  const js = path.join(ROOT, '_expo', 'static', 'js', 'web');
  const bundle = fs.readdirSync(js).reduce((sum, f) => sum + fs.statSync(path.join(js, f)).size, 0);
  const lines = [
    `runs: ${RUNS}`,
    `cold start to the school screen: median ${median(cold)} ms (min ${Math.min(...cold)}, max ${Math.max(...cold)})`,
    `restored session to the first tab: median ${median(restored)} ms (min ${Math.min(...restored)}, max ${Math.max(...restored)})`,
    `JS heap after start-up: median ${(median(heap) / 1048576).toFixed(1)} MiB`,
    `web JS bundle: ${(bundle / 1048576).toFixed(2)} MiB`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

void main().catch((error: unknown) => {
  // The non-zero exit code makes execFileSync in bench/run.ts throw, so the benchmarks after this
  // one do not run.
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
