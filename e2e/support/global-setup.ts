import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { startDemoServer } from '../../demo-server/server';
import { webBuildStale } from '../../scripts/build-sources';
import { startWebHost } from '../../scripts/web-host';
import { SCHOOL_NOW } from './moment';
import { writeServers } from './servers';

const ROOT = path.resolve(__dirname, '..', '..');
// E2E_ID gives a run its own web build and server list, so runs in parallel work trees or
// sessions do not overwrite each other's.
const WEB_BUILD = path.join(ROOT, 'dist', process.env.E2E_ID ? `web-${process.env.E2E_ID}` : 'web');

/**
 * Before the browser tests: a web build (made here when there is none), the demo school and a
 * second one (fixed at the tests' moment, as the pages' clocks are) and a static host for the app, each on a free
 * port of 127.0.0.1.
 */
export default async function globalSetup(): Promise<void> {
  if (webBuildStale(WEB_BUILD) || process.env.E2E_REBUILD === '1') {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_BUILD], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    });
  }
  const school = await startDemoServer({ port: 0, testHooks: true, now: SCHOOL_NOW });
  const second = await startDemoServer({
    port: 0,
    testHooks: true,
    now: SCHOOL_NOW,
    school: 'second',
  });
  const web = await startWebHost({ root: WEB_BUILD, port: 0 });
  writeServers({ web: web.url, school: school.url, secondSchool: second.url });
  (globalThis as { __e2eStop?: () => Promise<unknown> }).__e2eStop = () =>
    Promise.allSettled([web.close(), school.close(), second.close()]);
}
