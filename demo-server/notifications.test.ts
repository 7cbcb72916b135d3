// Alerts: paging newest first, the unread filter, marking read (per principal) and the
// routine check that adds missed-class alerts once.

import type { RunningDemoServer } from './server';
import { call, type Json, loginAs, testServer } from './test-support';

/**
 * Checks the alerts through the HTTP answers: how they are paged and filtered, how reading changes
 * the counts, and what the routine check adds. Marking read and the routine check change what the
 * server holds, so every test gets a new server and logs in again if it needs a token. allPages
 * gathers the complete list, which lets the tests compare the server's own counts with rows they
 * count themselves. The types listed here are the known ones; one test expects at least one type
 * outside the list.
 */
const KNOWN_TYPES = [
  'class_missed',
  'teacher_absent',
  'class_late',
  'class_early_leave',
  'class_completed',
  'school_in',
  'school_out',
  'class_in',
];

let server: RunningDemoServer;
beforeEach(async () => {
  server = await testServer();
});
afterEach(() => server.close());

/**
 * Takes the number of pages from the first answer and fetches the rest in order; with last_page 1
 * the loop does not run. The caller's query is spread last, so it can add a filter or replace the
 * paging values.
 */
async function allPages(token: string, query: Record<string, string> = {}) {
  const first = await call(server, 'GET', '/principal/notifications', {
    token,
    query: { page: '1', per_page: '25', ...query },
  });
  const pages: Json[] = [first.json];
  for (let page = 2; page <= first.json.last_page; page++) {
    const next = await call(server, 'GET', '/principal/notifications', {
      token,
      query: { page: String(page), per_page: '25', ...query },
    });
    pages.push(next.json);
  }
  return pages;
}

const unreadCount = async (token: string): Promise<number> =>
  (await call(server, 'GET', '/principal/notifications/unread-count', { token })).json.unread_count;

describe('notification pages', () => {
  test('pages of 25 hold every alert once, newest first, with the same unread count', async () => {
    const token = await loginAs(server, 'P-1001');
    const pages = await allPages(token);
    const rows = pages.flatMap((page) => page.data as Json[]);
    // Four pages of 25 need at least 76 alerts, so the checks below really cross page borders.
    expect(pages.length).toBeGreaterThanOrEqual(4);
    expect(pages.map((p) => p.current_page)).toEqual(pages.map((_, i) => i + 1));
    // Only the last page may be short.
    expect(pages.every((p) => p.data.length === 25 || p.current_page === p.last_page)).toBe(true);
    // A row repeated on two pages would make the set of ids smaller than the list.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    const times = rows.map((r) => Date.parse(r.created_at));
    // Sorts a copy, because sort works in place and would otherwise reorder the very list it is
    // compared with.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const unread = rows.filter((r) => r.is_read === false).length;
    // unread_count on each page stands for the whole list, not for the 25 rows on that page.
    expect(pages.every((p) => p.unread_count === unread)).toBe(true);
    expect(await unreadCount(token)).toBe(unread);
  });

  test('alerts cover every type, plus one the app does not know, in the fields the app reads', async () => {
    const token = await loginAs(server, 'P-1001');
    const rows = (await allPages(token)).flatMap((page) => page.data as Json[]);
    const types = new Set(rows.map((r) => r.type));
    for (const type of KNOWN_TYPES) expect(types).toContain(type);
    expect([...types].some((type) => !KNOWN_TYPES.includes(type))).toBe(true);
    for (const row of rows) {
      // Extra fields are allowed here; the listed ones must be present with these types.
      expect(row).toMatchObject({
        id: expect.any(Number),
        title: expect.any(String),
        message: expect.any(String),
        is_read: expect.any(Boolean),
        created_ago: expect.stringMatching(/^(just now|\d+ (minute|hour|day|week|month)s? ago)$/),
      });
    }
    // A row may have no teacher at all, a teacher with an empty image, or one with an absolute
    // address. The data must contain all three, so that an app can be tried with each.
    expect(rows.some((r) => r.teacher === undefined)).toBe(true);
    expect(rows.some((r) => r.teacher?.image === '')).toBe(true);
    expect(rows.some((r) => r.teacher?.image.startsWith(server.url))).toBe(true);
  });

  test('unread_only=1 lists exactly the unread alerts', async () => {
    const token = await loginAs(server, 'P-1001');
    const pages = await allPages(token, { unread_only: '1' });
    const rows = pages.flatMap((page) => page.data as Json[]);
    // All pages together must hold as many rows as the count on the first one says.
    expect(rows.length).toBe(pages[0]?.unread_count);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.is_read === false)).toBe(true);
  });

  // Values that make no sense as paging are refused, unlike a per_page that is merely too large,
  // which the next test expects to be lowered.
  test.each([
    [{ page: '0' }, 422],
    [{ page: 'two' }, 422],
    [{ per_page: '-5' }, 422],
  ])('paging %j answers %i with a message', async (query, status) => {
    const token = await loginAs(server, 'P-1001');
    const answer = await call(server, 'GET', '/principal/notifications', { token, query });
    expect(answer.status).toBe(status);
    expect(answer.json.message).toEqual(expect.any(String));
  });

  test('per_page is capped at 100 and a page past the end is empty', async () => {
    const token = await loginAs(server, 'P-1001');
    const big = await call(server, 'GET', '/principal/notifications', {
      token,
      query: { per_page: '5000' },
    });
    expect(big.json.per_page).toBe(100);
    // With 130 alerts in total this expects 100 rows, with 80 it expects 80.
    expect(big.json.data.length).toBe(Math.min(100, big.json.total));
    // last_page was worked out for 100 rows a page, so the same size is sent again; with a smaller
    // one this page might still hold rows.
    const past = await call(server, 'GET', '/principal/notifications', {
      token,
      query: { page: String(big.json.last_page + 1), per_page: '100' },
    });
    expect(past.status).toBe(200);
    expect(past.json.data).toEqual([]);
  });
});

