import net from 'node:net';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { startWebHost } from '../scripts/web-host';
import { APP, BLANK_APP, exportBuild } from './builds';

/**
 * Lighthouse's accessibility score of the school screen (the first screen of a fresh
 * installation) next to the blank app's, both web builds served from 127.0.0.1 and audited in
 * the Chromium on PATH with Lighthouse's mobile settings. The goal is the blank app's score.
 * Prints each audit that failed on the app, so a lower score says what to fix.
 */
const GOAL = 'the blank app';

/** A free port of 127.0.0.1 for the browser's debugging connection. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

type Audit = { id: string; title: string; score: number | null; scoreDisplayMode: string };

async function main() {
  const appHost = await startWebHost({ root: exportBuild(APP, 'web'), port: 0 });
  const blankHost = await startWebHost({ root: exportBuild(BLANK_APP, 'web'), port: 0 });
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
  });
  // Lighthouse is an ES module; this file runs as CommonJS.
  const { default: lighthouse } = await import('lighthouse');
  const audit = async (url: string) => {
    const result = await lighthouse(
      url,
      { port, onlyCategories: ['accessibility'], logLevel: 'error', output: 'json' },
      undefined,
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits } = result.lhr;
    const failed = Object.values(audits as Record<string, Audit>).filter(
      (a) => a.scoreDisplayMode === 'binary' && a.score === 0,
    );
    return { score: Math.round((categories.accessibility?.score ?? 0) * 100), failed };
  };
  try {
    const blank = await audit(blankHost.url);
    const app = await audit(appHost.url);
    const lines = [
      `Lighthouse accessibility (mobile): school screen ${app.score}, blank app ${blank.score} (goal: ${GOAL}'s: ${app.score >= blank.score ? 'met' : 'NOT met'})`,
      ...app.failed.map((a) => `  failed on the school screen: ${a.id} (${a.title})`),
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    await browser.close();
    await Promise.allSettled([appHost.close(), blankHost.close()]);
  }
}

void main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
