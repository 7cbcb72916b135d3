import type { CDPSession, Page } from 'playwright-core';

import { pickRange } from '../e2e/support/range-calendar';
import { logIn, openApp, runBench, withBench } from './bench-browser';

/**
 * The monthly register of 200 teachers against the daily in/out tab of the same answer: the
 * demo school's "staff-200" at 31 March 2025, March whole (6,200 records in one answer), in
 * headless Chromium with the CPU slowed 4x. For each, the time from the press that asks for
 * the month to its first row drawn, and the share of frames past 50 ms while scrolling: the
 * tab's list down and up (300 frames each way, 60 px a frame), the register down and up its
 * 200 rows and across its 31 days and back at three heights. Prints both and their ratios
 * (target: under 5% of frames past 50 ms). Needs a web build; BENCH_WEB picks another.
 */
const NOW = new Date(2025, 2, 31, 15, 0);
const SLOWDOWN = 4;
const STEP_PX = 60;
const TAB_FRAMES = 300;

// In-page code is plain text: tsx's helpers do not exist in the page.
/** Scrolls an element `frames` frames by `step` px along `axis`; stops at its end. */
const SCROLL = `(testId, axis, step, frames) => new Promise((resolve) => {
  const el = [...document.querySelectorAll('[data-testid="' + testId + '"]')]
    .filter((e) => e.offsetHeight > 0).pop();
  const key = axis === 'x' ? 'scrollLeft' : 'scrollTop';
  const times = [];
  let last = performance.now();
  let left = frames;
  let before = -1;
  const tick = (now) => {
    times.push(now - last);
    last = now;
    const at = el[key];
    // At the end when a step moved it no further (a list's height may grow as rows are drawn).
    if (left-- <= 0 || at === before) return resolve(times);
    before = at;
    el[key] = at + step;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
})`;

async function scroll(page: Page, testId: string, axis: 'x' | 'y', step: number, frames = 10_000) {
  const args = [testId, axis, step, frames].map((a) => JSON.stringify(a)).join(', ');
  return page.evaluate<number[]>(`(${SCROLL})(${args})`);
}

async function slowed(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  return cdp;
}

async function unslowed(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
}

const share = (frames: number[]) => frames.filter((ms) => ms > 50).length / frames.length;

function line(name: string, toRows: number, frames: number[]): string {
  const worst = Math.max(...frames);
  return `${name}: first row ${toRows.toFixed(0)} ms; ${(100 * share(frames)).toFixed(1)}% of ${frames.length} frames past 50 ms (worst ${worst.toFixed(0)} ms)`;
}

/** Logged in under "staff-200", on the reports with March picked. */
async function reportsOfMarch(bench: Parameters<Parameters<typeof withBench>[0]>[0]) {
  const page = await openApp(bench, { now: NOW });
  await page.getByRole('button', { name: 'English' }).click();
  await logIn(bench, page, { scenario: 'staff-200' });
  await page.getByRole('tab', { name: 'Reports' }).click();
  await pickRange(page.getByTestId('chip-date'), '2025-03-01', '2025-03-31', 'en');
  return page;
}

runBench(() =>
  withBench(
    async (bench) => {
      // The daily in/out tab: its 6,200 cards.
      const tab = await reportsOfMarch(bench);
      let cdp = await slowed(tab);
      let start = performance.now();
      await tab.getByTestId('report-tab-2').click();
      await tab.locator('[data-testid="daily-list"] [data-testid="record-card"]').first().waitFor({
        timeout: 120_000,
      });
      const tabFirst = performance.now() - start;
      await tab.waitForTimeout(1000);
      const tabFrames = [
        ...(await scroll(tab, 'daily-list', 'y', STEP_PX, TAB_FRAMES)),
        ...(await scroll(tab, 'daily-list', 'y', -STEP_PX, TAB_FRAMES)),
      ];
      await unslowed(cdp);

      // The register of the same month: 200 rows of 31 days.
      cdp = await slowed(tab);
      start = performance.now();
      await tab.getByRole('button', { name: 'Monthly register' }).click();
      await tab.getByTestId('register-cell').first().waitFor({ timeout: 120_000 });
      const gridFirst = performance.now() - start;
      const rows = await tab.locator('[data-testid^="register-row-"]').count();
      await tab.waitForTimeout(1000);
      const passes: number[][] = [];
      passes.push(await scroll(tab, 'register-list', 'y', STEP_PX));
      passes.push(await scroll(tab, 'register-list', 'y', -STEP_PX));
      for (const down of [0, 4000, 4000]) {
        await tab.getByTestId('register-list').evaluate((el, by) => el.scrollBy(0, by), down);
        passes.push(await scroll(tab, 'register-across', 'x', STEP_PX));
        passes.push(await scroll(tab, 'register-across', 'x', -STEP_PX));
      }
      const gridFrames = passes.flat();

      await unslowed(cdp);
      const teachers = await tab.getByText('Total teachers: 200').count();
      if (teachers !== 1) throw new Error('The register did not show 200 teachers.');

      const lines = [
        `CPU slowed ${SLOWDOWN}x, ${STEP_PX} px a frame (target: under 5% of frames past 50 ms)`,
        line('daily in/out tab, March of staff-200', tabFirst, tabFrames),
        line(`monthly register, same answer (${rows} rows drawn of 200)`, gridFirst, gridFrames),
        `  of which down and up: ${(100 * share(passes.slice(0, 2).flat())).toFixed(1)}%, ` +
          `across and back: ${(100 * share(passes.slice(2).flat())).toFixed(1)}%`,
        `register / tab: first row ${(gridFirst / tabFirst).toFixed(2)}x, share of long frames ` +
          (share(tabFrames) > 0
            ? `${(share(gridFrames) / share(tabFrames)).toFixed(2)}x`
            : `${(100 * share(gridFrames)).toFixed(1)}% against none`),
      ];
      process.stdout.write(`${lines.join('\n')}\n`);
    },
    { now: NOW },
  ),
);
