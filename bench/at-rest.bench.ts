import type { Page } from 'playwright-core';

import { logIn, openApp, runBench, scriptPerSecond, styleWrites, withBench } from './bench-browser';

/**
 * How much the app works while nobody touches it, in headless Chromium: script time per second
 * on the school screen, then on each tab once it has drawn its data and settled (every tab
 * visited before it stays alive behind it), as a ratio to the school screen's (target: at most
 * 2x); and the style writes made on elements nobody can see while More shows after every
 * other tab was visited (target: none). Needs a web build; BENCH_WEB picks another one.
 */
const SETTLE_MS = 1500;
const MEASURE_MS = Number(process.env.BENCH_REST_MS ?? 4000);

const TABS: [string, (page: Page) => Promise<unknown>][] = [
  ['Dashboard', (page) => page.getByTestId('hero').waitFor()],
  ['Live', (page) => page.getByTestId('live-count').waitFor()],
  ['Reports', (page) => page.getByTestId('summary-cell').first().waitFor()],
  [
    'Alerts',
    (page) =>
      page
        .getByTestId(/^alert-card-/)
        .first()
        .waitFor(),
  ],
  ['More', (page) => page.getByText('English', { exact: true }).first().waitFor()],
];

runBench(() =>
  withBench(async (bench) => {
    const page = await openApp(bench);
    await page.getByRole('button', { name: 'English' }).click();
    await page.waitForTimeout(SETTLE_MS);
    const school = await scriptPerSecond(page, MEASURE_MS);
    await logIn(bench, page);
    await page.getByRole('navigation').getByRole('tablist').waitFor();
    // A school screen that runs no script at all would make every ratio endless: 1 ms/s at least.
    const base = Math.max(school, 1);
    const lines = [`school screen at rest: ${school.toFixed(1)} ms of script per s`];
    let worst = 0;
    for (const [name, ready] of TABS) {
      await page.getByRole('tab', { name }).click();
      await ready(page);
      await page.waitForTimeout(SETTLE_MS);
      const tab = await scriptPerSecond(page, MEASURE_MS);
      worst = Math.max(worst, tab / base);
      lines.push(
        `${name} at rest: ${tab.toFixed(1)} ms/s, ${(tab / base).toFixed(1)}x the school screen`,
      );
    }
    // On More now, with every other tab alive behind it.
    const writes = await styleWrites(page, 2000, '[data-testid="more"], [role="tablist"]');
    lines.push(
      `worst tab at rest: ${worst.toFixed(1)}x the school screen (target: at most 2x; the school screen counted as at least 1 ms/s)`,
      `style writes in 2 s on More with the other tabs hidden: ${writes.hidden} on hidden elements (target 0), ${writes.all} in all`,
    );
    process.stdout.write(`${lines.join('\n')}\n`);
  }),
);