describe('marking read', () => {
  test('one alert lowers the count once, and only for the principal who read it', async () => {
    const mine = await loginAs(server, 'P-1001');
    const theirs = await loginAs(server, 'P-1002');
    const before = await unreadCount(mine);
    const page = await call(server, 'GET', '/principal/notifications', {
      token: mine,
      query: { unread_only: '1' },
    });
    const id = page.json.data[0].id;
    // Reads the same alert twice: from 40 unread, both answers must say 39, so a repeat is
    // accepted without lowering the count again.
    for (let i = 0; i < 2; i++) {
      const answer = await call(server, 'POST', '/principal/notifications/read', {
        token: mine,
        body: { id },
      });
      expect(answer.json).toMatchObject({ success: true, unread_count: before - 1 });
    }
    expect(await unreadCount(mine)).toBe(before - 1);
    // Comparing with the first principal's count also requires both to start with the same number
    // of unread alerts.
    expect(await unreadCount(theirs)).toBe(before);
    const after = await call(server, 'GET', '/principal/notifications', { token: mine });
    expect(after.json.unread_count).toBe(before - 1);
    // Searches the first page of the unfiltered list, so the newest unread alert has to be on it.
    // It must stay in the list, now marked as read.
    expect(after.json.data.find((r: Json) => r.id === id)?.is_read).toBe(true);
  });

  test('all: true reads everything', async () => {
    const token = await loginAs(server, 'P-1003');
    await call(server, 'POST', '/principal/notifications/read', { token, body: { all: true } });
    expect(await unreadCount(token)).toBe(0);
    const unread = await call(server, 'GET', '/principal/notifications', {
      token,
      query: { unread_only: '1' },
    });
    // An empty list still has one page, so last_page is 1 and not 0.
    expect(unread.json).toMatchObject({ data: [], unread_count: 0, last_page: 1 });
  });

  // A missing or non-numeric id is bad input and gives 422; a well-formed id that belongs to no
  // alert gives 404.
  test.each([
    [{}, 422],
    [{ id: 'abc' }, 422],
    [{ id: 999_999 }, 404],
  ])('%j is refused with %i', async (body, status) => {
    const token = await loginAs(server, 'P-1001');
    const answer = await call(server, 'POST', '/principal/notifications/read', { token, body });
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ success: false, message: expect.any(String) });
  });
});

