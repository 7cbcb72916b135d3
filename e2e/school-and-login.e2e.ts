/*
 * Drives the app in a browser through its first steps: typing a school's address, which is probed
 * at /api/app/info, then logging in at /login and landing on a page of the principal's own. Tests
 * begin with a fresh start or a ready login, act through the step helpers, and judge by the path,
 * the visible Bengali text and the requests the page sends. Where a request matters, its listener
 * is set before the action that causes it. The last group repeats the path under double presses,
 * left-over tokens and a second tab, where the chosen school is shared between tabs but the login
 * is not.
 */
import { json, startStandIn } from './support/stand-in-server';
import {
  chooseSchool,
  expectPath,
  expectSeen,
  loggedInAs,
  logIn,
  PASSWORD,
  screenshot,
  servers,
  startFresh,
} from './support/steps';

/**
 * Parsed once for its parts: host includes the port and serves to build addresses, hostname leaves
 * it out and is what a recent school's row is named by.
 */
const schoolUrl = new URL(servers.school);

describe('choosing the school', () => {
  test('a fresh start shows the school screen in Bengali, in Noto Sans Bengali', async () => {
    const { page } = await startFresh();
    await expectPath(page, '/school');
    const welcome = page.getByText('স্বাগতম');
    await expectSeen(welcome);
    await expectSeen(page.getByText('স্কুলের ওয়েবসাইটের ঠিকানা'));
    // The computed value is the declared font list, not the one font drawn, so the test looks for
    // the name within it.
    const family = await welcome.evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family).toContain('NotoSansBengali');
  });

  test('a blank address is refused without a request', async () => {
    const { page } = await startFresh();
    const requests: string[] = [];
    // Listening starts before the address is submitted, so a probe sent at once would be recorded.
    // The list takes every request of the page, hence the filter on /app/info below.
    page.on('request', (r) => requests.push(r.url()));
    await chooseSchool(page, '   ');
    await expectSeen(page.getByText('ঠিকানাটা ঠিক নেই।'));
    expect(requests.filter((url) => url.includes('/app/info'))).toEqual([]);
  });

  test('an address without a scheme is probed over https', async () => {
    const { page } = await startFresh();
    // Set up before the address is submitted: a request that had already gone out would not be
    // seen, and the wait would time out.
    const probe = page.waitForRequest((r) => r.url().includes('/app/info'));
    await chooseSchool(page, `${schoolUrl.host}`);
    // The wait ends when the request is issued, not when it is answered, so its address can be
    // read although the connection then fails.
    expect((await probe).url()).toBe(`https://${schoolUrl.host}/api/app/info`);
    // The demo school speaks plain HTTP, so the secure connection cannot be made: the page is
    // online, so the school is what cannot be reached; the app's own failure text is in the
    // app's language.
    await expectSeen(page.getByText('স্কুলের সার্ভারে পৌঁছানো যায়নি।'));
    await expectPath(page, '/school');
  });

  test('an address typed with a trailing "/api" works and moves on to the login', async () => {
    const { page } = await startFresh();
    const probe = page.waitForRequest((r) => r.url().includes('/app/info'));
    // The typed "/api/" must not be doubled: the probe goes to /api/app/info, not to
    // /api/api/app/info.
    await chooseSchool(page, `${servers.school}/api/`);
    expect((await probe).url()).toBe(`${servers.school}/api/app/info`);
    await expectPath(page, '/login');
    await expectSeen(page.getByText('রূপনগর মডেল হাই স্কুল'));
  });

  // Three ways a probe can fail, each with its own message: no connection, an answer that is not
  // the app's, and an error status. The last one is written into the text in Bengali digits, so
  // 500 reads ৫০০.
  test.each([
    [
      'an unreachable address (the page online)',
      'http://127.0.0.1:9',
      'স্কুলের সার্ভারে পৌঁছানো যায়নি।',
    ],
    [
      'a website without the app (404 with HTML)',
      `${servers.school}/s/html-404`,
      'এই স্কুলে এখনো Pelvane অ্যাপ চালু হয়নি (সফটওয়্যার আপডেট করুন)।',
    ],
    [
      'a server error',
      `${servers.school}/s/empty-500`,
      'স্কুলের সার্ভার অপ্রত্যাশিত উত্তর পাঠিয়েছে (৫০০)।',
    ],
  ])('%s shows its message under the field', async (_name, address, message) => {
    const { page } = await startFresh();
    await chooseSchool(page, address);
    await expectSeen(page.getByText(message));
    await expectPath(page, '/school');
    // The form is usable again.
    expect(await page.getByTestId('school-address').isEditable()).toBe(true);
    await expectSeen(page.getByTestId('school-next'));
  });

  test('recent schools: kept after changing school, and probed again when tapped', async () => {
    const { page } = await startFresh();
    await chooseSchool(page, servers.school);
    await expectPath(page, '/login');
    await page.getByRole('button', { name: 'স্কুল বদলান' }).click();
    await expectPath(page, '/school');
    await expectSeen(page.getByText('আগের স্কুল'));
    const row = page.getByRole('button', { name: schoolUrl.hostname });
    await expectSeen(row);
    // The field stays empty: the row probes its own stored address.
    expect(await page.getByTestId('school-address').inputValue()).toBe('');
    // Registered only now, after the first probe has passed, so it can only catch the one caused
    // by tapping the row. That probe must carry the full stored address with its port, though the
    // row shows the host name alone.
    const probe = page.waitForRequest((r) => r.url().includes('/app/info'));
    await row.click();
    expect((await probe).url()).toBe(`${servers.school}/api/app/info`);
    await expectPath(page, '/login');
  });
});

