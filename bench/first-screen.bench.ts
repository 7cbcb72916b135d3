import fs from 'node:fs';
import path from 'node:path';

import { type Bench, logIn, median, runBench, WEB_ROOT, withBench } from './bench-browser';

/**
 * How fast the web build reaches its first screens, measured in headless Chromium on this
 * machine: a cold start to the school screen, and a restored session to the first tab. Prints
 * medians over several runs, the JavaScript heap after start-up and the bundle size. Needs a
 * web build (npm run export:web); BENCH_WEB may point at another one.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

async function main(bench: Bench) {
  const { web, browser } = bench;
  const cold: number[] = [];
  const restored: number[] = [];
  const heap: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    let start = Date.now();
    await page.goto(web.url);
    await page.getByTestId('school-address').waitFor();
    cold.push(Date.now() - start);
    heap.push(
      await page.evaluate(
        () =>
          (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory
            ?.usedJSHeapSize ?? 0,
      ),
    );

    await logIn(bench, page);
    await page.getByRole('navigation').getByRole('tablist').waitFor();

    start = Date.now();
    await page.reload();
    await page.getByRole('navigation').getByRole('tablist').waitFor();
    restored.push(Date.now() - start);
    await context.close();
  }
  const js = path.join(WEB_ROOT, '_expo', 'static', 'js', 'web');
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

runBench(() => withBench(main));