describe('routine check', () => {
  test('reports the missed classes of today once and adds them as unread alerts', async () => {
    const token = await loginAs(server, 'P-1001');
    const before = await unreadCount(token);
    const first = await call(server, 'POST', '/principal/notifications/check-routine', { token });
    const generated = first.json.generated_count;
    expect(generated).toBeGreaterThan(0);
    const second = await call(server, 'POST', '/principal/notifications/check-routine', { token });
    // The second run must find nothing new, since the first already reported these classes.
    expect(second.json.generated_count).toBe(0);
    expect(await unreadCount(token)).toBe(before + generated);
    const page = await call(server, 'GET', '/principal/notifications', { token });
    // New alerts are expected at the top, so the first rows, as many as were generated, must be
    // exactly those. They all have to fit on the first page.
    const newest = (page.json.data as Json[]).slice(0, generated);
    expect(newest.every((r) => r.type === 'class_missed' && r.is_read === false)).toBe(true);
    expect(newest[0]?.created_ago).toBe('just now');
  });

  test('the alerts are for classes the routine check lists as not taken by their teacher', async () => {
    const token = await loginAs(server, 'P-1001');
    const report = await call(server, 'GET', '/principal/routine-attendance-report', {
      token,
      query: { status: 'all' },
    });
    const check = await call(server, 'POST', '/principal/notifications/check-routine', { token });
    // Four statuses count as not taken, so this list is wider than 'missed' alone and serves as an
    // upper limit, not as the exact number.
    const notTaken = (report.json.records as Json[]).filter((r) =>
      ['missed', 'school_absent', 'leave', 'on_duty'].includes(r.class_status),
    );
    // At a fixed moment every such class has had its 15 minutes; a covered one raises none.
    expect(check.json.generated_count).toBeGreaterThan(0);
    expect(check.json.generated_count).toBeLessThanOrEqual(notTaken.length);
  });
});

describe('the principal who never read an alert', () => {
  test('has every alert unread, more than 99, until reading lowers it and changes later pages', async () => {
    const token = await loginAs(server, 'P-1005');
    const pages = await allPages(token);
    const rows = pages.flatMap((page) => page.data as Json[]);
    expect(rows.every((r) => r.is_read === false)).toBe(true);
    expect(await unreadCount(token)).toBe(rows.length);
    expect(rows.length).toBeGreaterThan(99);
    // More than 99 rows make at least four pages of 25, so the third one exists and holds rows 51
    // to 75.
    const onPage3 = (pages[2]?.data as Json[])[0]!.id;
    await call(server, 'POST', '/principal/notifications/read', { token, body: { id: onPage3 } });
    // No per_page is sent, so the alert is found again only if the default size also puts it on
    // page 3.
    const page3 = await call(server, 'GET', '/principal/notifications', {
      token,
      query: { page: '3' },
    });
    expect((page3.json.data as Json[]).find((r) => r.id === onPage3)?.is_read).toBe(true);
    expect(page3.json.unread_count).toBe(rows.length - 1);
  });
});

describe('the long-list scenario', () => {
  test('serves 2,000 unread alerts in 80 pages of 25', async () => {
    const at = async (page: string): Promise<Json> => {
      // The scenario is chosen by the /s/ part of the address, and these requests carry no token.
      const url = `${server.url}/s/alerts-2000/api/principal/notifications?page=${page}&per_page=25`;
      return (await fetch(url)).json();
    };
    const first = await at('1');
    expect(first).toMatchObject({ current_page: 1, last_page: 80, unread_count: 2000 });
    expect(first.data).toHaveLength(25);
    const last = await at('80');
    // Ids follow the list order here: 79 full pages hold 1 to 1975, so page 80 runs from 1976 to
    // 2000.
    expect((last.data as Json[]).map((r) => r.id)).toEqual(
      Array.from({ length: 25 }, (_, i) => 1976 + i),
    );
  });
});
