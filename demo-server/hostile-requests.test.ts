// What the demo school does with requests a careless or hostile client sends: guessed
// passwords, deeply nested bodies, device tokens that are not texts, old tokens after a
// password change, and a look at its state outside of tests.

import { generateDemoData } from './data/demo-data';
import { DemoState, LOGIN_WINDOW_MS, MAX_FAILED_LOGINS } from './demo-state';
import type { RunningDemoServer } from './server';
import { call, FIXED_NOW, loginAs, PASSWORD, testServer } from './test-support';

/**
 * Each test gets a fresh server, because failed logins, passwords and tokens live in its memory.
 * With a shared one, the lockout of P-1001 would make later logins in this file fail.
 */
let server: RunningDemoServer;
beforeEach(async () => {
  server = await testServer();
});
afterEach(() => server.close());

const login = (name: string, password: string) =>
  call(server, 'POST', '/principal/login', { body: { login: name, password } });

describe('guessing passwords', () => {
  // The tries alternate between mobile number and ID, five each. Only if both count towards the
  // same account do they reach ten and block the eleventh.
  test('after 10 wrong passwords for one login, every try is refused with 429 and a message', async () => {
    for (let i = 0; i < MAX_FAILED_LOGINS; i++) {
      // The same account, however its login is written.
      const name = i % 2 ? 'P-1001' : '01711000001';
      expect((await login(name, 'guess')).status).toBe(401);
    }
    // Uses the right password on purpose: during a block even that gets 429, so the answer does
    // not reveal whether a guess was correct.
    const blocked = await login('P-1001', PASSWORD);
    expect(blocked.status).toBe(429);
    expect(blocked.json).toEqual({
      success: false,
      message: expect.stringMatching(/^Too many failed logins\. Try again in \d+ seconds?\.$/),
    });
    // Another principal is not held up.
    expect((await login('P-1005', PASSWORD)).status).toBe(200);
  });

  // The state takes its clock from `now`, so a minute passes without waiting. Nine failures leave
  // the login open. After the clearing, ten at one instant block it for the full 60,000 ms; 59,999
  // ms later 1 ms is left, and at 60,000 ms the failures drop out of the window.
  test('the limit lasts one minute, and a right password before it clears the count', () => {
    let now = FIXED_NOW.getTime();
    const state = new DemoState(generateDemoData(FIXED_NOW), PASSWORD, () => now);
    for (let i = 0; i < MAX_FAILED_LOGINS - 1; i++) state.recordFailedLogin('a');
    expect(state.loginBlockedFor('a')).toBe(0);
    state.clearFailedLogins('a');
    for (let i = 0; i < MAX_FAILED_LOGINS; i++) state.recordFailedLogin('a');
    expect(state.loginBlockedFor('a')).toBe(LOGIN_WINDOW_MS);
    expect(state.loginBlockedFor('b')).toBe(0);
    now += LOGIN_WINDOW_MS - 1;
    expect(state.loginBlockedFor('a')).toBe(1);
    now += 1;
    expect(state.loginBlockedFor('a')).toBe(0);
  });
});

describe('request bodies', () => {
  test.each([
    ['arrays', '['.repeat(100_000) + ']'.repeat(100_000)],
    [
      'a login nested in arrays',
      `{"login":${'['.repeat(100_000)}${']'.repeat(100_000)},"password":"x"}`,
    ],
  ])('a body of deeply nested %s is refused with 400', async (_name, body) => {
    // The body is sent as ready-made text, far deeper than the 64 levels of MAX_JSON_DEPTH. The
    // answer must still be the usual JSON failure.
    const response = await fetch(`${server.url}/api/principal/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ success: false, message: expect.any(String) });
  });

  // A thousand brackets would exceed the depth limit if they counted. Getting 401 instead of 400
  // shows that the body was read and the login simply not found.
  test('brackets inside texts do not count as nesting', async () => {
    const answer = await login('['.repeat(1000), PASSWORD);
    expect(answer.status).toBe(401);
  });

  // Each row wraps one argument, so `[['phone-a']]` passes the array `['phone-a']`, which must not
  // be taken for its first text.
  test.each([[42], [{ token: 'x' }], [['phone-a']], [true]])(
    'a device token %j that is not a text is refused with 422',
    async (deviceToken) => {
      const token = await loginAs(server, 'P-1001');
      const answer = await call(server, 'POST', '/principal/device-token', {
        token,
        body: { device_token: deviceToken },
      });
      expect(answer.status).toBe(422);
      expect(answer.json.message).toMatch(/device_token/);
    },
  );
});

// Phone and tablet are two logins of one account, and the phone changes the password. The tablet
// must be signed out, the phone must stay signed in, and a different principal must not be
// touched.
test('a token issued before a password change stops working; the one that changed it stays', async () => {
  const phone = await loginAs(server, 'P-1004');
  const tablet = await loginAs(server, 'P-1004');
  const other = await loginAs(server, 'P-1001');
  const changed = await call(server, 'POST', '/principal/change-password', {
    token: phone,
    body: {
      current_password: PASSWORD,
      new_password: 'secret99',
      new_password_confirmation: 'secret99',
    },
  });
  expect(changed.status).toBe(200);
  const unread = (token: string) =>
    call(server, 'GET', '/principal/notifications/unread-count', { token });
  expect((await unread(tablet)).status).toBe(401);
  expect((await unread(phone)).status).toBe(200);
  expect((await unread(other)).status).toBe(200);
});

// The shared server has the test hooks on; a second one is started without them. It is closed here
// because afterEach knows only the shared one. The 404 body is checked as well, so that a refusal
// carries no account data.
test('the state peek is served only to tests that ask for it', async () => {
  expect((await fetch(`${server.url}/__demo/state`)).status).toBe(200);
  const demo = await testServer({ testHooks: false });
  try {
    const response = await fetch(`${demo.url}/__demo/state`);
    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain('P-1001');
  } finally {
    await demo.close();
  }
});
