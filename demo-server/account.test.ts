// The principal's own settings: changing the password and registering phones for push.

import type { RunningDemoServer } from './server';
import { call, loginAs, PASSWORD, testServer } from './test-support';

/**
 * Password changes and registered devices stay on the server, so a new one is started before each
 * test; with a shared one, a changed password or a leftover device would carry over into later
 * tests.
 */
let server: RunningDemoServer;
beforeEach(async () => {
  server = await testServer();
});
afterEach(() => server.close());

/**
 * Hands back the answer without checking it, so the same helper serves both the 422 cases and the
 * accepted change.
 */
const change = (token: string, body: Record<string, unknown>) =>
  call(server, 'POST', '/principal/change-password', { token, body });

describe('change password', () => {
  // Each row breaks one rule and keeps the others, so the message shows which check refused it.
  // For example, "abc12" has 5 characters, one under the minimum, but comes with the right current
  // password and a matching confirmation.
  test.each([
    [
      'a wrong current password',
      {
        current_password: 'wrong-one',
        new_password: 'secret99',
        new_password_confirmation: 'secret99',
      },
      /current password is incorrect/,
    ],
    [
      'a new password under 6 characters',
      { current_password: PASSWORD, new_password: 'abc12', new_password_confirmation: 'abc12' },
      /at least 6 characters/,
    ],
    [
      'a confirmation that differs',
      {
        current_password: PASSWORD,
        new_password: 'secret99',
        new_password_confirmation: 'secret98',
      },
      /confirmation does not match/,
    ],
    [
      'no current password',
      { new_password: 'secret99', new_password_confirmation: 'secret99' },
      /current password is required/,
    ],
  ])('%s is refused with 422 and the old password still works', async (_case, body, message) => {
    const token = await loginAs(server, 'P-1001');
    const answer = await change(token, body);
    expect(answer.status).toBe(422);
    expect(answer.json).toEqual({ success: false, message: expect.stringMatching(message) });
    // The status alone would not show that the stored password was left alone; a fresh login with
    // the old one does.
    await expect(loginAs(server, 'P-1001', PASSWORD)).resolves.toEqual(expect.any(String));
  });

  test('a valid change replaces the password and keeps existing tokens valid', async () => {
    // Taken before the change and used again at the end, to show that a new password does not end
    // sessions already open.
    const token = await loginAs(server, 'P-1004');
    const answer = await change(token, {
      current_password: PASSWORD,
      new_password: 'secret99',
      new_password_confirmation: 'secret99',
    });
    expect(answer.json).toMatchObject({ success: true, message: expect.any(String) });
    // Uses the plain call because the test needs the status of the refused login, not a token.
    const old = await call(server, 'POST', '/principal/login', {
      body: { login: 'P-1004', password: PASSWORD },
    });
    expect(old.status).toBe(401);
    await expect(loginAs(server, 'P-1004', 'secret99')).resolves.toEqual(expect.any(String));
    const still = await call(server, 'GET', '/principal/notifications/unread-count', { token });
    expect(still.status).toBe(200);
    // Other principals keep their own password.
    await expect(loginAs(server, 'P-1001', PASSWORD)).resolves.toEqual(expect.any(String));
  });
});

describe('device tokens', () => {
  const state = async () =>
    (await (await fetch(`${server.url}/__demo/state`)).json()) as {
      device_tokens: Record<string, string[]>;
    };

  // Member missing, empty, and blanks only: the last fails if the server tests for emptiness
  // without trimming.
  test.each([[{}], [{ device_token: '' }], [{ device_token: '   ' }]])(
    '%j is refused with 422 and a message',
    async (body) => {
      const token = await loginAs(server, 'P-1001');
      const answer = await call(server, 'POST', '/principal/device-token', { token, body });
      expect(answer.status).toBe(422);
      expect(answer.json).toEqual({
        success: false,
        message: expect.stringMatching(/device_token/),
      });
    },
  );

  test('tokens are kept per principal, newest first, without repeats', async () => {
    const first = await loginAs(server, 'P-1001');
    const other = await loginAs(server, 'P-1005');
    // The repeat of phone-a comes after phone-b on purpose. After two requests the list is
    // phone-b, phone-a; the third must move phone-a back to the front, giving phone-a, phone-b.
    // Merely ignoring a known device would leave the order wrong.
    for (const [token, device] of [
      [first, 'phone-a'],
      [first, 'phone-b'],
      [first, 'phone-a'],
      [other, 'tablet-c'],
    ] as const) {
      const answer = await call(server, 'POST', '/principal/device-token', {
        token,
        body: { device_token: device },
      });
      expect(answer.json.success).toBe(true);
    }
    // The comparison covers the whole map: principals without a device must appear with an empty
    // list, and a principal added to the demo data has to be added here too.
    expect((await state()).device_tokens).toEqual({
      'P-1001': ['phone-a', 'phone-b'],
      'P-1002': [],
      'P-1003': [],
      'P-1004': [],
      'P-1005': ['tablet-c'],
    });
  });
});
