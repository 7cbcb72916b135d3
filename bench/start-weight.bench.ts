import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { type Browser, chromium, type Page } from 'playwright-core';

import { startDemoServer } from '../demo-server/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { startWebHost } from '../scripts/web-host';
import { APP, BLANK_APP, exportBuild } from './builds';
import { bytesByPackage } from './bundle-composition';

/**
 * How much the app weighs at start-up next to a blank Expo Router + Paper app (bench/blank-app,
 * one route with one text, the same package versions). Both are built in this run when their
 * build is older than their sources, for the web and for Android, then loaded cold in turn in
 * headless Chromium: the app to its school screen (nothing stored), the blank app to its text.
 *
 * Prints, as medians over the loads, the JavaScript the page fetched before its first screen
 * (raw and gzip), first contentful paint and the JS heap after a garbage collection, the
 * Android bytecode bundle, and the ratios app / blank against their goals. Also times login to
 * the first tab (app only), and splits the Android JavaScript by package: what the stack's
 * libraries, the app's own code and the rest add to the blank app's. `BENCH_RUNS` sets the
 * number of loads of each app (default 15). Figures are written to
 * bench/results/start-weight.json as well.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 15);

function bytecodeSize(out: string): number {
  const dir = path.join(out, '_expo', 'static', 'js', 'android');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.hbc') || f.endsWith('.js'))
    .reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
}

/** The Android JavaScript of a readable build, by package (bytes). */
function androidComposition(out: string): Map<string, number> {
  const dir = path.join(out, '_expo', 'static', 'js', 'android');
  const bundle = fs.readdirSync(dir).find((f) => f.endsWith('.js'));
  if (!bundle) throw new Error(`No Android bundle in ${dir}`);
  return bytesByPackage(path.join(dir, bundle), path.join(dir, `${bundle}.map`));
}

/** The libraries the app's stack prescribes that a blank Expo Router + Paper app does not carry. */
const STACK_LIBRARIES = [
  'react-native-reanimated',
  'react-native-gesture-handler',
  '@gorhom/bottom-sheet',
  '@gorhom/portal',
  'react-native-svg',
  'lucide-react-native',
  '@shopify/flash-list',
  '@tanstack/query-core',
  '@tanstack/react-query',
  '@notifee/react-native',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  'react-native-drawer-layout',
  'expo-image',
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'zustand',
];

/**
 * Lines on what the app's Android JavaScript carries beyond the blank app's: the stack's
 * libraries, the app's own code and the rest, and what the blank app plus the stack's libraries
 * alone would weigh against it.
 */
function compositionLines(app: Map<string, number>, blank: Map<string, number>): string[] {
  const sum = (sizes: Map<string, number>) => [...sizes.values()].reduce((a, b) => a + b, 0);
  const extra = (name: string) => (app.get(name) ?? 0) - (blank.get(name) ?? 0);
  const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  const blankTotal = sum(blank);
  const stack = STACK_LIBRARIES.map((name) => [name, extra(name)] as const).filter(
    ([, n]) => n > 0,
  );
  const stackTotal = stack.reduce((total, [, n]) => total + n, 0);
  const own = extra('(app)');
  const rest = sum(app) - blankTotal - stackTotal - own;
  return [
    `Android JavaScript (minified): app ${kib(sum(app))}, blank ${kib(blankTotal)}, ratio ${(sum(app) / blankTotal).toFixed(2)}x`,
    `  beyond the blank app: the stack's libraries ${kib(stackTotal)}, the app's own code ${kib(own)}, the rest ${kib(rest)}`,
    `  the stack's libraries: ${stack
      .sort((a, b) => b[1] - a[1])
      .map(([name, n]) => `${name} ${kib(n)}`)
      .join(', ')}`,
    `  the blank app with only the stack's libraries added: ratio ${((blankTotal + stackTotal) / blankTotal).toFixed(2)}x`,
  ];
}

type Load = { js: number; gzip: number; fcp: number; heap: number; shown: number };

