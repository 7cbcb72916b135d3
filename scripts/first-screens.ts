/*
 * Starts the demo school and a host for the build, then walks one browser through the login once
 * per theme, saving a picture at each stop. The steps build on one another: the login form is
 * reached through the school address, and the tabs through the login. Each theme gets its own
 * browser context, so the dark run starts without the session the light run left.
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startDemoServer } from '../demo-server/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { startWebHost } from './web-host';

/**
 * Screenshots of the school screen, the login screen and the first tab of a web build, in both
 * themes, at a fixed time: `npx tsx scripts/first-screens.ts <web build> <folder>`. Two runs
 * (before and after a change) give pictures to compare side by side.
 */
const [build = 'dist/web', out = 'e2e/artifacts/first-screens'] = process.argv.slice(2);
/**
 * 09:30 at +06:00 is 03:30 UTC; the explicit offset gives the same instant whatever time zone the
 * machine is in.
 */
const NOW = new Date('2025-03-12T09:30:00+06:00');

async function main() {
  fs.mkdirSync(out, { recursive: true });
  const school = await startDemoServer({ port: 0, now: NOW });
  const web = await startWebHost({ root: path.resolve(build), port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    for (const colorScheme of ['light', 'dark'] as const) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        colorScheme,
      });
      const page = await context.newPage();
      // Set before the page loads, so the app's first reading of the date is already NOW, the time
      // the demo school was given. Timers still run.
      await page.clock.setFixedTime(NOW);
      await page.goto(web.url);
      await page.getByTestId('school-address').waitFor();
      // Without this wait the picture could show a fallback font.
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: path.join(out, `school-${colorScheme}.png`) });
      await page.getByTestId('school-address').fill(school.url);
      await page.getByTestId('school-next').click();
      await page.getByTestId('login-id').waitFor();
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: path.join(out, `login-${colorScheme}.png`) });
      await page.getByTestId('login-id').fill('P-1001');
      // The password comes from the first login in the list, so that entry has to belong to
      // P-1001.
      await page.getByTestId('login-password').fill(school.logins[0]!.password);
      await page.getByTestId('login-password').press('Enter');
      await page.getByRole('navigation').getByRole('tablist').waitFor();
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(800);
      await page.screenshot({ path: path.join(out, `first-tab-${colorScheme}.png`) });
      await context.close();
    }
  } finally {
    await browser.close();
    // allSettled lets one server close even when closing the other fails.
    await Promise.allSettled([web.close(), school.close()]);
  }
}

void main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