describe('logging in', () => {
  // Brings a fresh page as far as the login screen of the demo school. Each test calls it for
  // itself, so no typed text or login carries over from another.
  async function atLogin() {
    const fresh = await startFresh();
    await chooseSchool(fresh.page, servers.school);
    await expectPath(fresh.page, '/login');
    return fresh;
  }

  test('empty fields are refused without a request', async () => {
    const { page } = await atLogin();
    await page.getByTestId('login-submit').click();
    await expectSeen(page.getByText('মোবাইল নম্বর আর পাসওয়ার্ড দিন।'));
    // A login of spaces counts as empty.
    await page.getByTestId('login-id').fill('   ');
    // The password is filled in this time, so the blank login is the only reason left to refuse.
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await expectSeen(page.getByText('মোবাইল নম্বর আর পাসওয়ার্ড দিন।'));
    await expectPath(page, '/login');
  });

  test('a wrong password shows the server message and keeps the school', async () => {
    const { page } = await atLogin();
    await logIn(page, 'P-1001', 'not-the-password');
    await expectSeen(page.getByTestId('login-error'));
    // The server's message is English while the app is in Bengali: finding "incorrect" shows that
    // the server's own words reach the screen.
    expect(await page.getByTestId('login-error').innerText()).toContain('incorrect');
    await expectPath(page, '/login');
    await expectSeen(page.getByText('রূপনগর মডেল হাই স্কুল'));
    await screenshot(page, 'login-error-bn-light');
  });

  test('Enter in the password field logs in, with the login trimmed', async () => {
    const { page } = await atLogin();
    const request = page.waitForRequest((r) => r.url().endsWith('/principal/login'));
    await logIn(page, '  P-1001  ');
    // The whole body is compared, so an extra field fails as well as a login with its spaces left
    // on. A request without a body reads as {} and fails the comparison.
    expect(JSON.parse((await request).postData() ?? '{}')).toEqual({
      login: 'P-1001',
      password: PASSWORD,
    });
    await expectPath(page, '/dashboard');
  });

  test('the password can be shown and hidden', async () => {
    const { page } = await atLogin();
    const field = page.getByTestId('login-password');
    await field.fill('secret');
    expect(await field.getAttribute('type')).toBe('password');
    await expectSeen(page.getByTestId('password-toggle'));
    await page.getByTestId('password-toggle').click();
    // Once shown, the field may have another type or no type attribute at all, so the test only
    // rules out "password".
    expect(await field.getAttribute('type')).not.toBe('password');
    await page.getByTestId('password-toggle').click();
    expect(await field.getAttribute('type')).toBe('password');
  });
});

