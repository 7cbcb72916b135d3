// The "/s/<scenario>" school addresses that let tests ask for slow or broken answers, the
// plain pages, and CORS for the web app.

import type { RunningDemoServer } from './server';
import { loginAs, PASSWORD, testServer } from './test-support';

/**
 * All tests talk to one running server over real HTTP, through the plain addresses or the
 * "/s/<scenario>" prefix. The scenario belongs to the address of each request, so tests can share
 * the server without switching anything on or off.
 */
let server: RunningDemoServer;
beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.close());

const get = (path: string, init?: RequestInit) => fetch(`${server.url}${path}`, init);

describe('scenarios', () => {
  // A row holds the scenario, the expected status, a part of the content type and a check of the
  // body. The last two rows are names the server does not accept as scenarios, "status-200" among
  // them, and they get the HTML Not Found page.
  test.each([
    [
      'status-500',
      500,
      'application/json',
      (body: string) =>
        expect(JSON.parse(body)).toEqual({
          success: false,
          message: expect.stringContaining('500'),
        }),
    ],
    [
      'status-403',
      403,
      'application/json',
      (body: string) => expect(JSON.parse(body).success).toBe(false),
    ],
    ['html-404', 404, 'text/html', (body: string) => expect(body).toMatch(/<html/i)],
    ['empty-500', 500, '', (body: string) => expect(body).toBe('')],
    ['garbage', 200, '', (body: string) => expect(() => JSON.parse(body)).toThrow()],
    [
      'success-false',
      200,
      'application/json',
      (body: string) => expect(JSON.parse(body)).toEqual({ success: false }),
    ],
    [
      'array',
      200,
      'application/json',
      (body: string) => expect(Array.isArray(JSON.parse(body))).toBe(true),
    ],
    ['no-such-scenario', 404, 'text/html', (body: string) => expect(body).toMatch(/Not Found/)],
    ['status-200', 404, 'text/html', (body: string) => expect(body).toMatch(/Not Found/)],
  ])('%s answers %i', async (scenario, status, type, checkBody) => {
    // No token is sent and the third path does not exist, yet all three must answer alike: the
    // scenario decides the answer before the login check or the route can.
    for (const path of ['/api/app/info', '/api/principal/dashboard-summary', '/api/nowhere']) {
      const response = await get(`/s/${scenario}${path}`);
      expect(response.status).toBe(status);
      // Every string contains the empty string, so rows with '' leave the content type unchecked,
      // and a missing header counts as ''.
      expect(response.headers.get('content-type') ?? '').toContain(type);
      checkBody(await response.text());
    }
  });

  test('a POST such as the login plays the scenario too', async () => {
    const response = await get('/s/status-503/api/principal/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: 'P-1001', password: PASSWORD }),
    });
    // The credentials are valid, so the 503 can only come from the scenario.
    expect(response.status).toBe(503);
  });

  test('slow-<ms> waits, then answers like the plain school, logo included', async () => {
    const started = Date.now();
    const response = await get('/s/slow-400/api/app/info');
    // The bound is a little under 400 because a timer and Date.now() can disagree by a few
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    const info = (await response.json()) as { data: { school: { logo: string } } };
    expect(info.data.school.logo).toBe('/media/school-logo.svg');
    // The app joins the relative logo to the school address, which here has the prefix.
    const logo = await get(`/s/slow-1${info.data.school.logo}`);
    expect(logo.headers.get('content-type')).toContain('image/svg+xml');
  });

  test('a login through a scenario address is a login to the same school', async () => {
    const login = await get('/s/slow-1/api/principal/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: 'P-1001', password: PASSWORD }),
    });
    const { token } = (await login.json()) as { token: string };
    // The token was issued under the prefix and is used without it. A 200 from a route that needs
    // a login shows that both addresses share one set of tokens.
    const plain = await get('/api/principal/live-classes', {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(plain.status).toBe(200);
  });

  // The third value names the member of data that holds the list; null means data is itself the
  // list.
  test.each([
    ['activity-100000', '/api/principal/dashboard-summary', 'recent_activity', 100_000],
    ['live-10000', '/api/principal/live-classes', null, 10_000],
  ])('%s draws the list out to its count, under 3 MB', async (scenario, path, member, count) => {
    const token = await loginAs(server, 'P-1001');
    const response = await get(`/s/${scenario}${path}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const text = await response.text();
    const data = (JSON.parse(text) as { data: Record<string, unknown> }).data;
    const rows = (member ? data[member] : data) as { id?: number; teacher_name?: string }[];
    expect(rows).toHaveLength(count);
    // Rows are told apart by id, or by teacher name where a row has no id, so repeating the same
    // few rows unchanged would fail.
    expect(new Set(rows.map((row) => row.id ?? row.teacher_name)).size).toBe(count);
    // The length counts characters, not bytes. For 100,000 rows the limit leaves about 31
    // characters a row, so a field added to the activity rows can break it.
    expect(text.length).toBeLessThan(3 * 1024 * 1024);
  });

  test('staff-200 gives a month of the daily in/out for 200 teachers, each with every day', async () => {
    const token = await loginAs(server, 'P-1001');
    const query = new URLSearchParams({
      from_date: '2025-02-01',
      to_date: '2025-02-28',
      status: 'all',
    });
    const response = await get(`/s/staff-200/api/principal/daily-attendance-report?${query}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const text = await response.text();
    const answer = JSON.parse(text) as {
      records: { teacher_id: number; teacher_name: string; date: string; status: string }[];
      teachers: { id: number }[];
      summary: Record<string, number>;
    };
    const ids = new Set(answer.records.map((r) => r.teacher_id));
    expect(ids.size).toBe(200);
    expect(answer.teachers).toHaveLength(200);
    // 200 teachers times 28 days is 5,600 rows. With the unique teacher and date pairs checked
    // next, no teacher can lack a day.
    expect(answer.records).toHaveLength(200 * 28);
    expect(new Set(answer.records.map((r) => `${r.teacher_id} ${r.date}`)).size).toBe(200 * 28);
    expect(new Set(answer.records.map((r) => r.teacher_name)).size).toBe(200);
    const counted = answer.records.filter((r) => r.status === 'late').length;
    // The summary has to count the enlarged staff, not the teachers the school really holds.
    expect(answer.summary.late_count).toBe(counted);
    // The lower bound keeps the answer a truly heavy one, about 280 characters for each of the
    // 5,600 rows, and the upper bound stops it from growing without notice.
    expect(text.length).toBeGreaterThan(1.5 * 1024 * 1024);
    expect(text.length).toBeLessThan(4 * 1024 * 1024);
    // One copy's own report is that copy alone.
    const one = await get(
      `/s/staff-200/api/principal/daily-attendance-report?${query}&teacher_id=150`,
      {
        headers: { authorization: `Bearer ${token}` },
      },
    );
    // The teacher filter must also know the ids that exist only under this scenario, and still
    // give all 28 days.
    const mine = ((await one.json()) as typeof answer).records;
    expect(new Set(mine.map((r) => r.teacher_id))).toEqual(new Set([150]));
    expect(mine).toHaveLength(28);
  });

  // Each kind is tried at 0 and at one past a round maximum. The app info route answers without a
  // login, so the 404 comes from the refused prefix.
  test.each(['staff-0', 'staff-1001', 'activity-0', 'activity-100001', 'live-0', 'live-10001'])(
    '%s is no scenario',
    async (scenario) => {
      expect((await get(`/s/${scenario}/api/app/info`)).status).toBe(404);
    },
  );
});

describe('plain pages and CORS', () => {
  test('the home page says this is a demo school server', async () => {
    const response = await get('/');
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toMatch(/demo school server/i);
  });

  test('an unknown request under /api answers JSON, elsewhere HTML', async () => {
    const api = await get('/api/principal/unknown');
    expect(api.status).toBe(404);
    // Only these two members may be present; the wording of the message is left open.
    expect(await api.json()).toEqual({ success: false, message: expect.any(String) });
    const page = await get('/nowhere');
    expect(page.status).toBe(404);
    expect(page.headers.get('content-type')).toContain('text/html');
  });

  // A preflight carries no token and must succeed even under status-500. If the scenario were
  // played on it too, the browser would hold back the real request and the web app would see a
  // network error in place of the 500.
  test.each(['/api/principal/dashboard-summary', '/s/status-500/api/principal/dashboard-summary'])(
    'a browser preflight to %s is allowed',
    async (path) => {
      const response = await get(path, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://localhost:8081',
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization,accept',
        },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      // The header must be named: in the CORS rules a "*" for allowed headers does not cover
      // Authorization.
      expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
      expect(response.headers.get('access-control-allow-methods')).toMatch(/POST/);
    },
  );

  test('pictures are drawn by the server itself', async () => {
    const portrait = await get('/media/teachers/1.svg');
    expect(portrait.headers.get('content-type')).toContain('image/svg+xml');
    // The match is anchored, so nothing may come before the svg element, not even an XML
    // declaration.
    expect(await portrait.text()).toMatch(/^<svg /);
    expect((await get('/media/teachers/7.svg')).status).toBe(404);
  });
});
