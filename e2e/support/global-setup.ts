import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startDemoServer } from '../../demo-server/server';
import { startWebHost } from '../../scripts/web-host';
import { writeServers } from './servers';

const ROOT = path.resolve(__dirname, '..', '..');
// E2E_ID gives a run its own web build and server list, so runs in parallel work trees or
// sessions do not overwrite each other's.
const WEB_BUILD = path.join(ROOT, 'dist', process.env.E2E_ID ? `web-${process.env.E2E_ID}` : 'web');

// The newest app source or asset: a build older than it is made again.
function newestSource(): number {
  const walk = (dir: string): number => {
    let latest = 0;
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      latest = Math.max(latest, entry.isDirectory() ? walk(full) : fs.statSync(full).mtimeMs);
    }
    return latest;
  };
  const files = ['app.config.ts', 'package-lock.json', 'index.ts'].map((f) => path.join(ROOT, f));
  return Math.max(
    walk(path.join(ROOT, 'src')),
    walk(path.join(ROOT, 'assets')),
    ...files.map((f) => (fs.existsSync(f) ? fs.statSync(f).mtimeMs : 0)),
  );
}

/**
 * Before the browser tests: a web build (made here when there is none), the demo school and a
 * static host for the app, each on a free port of 127.0.0.1.
 */
export default async function globalSetup(): Promise<void> {
  const index = path.join(WEB_BUILD, 'index.html');
  const stale =
    !fs.existsSync(index) ||
    fs.statSync(index).mtimeMs < newestSource() ||
    process.env.E2E_REBUILD === '1';
  if (stale) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_BUILD], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    });
  }
  const school = await startDemoServer({ port: 0, testHooks: true });
  const web = await startWebHost({ root: WEB_BUILD, port: 0 });
  writeServers({ web: web.url, school: school.url });
  (globalThis as { __e2eStop?: () => Promise<unknown> }).__e2eStop = () =>
    Promise.allSettled([web.close(), school.close()]);
}