describe('hostile conditions on the first path', () => {
  test('an upper-case scheme is still one scheme: "HTTP://" probes over plain HTTP', async () => {
    const { page } = await startFresh();
    const probe = page.waitForRequest((r) => r.url().includes('/app/info'));
    await chooseSchool(page, `HTTP://${schoolUrl.host}`);
    expect((await probe).url()).toBe(`http://${schoolUrl.host}/api/app/info`);
    await expectPath(page, '/login');
  });

  test('Enter and the button pressed again while busy send exactly one probe and one login', async () => {
    const { page } = await startFresh();
    // A school that takes its time, so every press lands while the request runs.
    const slow = `${servers.school}/s/slow-1500`;
    const sent = { probe: 0, login: 0 };
    page.on('request', (r) => {
      // A cross-origin preflight goes to the same address as the call it precedes; counting it
      // would make one login look like two.
      if (r.method() === 'OPTIONS') return;
      if (r.url().endsWith('/app/info')) sent.probe++;
      if (r.url().endsWith('/principal/login')) sent.login++;
    });
    const field = page.getByTestId('school-address');
    await field.fill(slow);
    await field.press('Enter');
    await field.press('Enter');
    // force skips Playwright's wait for the button to be enabled. Without it the click could be
    // held back until the probe had ended, and would no longer test a press while busy.
    await page.getByTestId('school-next').click({ force: true });
    await expectPath(page, '/login');
    // Read after the login screen has come up, when the first probe has been answered and a second
    // one would already have been counted.
    expect(sent.probe).toBe(1);

    await page.getByTestId('login-id').fill('P-1001');
    const password = page.getByTestId('login-password');
    await password.fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await password.press('Enter');
    // The same three presses in another order: the button first, then Enter, then the button by
    // force.
    await page.getByTestId('login-submit').click({ force: true });
    await expectPath(page, '/dashboard');
    expect(sent.login).toBe(1);
  });

  test.each([
    ['a bare token', 'left-over-token'],
    [
      'a token of another school',
      JSON.stringify({ token: 'left-over-token', school: 'https://other.edu.bd', user: 'x' }),
    ],
  ])('%s left without a school never comes back', async (_name, stored) => {
    const { page } = await startFresh();
    // The value is passed as an argument because the function runs inside the page, where the
    // test's variables do not exist. The reload that follows makes the app start with the token
    // already stored.
    await page.evaluate((value) => sessionStorage.setItem('principal_token', value), stored);
    await page.reload();
    await expectPath(page, '/school');
    const sentToken: string[] = [];
    page.on('request', (r) => {
      const auth = r.headers()['authorization'];
      if (auth) sentToken.push(auth);
    });
    await chooseSchool(page, servers.school);
    await expectPath(page, '/login');
    // A school is stored by now, so this start is the one where the old token could be paired with
    // it. The app must still ask for a login, drop the token and send no authorization header.
    await page.reload();
    await expectPath(page, '/login');
    expect(await page.evaluate(() => sessionStorage.getItem('principal_token'))).toBeNull();
    expect(sentToken).toEqual([]);
  });

  test('another tab logging in as someone else leaves this tab’s login, which lives with its tab', async () => {
    const first = await loggedInAs('P-1001');
    await expectPath(first.page, '/dashboard');
    // A second tab shares the stored school but keeps its own login and principal.
    const second = await first.context.newPage();
    await second.goto(servers.web);
    await expectPath(second, '/login');
    await logIn(second, 'P-1003');
    // The two principals land on different pages, P-1001 on /dashboard and P-1003 on /live, so
    // after the reloads the path alone tells whose login each tab holds.
    await expectPath(second, '/live');

    await first.page.reload();
    await expectPath(first.page, '/dashboard');
    await second.reload();
    await expectPath(second, '/live');
    // Neither principal's record is in the storage the tabs share.
    expect(await first.page.evaluate(() => localStorage.getItem('user'))).toBeNull();
  });

  test('another tab choosing another school: this tab never sends its token there', async () => {
    const first = await loggedInAs('P-1001');
    // A second school that answers the probe and keeps a list of the requests it received, so the
    // test can look for a token on the receiving side.
    const elsewhere = await startStandIn({
      '/api/app/info': json(200, { data: { school: { name: 'Elsewhere School' } } }),
    });
    try {
      const second = await first.context.newPage();
      await second.goto(servers.web);
      await expectPath(second, '/login');
      await second.getByRole('button', { name: 'স্কুল বদলান' }).click();
      await chooseSchool(second, elsewhere.url);
      await expectPath(second, '/login');

      // The reload makes the first tab read the school chosen in the second. Its token belongs to
      // the earlier school, so the tab must fall back to the login under the new name.
      await first.page.reload();
      await expectPath(first.page, '/login');
      await expectSeen(first.page.getByText('Elsewhere School'));
      expect(elsewhere.seen.filter((r) => r.authorization !== undefined)).toEqual([]);
    } finally {
      // Closed in finally so that a failed expectation does not leave the server listening.
      await elsewhere.close();
    }
  });
});
