import path from 'node:path';

import { startDemoServer } from '../demo-server/server';
import { startWebHost } from './web-host';

/**
 * The demo: the demo school server and the web app, both on 127.0.0.1. Prints where to open
 * the app, the school address to type and the demo logins. With DEMO_SCHOOL=off the web app
 * alone, for a demo school run apart (`npm run demo-server`) that can be stopped by itself.
 */
async function main() {
  const schoolPort = Number(process.env.DEMO_SCHOOL_PORT ?? 4010);
  const webPort = Number(process.env.DEMO_WEB_PORT ?? 8081);
  const web = await startWebHost({ root: path.resolve(__dirname, '../dist/web'), port: webPort });
  if (process.env.DEMO_SCHOOL === 'off') {
    process.stdout.write(`\nTallyra Check-in (web): ${web.url}\nPress Ctrl+C to stop.\n`);
    const stopWeb = async () => {
      await web.close();
      process.exit(0);
    };
    process.on('SIGINT', () => void stopWeb());
    process.on('SIGTERM', () => void stopWeb());
    return;
  }
  const school = await startDemoServer({ port: schoolPort });
  const lines = [
    '',
    'Tallyra Check-in (web) against the demo school',
    '',
    `  Open the app:            ${web.url}`,
    `  School address to type:  ${school.url}`,
    '',
    '  Logins (password, then who):',
    ...school.logins.map((l) => `    ${l.login.padEnd(10)} ${l.password.padEnd(10)} ${l.label}`),
    '',
    'Press Ctrl+C to stop.',
    '',
  ];
  process.stdout.write(lines.join('\n'));
  const stop = async () => {
    await Promise.allSettled([web.close(), school.close()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

void main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
