// Schools that moved: the "moved" scenario (another path of the same server) and the second
// listener (another port), and the "hostile-numbers" scenario's figures.

import { type MovedListener, startMovedListener } from './moved-listener';
import type { RunningDemoServer } from './server';
import { loginAs, testServer } from './test-support';

let server: RunningDemoServer;
let moved: MovedListener;
beforeAll(async () => {
  // The listener redirects to the address it is given, so the school server must be running and
  // know its URL before the listener starts.
  server = await testServer();
  moved = await startMovedListener(server.url);
});
afterAll(async () => {
  await moved.close();
  await server.close();
});

/**
 * Left to itself, fetch follows a 301 and reports the final answer; manual mode keeps the
 * redirect's own status and location readable.
 */
const manual = (url: string, init: RequestInit = {}) => fetch(url, { ...init, redirect: 'manual' });

describe('a school that moved', () => {
  // The addresses are functions because the table is built while tests are collected, before
  // beforeAll has set `server` and `moved`. The last one gives the prefix expected in the location
  // header: empty for a path-only redirect on the same server, the school's full origin for the
  // other port.
  test.each([
    ['to another path', () => `${server.url}/s/moved`, () => ''],
    ['to another port', () => moved.url, () => server.url],
  ])('%s: every request is sent on to the same path', async (_case, from, to) => {
    for (const [method, path] of [
      ['GET', '/api/app/info'],
      ['GET', '/api/principal/dashboard-summary?date=2025-03-17'],
      ['POST', '/api/principal/login'],
    ] as const) {
      const response = await manual(`${from()}${path}`, { method });
      // The path is compared along with the result so that a failure inside the loop shows which
      // request it was.
      expect({ path, status: response.status, location: response.headers.get('location') }).toEqual(
        { path, status: 301, location: `${to()}${path}` },
      );
      // Open to the app's origin, so a browser sees the redirect rather than a failure.
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
    }
    // Here fetch follows the redirect; a path-only location resolves against the requesting
    // origin, so /s/moved/api/app/info ends at /api/app/info.
    const followed = await fetch(`${from()}/api/app/info`);
    expect(followed.status).toBe(200);
    expect(((await followed.json()) as { success: boolean }).success).toBe(true);
  });

  test("the second listener answers a browser's preflight as the school does", async () => {
    // Browsers refuse a redirected preflight, so OPTIONS must get a direct answer, not the 301.
    const response = await fetch(`${moved.url}/api/principal/login`, { method: 'OPTIONS' });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toContain('Authorization');
  });
});

describe('hostile numbers', () => {
  test("the dashboard's counts and a teacher history's figures are out of their sense", async () => {
    const token = await loginAs(server, 'P-1001');
    const get = async (path: string) => {
      const response = await fetch(`${server.url}/s/hostile-numbers/api${path}`, {
        headers: { accept: 'application/json', authorization: `Bearer ${token}` },
      });
      return ((await response.json()) as { data: Record<string, any> }).data;
    };
    const day = await get('/principal/dashboard-summary?date=2025-03-17');
    // 1e308 is still a finite double, so it survives JSON, where Infinity would turn into null;
    // merely doubling it overflows.
    expect(day).toMatchObject({ currently_running: 1e308, active_teachers_count: -5 });
    expect(day['school_attendance']).toMatchObject({ present: Number.MAX_SAFE_INTEGER });
    const history = await get('/principal/teacher-history?teacher_id=1');
    expect(history['kpi']).toMatchObject({ school_present_days: 1e308, attendance_rate: 1e308 });
    expect(history['routine_records'].length).toBeGreaterThan(0);
  });
});

describe('a class log that ignores the page size', () => {
  test('answers one row a page, claiming 5000 pages, whatever is asked', async () => {
    const token = await loginAs(server, 'P-1001');
    const page = async (n: number) => {
      const query = new URLSearchParams({
        from_date: '2025-03-17',
        to_date: '2025-03-17',
        status: 'all',
        page: String(n),
        per_page: '25',
      });
      const response = await fetch(
        `${server.url}/s/one-row-pages/api/principal/class-history?${query}`,
        { headers: { accept: 'application/json', authorization: `Bearer ${token}` } },
      );
      return (await response.json()) as Record<string, any>;
    };
    for (const n of [1, 2, 4999]) {
      const answer = await page(n);
      // At 25 rows a page, 5000 rows would fill 200 pages; a last page of 5000 shows that per_page
      // had no effect.
      expect(answer).toMatchObject({ current_page: n, last_page: 5000, total: 5000 });
      // The array must hold exactly one row, whose id equals the page number; its other fields are
      // free.
      expect(answer['data']).toEqual([expect.objectContaining({ id: n })]);
    }
  });
});
