// Logging in over real HTTP: every demo login by ID, mobile and e-mail, refusals, and the
// token check in front of the principal requests.

import { DEMO_PRINCIPALS } from './demo-logins';
import { type RunningDemoServer, startDemoServer } from './server';
import { FIXED_NOW, PASSWORD } from './test-support';

/**
 * Checks logging in and the token check by sending real HTTP requests to a server that is started
 * once and shared by all tests here. Port 0 lets the system pick a free port, so each address is
 * built from server.url, which is known only after beforeAll has run. The login tests go through
 * post, which hands back the status and parsed body; the token tests call fetch directly because
 * they also vary the method and the authorization header.
 */
let server: RunningDemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, now: FIXED_NOW, password: PASSWORD });
});
afterAll(() => server.close());

/**
 * Parses the body whatever the status is, so a refusal that is not JSON fails the test too.
 * Without a token the authorization header is left out, not sent empty.
 */
async function post(path: string, body: unknown, token?: string) {
  const response = await fetch(`${server.url}/api${path}`, {
    method: 'POST',
    headers: {
      accept: 'application/json',
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, any> };
}

describe('login', () => {
  test('the server lists one demo login per principal with the configured password', () => {
    expect(server.logins.map((l) => l.login)).toEqual(DEMO_PRINCIPALS.map((p) => p.loginId));
    expect(server.logins.every((l) => l.password === PASSWORD)).toBe(true);
  });

  // Makes three rows per principal, each typed differently from the stored value: the ID in lower
  // case, the mobile with spaces around it, the e-mail in upper case. They pass only if the lookup
  // ignores such differences.
  const ways = DEMO_PRINCIPALS.flatMap((p) => [
    [p.label, 'ID', p.loginId.toLowerCase(), p.id],
    [p.label, 'mobile', ` ${p.mobile} `, p.id],
    [p.label, 'e-mail', p.email.toUpperCase(), p.id],
  ]) as [string, string, string, number][];
  // The same number as 01711000001, with +880 in place of the leading 0 and a space and a hyphen
  // added, so it must find the principal with id 1.
  ways.push(['The principal', 'mobile with country code', '+880 1711-000001', 1]);

  test.each(ways)('%s logs in by %s', async (_label, _way, login, id) => {
    const { status, json } = await post('/principal/login', { login, password: PASSWORD });
    expect(status).toBe(200);
    expect(json.success).toBe(true);
    expect(json.token).toMatch(/^[0-9a-f]{64}$/);
    expect(json.user.id).toBe(id);
  });

  test('the answer carries the user record and the school with absolute addresses', async () => {
    const { json } = await post('/principal/login', { login: 'P-1001', password: PASSWORD });
    expect(json.user).toMatchObject({
      name: expect.any(String),
      role: 'principal',
      mobile_number: '01711000001',
      email: 'principal@rupnagar-model.edu.bd',
      permissions: ['*'],
    });
    // The address must begin with this server's own origin, including the port the system picked.
    expect(json.user.image).toMatch(new RegExp(`^${server.url}/media/`));
    expect(json.school).toMatchObject({
      name: 'Rupnagar Model High School',
      eiin: expect.stringMatching(/^\d{6}$/),
      address: expect.any(String),
      phone: expect.any(String),
      email: expect.any(String),
      logo: `${server.url}/media/school-logo.svg`,
    });
  });

  // The distinction matters: main.ts prints a missing permissions key as everything and an empty
  // list as none.
  test.each([
    ['P-1002', undefined],
    ['P-1003', ['live_classes_view']],
    ['P-1004', ['class_history_view']],
    ['P-1005', []],
  ])('%s has permissions %j (absent means no key at all)', async (login, permissions) => {
    const { json } = await post('/principal/login', { login, password: PASSWORD });
    expect(json.user.role).toMatch(/^[a-z ]+$/);
    // Looks for the key itself, so a null or an empty list sent for P-1002 would fail.
    if (permissions === undefined) expect(json.user).not.toHaveProperty('permissions');
    else expect(json.user.permissions).toEqual(permissions);
  });

  // Wrong credentials give 401 and incomplete input gives 422. A login of two spaces counts as
  // incomplete, not as unknown.
  test.each([
    ['a wrong password', { login: 'P-1001', password: 'demo12345' }, 401],
    ['an unknown login', { login: 'nobody@example.com', password: PASSWORD }, 401],
    ['no password', { login: 'P-1001' }, 422],
    ['an empty login', { login: '  ', password: PASSWORD }, 422],
    ['no body fields at all', {}, 422],
  ])('%s is refused with a message', async (_case, body, status) => {
    const answer = await post('/principal/login', body);
    expect(answer.status).toBe(status);
    // An exact match, so a refusal cannot carry further fields such as a token or a user.
    expect(answer.json).toEqual({ success: false, message: expect.any(String) });
    expect(answer.json.message.length).toBeGreaterThan(0);
  });
});

describe('bearer tokens', () => {
  const requests: [string, string][] = [
    ['GET', '/principal/dashboard-summary'],
    ['GET', '/principal/live-classes'],
    ['GET', '/principal/notifications'],
    ['GET', '/principal/notifications/unread-count'],
    ['POST', '/principal/notifications/read'],
    ['POST', '/principal/notifications/check-routine'],
    ['POST', '/principal/device-token'],
    ['POST', '/principal/change-password'],
    ['GET', '/principal/routine-attendance-report'],
    ['GET', '/principal/daily-attendance-report'],
    ['GET', '/principal/class-history'],
    ['GET', '/principal/teacher-history?teacher_id=1'],
  ];

  test.each(requests)('%s %s needs a known token', async (method, path) => {
    // Covers no header, an unknown token and a different scheme. The POST requests send '{}'
    // without a JSON content type, yet 401 is still expected, so the token has to be judged before
    // the body.
    for (const authorization of [undefined, 'Bearer not-a-token', 'Basic abc']) {
      const response = await fetch(`${server.url}/api${path}`, {
        method,
        headers: authorization ? { authorization } : {},
        ...(method === 'POST' ? { body: '{}' } : {}),
      });
      expect(response.status).toBe(401);
      expect(await response.json()).toEqual({ success: false, message: 'Unauthenticated.' });
    }
  });

  test('a token from the login opens the principal requests', async () => {
    const { json } = await post('/principal/login', { login: 'P-1001', password: PASSWORD });
    const response = await fetch(`${server.url}/api/principal/notifications/unread-count`, {
      headers: { authorization: `Bearer ${json.token}` },
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ success: true, unread_count: expect.any(Number) });
  });
});
