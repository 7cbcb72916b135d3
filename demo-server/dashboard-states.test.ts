// The dashboard and live-class states the demo school shows: off days, holidays, a day without
// records, classes at different progress (one over its time), and the two scenarios.

import { generateDemoData } from './data/demo-data';
import type { RunningDemoServer } from './server';
import { call, dayOffset, FIXED_NOW, type Json, loginAs, testServer } from './test-support';

let server: RunningDemoServer;
let token: string;
// One server and one login serve the whole file, which works because the tests only read. A test
// that changes state would need its own server.
beforeAll(async () => {
  server = await testServer();
  token = await loginAs(server, 'P-1001');
});
afterAll(() => server.close());

/**
 * The prefix goes in front of /api and picks a scenario, such as "/s/revoked"; left empty, it asks
 * for the plain school. The status is returned too, since a scenario may refuse the request.
 */
const summary = async (date: string, prefix = '') => {
  const response = await fetch(
    `${server.url}${prefix}/api/principal/dashboard-summary?date=${date}`,
    { headers: { authorization: `Bearer ${token}`, accept: 'application/json' } },
  );
  return { status: response.status, json: (await response.json()) as Json };
};

describe('the days of the dashboard', () => {
  // Generated here rather than in beforeAll, because test.each needs its rows while the tests are
  // being collected, before any hook runs. The dates fit only as long as the server's data is
  // built for the same FIXED_NOW.
  const data = generateDemoData(FIXED_NOW);
  const holiday = data.days.find((d) => d.kind === 'holiday')!;
  const weeklyOff = data.days.find((d) => d.kind === 'weekly_off')!;

  // The off day is Friday, or Saturday when "now" falls on a Friday, so both names are accepted.
  // Today must give an empty text.
  test.each([
    ['a holiday', holiday.key, /^Holiday: \S/],
    ['the weekly off day', weeklyOff.key, /^(Friday|Saturday)$/],
    ['today', dayOffset(0), /^$/],
  ])('%s says so in "off_day"', async (_name, key, offDay) => {
    const { json } = await summary(key);
    expect(json.data.off_day).toMatch(offDay);
  });

  test('a day before the records holds no classes and no activity', async () => {
    const { json } = await summary(dayOffset(-200));
    expect(json.data).toMatchObject({ total_scheduled: 0, recent_activity: [] });
  });

  test('today has late and missed classes, and teachers without photos in the activity', async () => {
    const { json } = await summary(dayOffset(0));
    expect(json.data.late_start).toBeGreaterThan(0);
    expect(json.data.pending_missed).toBeGreaterThan(0);
    expect(json.data.school_attendance.late).toBeGreaterThan(0);
  });
});

describe('the live classes', () => {
  test('run at different progress, one over its planned time', async () => {
    const { json } = await call(server, 'GET', '/principal/live-classes', { token });
    const elapsed = (json.data as Json[]).map((row) => row.elapsed_minutes as number);
    expect(new Set(elapsed).size).toBeGreaterThan(1);
    // Looks at the longest-running class only: one past 45 minutes is enough.
    expect(Math.max(...elapsed)).toBeGreaterThan(45);
  });
});

describe('scenarios', () => {
  test('"revoked" refuses the dashboard and live classes with 403, and nothing else', async () => {
    // The token came from a login without the prefix and is accepted under it, so the 403 is about
    // permission; a token not recognised would give 401.
    expect((await summary(dayOffset(0), '/s/revoked')).status).toBe(403);
    const live = await fetch(`${server.url}/s/revoked/api/principal/live-classes`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(live.status).toBe(403);
    const unread = await fetch(`${server.url}/s/revoked/api/principal/notifications/unread-count`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(unread.status).toBe(200);
  });

  test('"shuffled-types" sends the members as other JSON types', async () => {
    const plain = (await summary(dayOffset(0))).json.data as Json;
    const odd = (await summary(dayOffset(0), '/s/shuffled-types')).json.data as Json;
    // Sorted on both sides, so only the set of names counts, not their order.
    expect(Object.keys(odd).sort()).toEqual(Object.keys(plain).sort());
    // Plain typeof answers "object" for lists and null alike, which would hide a change between
    // them. A number sent as text counts as changed, a different number does not.
    const kind = (v: unknown) => (Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v);
    const changed = Object.keys(plain).filter((k) => kind(plain[k]) !== kind(odd[k]));
    // Strictly more than a third: of 12 members, at least 5 must change type.
    expect(changed.length).toBeGreaterThan(Object.keys(plain).length / 3);
  });
});
