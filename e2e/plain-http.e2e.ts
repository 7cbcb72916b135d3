/*
 * Checks that the notice of an unencrypted connection follows the scheme of the school's address.
 * On the school screen it comes and goes with what is typed; on the login screen it depends on the
 * school already chosen. Each test starts from its own fresh page, which speaks Bengali until
 * English is pressed, so the Bengali text is expected first. Absence is checked by test id, which
 * holds for both languages.
 */
import {
  chooseSchool,
  expectPath,
  expectSeen,
  screenshot,
  servers,
  startFresh,
} from './support/steps';

const NOTICE = {
  bn: 'এই স্কুলের সংযোগ এনক্রিপ্ট করা নয়: নেটওয়ার্কের অন্যরা আপনার পাঠানো তথ্য পড়তে পারে।',
  en: "This school's connection is not encrypted: others on the network could read what you send.",
};

describe('a school reached over plain HTTP', () => {
  test('the school screen says so while an http:// address is typed, in either language', async () => {
    const { page } = await startFresh();
    const field = page.getByTestId('school-address');
    const notice = page.getByTestId('plain-http-notice');

    await field.fill('rupnagar.edu.bd');
    expect(await notice.count()).toBe(0);
    await field.fill('http://rupnagar.edu.bd');
    await expectSeen(page.getByText(NOTICE.bn));
    await page.getByRole('button', { name: 'English' }).click();
    await expectSeen(page.getByText(NOTICE.en));
    await screenshot(page, 'plain-http-school');
    await field.fill('https://rupnagar.edu.bd');
    // Waits for the removal, since a count read at once could still find the old notice.
    await notice.waitFor({ state: 'detached' });
  });

  test('the login screen of a plain-HTTP school says so, in either language', async () => {
    const { page } = await startFresh();
    await chooseSchool(page, servers.school);
    await expectPath(page, '/login');
    await expectSeen(page.getByText(NOTICE.bn));
    await page.getByRole('button', { name: 'English' }).click();
    await expectSeen(page.getByText(NOTICE.en));
    await screenshot(page, 'plain-http-login');
  });

  test('the login screen of an HTTPS school does not', async () => {
    const { page } = await startFresh();
    // The demo school speaks plain HTTP only: this school's answer is given by the browser.
    await page.route('https://rupnagar.example/api/app/info', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({ success: true, data: { school: { name: 'Rupnagar Secure' } } }),
      }),
    );
    // The route above must be in place before the school is chosen, or the request would go out to
    // the network.
    await chooseSchool(page, 'https://rupnagar.example');
    await expectPath(page, '/login');
    await expectSeen(page.getByText('Rupnagar Secure'));
    expect(await page.getByTestId('plain-http-notice').count()).toBe(0);
  });
});
