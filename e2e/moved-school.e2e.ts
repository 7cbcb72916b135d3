import { type MovedListener, startMovedListener } from '../demo-server/moved-listener';
import { chooseSchool, expectPath, logIn, screenshot, servers, startFresh } from './support/steps';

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
      await page
        .getByText('This school server answers at another address. Use it from now on?')
        .waitFor();
      const card = page.getByTestId('school-moved');
      await card.getByText(servers.school, { exact: true }).waitFor();
      // Nothing is chosen until the principal says so.
      await expectPath(page, '/school');
      await screenshot(page, `school-moved-${name}-en-light`);

      await page.getByRole('button', { name: 'Use this address' }).click();
      await expectPath(page, '/login');
      const line = page.getByTestId('login-notice');
      await line.getByText(`The school's address is now: ${servers.school}`).waitFor();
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
