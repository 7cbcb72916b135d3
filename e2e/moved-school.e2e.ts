import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type MovedListener, startMovedListener } from '../demo-server/moved-listener';
import { type RunningDemoServer, startDemoServer } from '../demo-server/server';
import { SCHOOL_NOW } from './support/moment';
import {
  chooseSchool,
  expectPath,
  expectSeen,
  logIn,
  PASSWORD,
  screenshot,
  servers,
  startFresh,
} from './support/steps';

// The demo school moved to another port: its old port sends every request on.
let movedPort: MovedListener;
beforeAll(async () => {
  movedPort = await startMovedListener(servers.school);
});
afterAll(() => movedPort?.close());

describe('a school whose address moved', () => {
  test.each([
    ['to another path of the same school', () => `${servers.school}/s/moved`, 'path'],
    ['to another port', () => movedPort.url, 'port'],
  ])(
    'an http:// address that moved %s: shown, taken once accepted, a working login there that says so',
    async (_case, typed, name) => {
      const { page } = await startFresh();
      await page.getByRole('button', { name: 'English' }).click();
      await chooseSchool(page, typed());
      await expectSeen(
        page.getByText('This school server answers at another address. Use it from now on?'),
      );
      const card = page.getByTestId('school-moved');
      await expectSeen(card.getByText(servers.school, { exact: true }));
      // Nothing is chosen until the principal says so.
      await expectPath(page, '/school');
      await screenshot(page, `school-moved-${name}-en-light`);

      const use = page.getByRole('button', { name: 'Use this address' });
      await expectSeen(use);
      await use.click();
      await expectPath(page, '/login');
      const line = page.getByTestId('login-notice');
      await expectSeen(line.getByText(`The school's address is now: ${servers.school}`));
      await screenshot(page, `login-moved-${name}-en-light`);

      // The old address would send the login on, which the app never follows: a login that
      // works went to the address the school answered at.
      await logIn(page, 'P-1001');
      await page.waitForURL((url) => !url.pathname.startsWith('/login'));
      // The recent schools keep the new address.
      const recent = await page.evaluate(() => localStorage.getItem('recent_schools'));
      expect(JSON.parse(recent ?? '[]')[0]).toBe(servers.school);
    },
  );
});

/** A key and a certificate for 127.0.0.1 made for this run (the browser is told to trust it). */
function selfSignedCertificate(): { key: string; cert: string } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tallyra-tls-'));
  try {
    const [key, cert] = [path.join(dir, 'key.pem'), path.join(dir, 'cert.pem')];
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-keyout',
        key,
        '-out',
        cert,
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
      ],
      { stdio: 'ignore' },
    );
    return { key: fs.readFileSync(key, 'utf8'), cert: fs.readFileSync(cert, 'utf8') };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

describe('a school that moved to https', () => {
  let secure: RunningDemoServer;
  let plain: MovedListener;
  beforeAll(async () => {
    secure = await startDemoServer({
      port: 0,
      now: SCHOOL_NOW,
      password: PASSWORD,
      tls: selfSignedCertificate(),
    });
    // Its plain-HTTP address sends everything on to https, as many schools' servers do.
    plain = await startMovedListener(secure.url);
  });
  afterAll(async () => {
    await plain?.close();
    await secure?.close();
  });

  test('an http:// address upgraded to https on the same host is taken at once, and the login says so', async () => {
    const { page } = await startFresh({ ignoreHTTPSErrors: true });
    await page.getByRole('button', { name: 'English' }).click();
    await chooseSchool(page, plain.url);
    // No question: the same host over https is the same school.
    await expectPath(page, '/login');
    await expectSeen(
      page
        .getByTestId('login-notice')
        .getByText(`The school's server moved to a secure (https) address: ${secure.url}`),
    );
    // And no line about plain HTTP any more.
    expect(await page.getByTestId('plain-http-notice').count()).toBe(0);
    await screenshot(page, 'login-secure-now-en-light');
    await logIn(page, 'P-1001');
    await page.waitForURL((url) => !url.pathname.startsWith('/login'));
    const recent = await page.evaluate(() => localStorage.getItem('recent_schools'));
    expect(JSON.parse(recent ?? '[]')[0]).toBe(secure.url);
  });
});