/** One cold load in a fresh profile: until `ready` shows and the first paint is recorded. */
async function coldLoad(
  browser: Browser,
  url: string,
  ready: (page: Page) => Promise<unknown>,
  after?: (page: Page) => Promise<void>,
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const scripts: Promise<Buffer>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.body());
    });
    const start = Date.now();
    await page.goto(url);
    await ready(page);
    const shown = Date.now() - start;
    const fcp = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (paint) resolve(paint.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    const bodies = await Promise.all(scripts);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const load = {
      js: bodies.reduce((sum, b) => sum + b.length, 0),
      gzip: bodies.reduce((sum, b) => sum + zlib.gzipSync(b).length, 0),
      fcp,
      heap: usedSize,
      shown,
    };
    if (after) await after(page);
    return load;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function main() {
  const appWeb = exportBuild(APP, 'web');
  const blankWeb = exportBuild(BLANK_APP, 'web');
  const appAndroid = exportBuild(APP, 'android');
  const blankAndroid = exportBuild(BLANK_APP, 'android');
  const composition = compositionLines(
    androidComposition(exportBuild(APP, 'android', true)),
    androidComposition(exportBuild(BLANK_APP, 'android', true)),
  );

  const school = await startDemoServer({ port: 0 });
  const appHost = await startWebHost({ root: appWeb, port: 0 });
  const blankHost = await startWebHost({ root: blankWeb, port: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
  });
  const app: Load[] = [];
  const blank: Load[] = [];
  const loginToTab: number[] = [];
  try {
    // A warm-up of each, not counted: the first launch of the browser pays for its own start.
    await coldLoad(browser, blankHost.url, (p) => p.getByTestId('blank-text').waitFor());
    await coldLoad(browser, appHost.url, (p) => p.getByTestId('school-address').waitFor());
    for (let run = 0; run < RUNS; run++) {
      const appFirst = run % 2 === 0;
      const loadApp = () =>
        coldLoad(
          browser,
          appHost.url,
          (p) => p.getByTestId('school-address').waitFor(),
          async (page) => {
            await page.getByTestId('school-address').fill(school.url);
            await page.getByTestId('school-next').click();
            await page.getByTestId('login-id').fill('P-1001');
            await page.getByTestId('login-password').fill(school.logins[0]!.password);
            const start = Date.now();
            await page.getByTestId('login-password').press('Enter');
            await page.getByRole('navigation').getByRole('tablist').waitFor();
            loginToTab.push(Date.now() - start);
          },
        ).then((l) => app.push(l));
      const loadBlank = () =>
        coldLoad(browser, blankHost.url, (p) => p.getByTestId('blank-text').waitFor()).then((l) =>
          blank.push(l),
        );
      if (appFirst) {
        await loadApp();
        await loadBlank();
      } else {
        await loadBlank();
        await loadApp();
      }
    }
  } finally {
    await browser.close();
    await Promise.allSettled([appHost.close(), blankHost.close(), school.close()]);
  }

  const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  const mib = (n: number) => `${(n / 1048576).toFixed(1)} MiB`;
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const rows: {
    figure: string;
    app: number;
    blank: number;
    show: (n: number) => string;
    goal?: number;
  }[] = [
    {
      figure: 'web JS before the first screen',
      app: median(app.map((l) => l.js)),
      blank: median(blank.map((l) => l.js)),
      show: kib,
      goal: 1.3,
    },
    {
      figure: 'same, gzip',
      app: median(app.map((l) => l.gzip)),
      blank: median(blank.map((l) => l.gzip)),
      show: kib,
      goal: 1.3,
    },
    {
      figure: 'first contentful paint',
      app: median(app.map((l) => l.fcp)),
      blank: median(blank.map((l) => l.fcp)),
      show: ms,
      goal: 1.3,
    },
    {
      figure: 'JS heap after load',
      app: median(app.map((l) => l.heap)),
      blank: median(blank.map((l) => l.heap)),
      show: mib,
      goal: 1.4,
    },
    {
      figure: 'first screen shown',
      app: median(app.map((l) => l.shown)),
      blank: median(blank.map((l) => l.shown)),
      show: ms,
    },
    {
      figure: 'Android bytecode bundle',
      app: bytecodeSize(appAndroid),
      blank: bytecodeSize(blankAndroid),
      show: kib,
      goal: 1.5,
    },
  ];
  const lines = [`cold loads: ${RUNS} of each, alternating (school screen / blank text)`];
  for (const row of rows) {
    const ratio = row.app / row.blank;
    const verdict =
      row.goal === undefined
        ? ''
        : ` (goal ≤ ${row.goal}x: ${ratio <= row.goal ? 'met' : 'NOT met'})`;
    lines.push(
      `${row.figure}: app ${row.show(row.app)}, blank ${row.show(row.blank)}, ratio ${ratio.toFixed(2)}x${verdict}`,
    );
  }
  lines.push(...composition);
  lines.push(
    `login to the first tab: median ${ms(median(loginToTab))} (min ${Math.min(...loginToTab)}, max ${Math.max(...loginToTab)})`,
  );
  process.stdout.write(`${lines.join('\n')}\n`);

  const results = path.join(__dirname, 'results');
  fs.mkdirSync(results, { recursive: true });
  fs.writeFileSync(
    path.join(results, 'start-weight.json'),
    `${JSON.stringify(
      {
        runs: RUNS,
        figures: rows.map(({ figure, app: a, blank: b, goal }) => ({
          figure,
          app: a,
          blank: b,
          ratio: a / b,
          goal,
        })),
        loginToFirstTab: median(loginToTab),
      },
      null,
      2,
    )}\n`,
  );
}

void main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
