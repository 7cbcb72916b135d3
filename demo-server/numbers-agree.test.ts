// One school in every answer: for a day, the dashboard's counts are the reports' counts, and
// each count's report filtered by its status lists exactly that many rows.

import { generateDemoData } from './data/demo-data';
import type { RunningDemoServer } from './server';
import { call, dayOffset, FIXED_NOW, type Json, loginAs, testServer } from './test-support';

/**
 * One server and one token are shared by every test, and after the login the tests only send GET
 * requests. This outer beforeAll runs before the beforeAll hooks inside the describe blocks, so
 * those can already call get. Most checks compare two answers of the same server with each other
 * rather than with fixed figures, first for four chosen days and then for a whole month.
 */
let server: RunningDemoServer;
let token: string;
beforeAll(async () => {
  server = await testServer();
  token = await loginAs(server, 'P-1001');
});
afterAll(() => server.close());

/**
 * The status is checked on every request, so a refused or failing call stops the test here and not
 * later as an undefined field.
 */
const get = async (path: string, query: Record<string, string>): Promise<Json> => {
  const answer = await call(server, 'GET', path, { token, query });
  expect(answer.status).toBe(200);
  return answer.json;
};

/** The rate the app's dashboard shows: present and late over all teachers, whole per cent. */
const dashboardRate = (a: Json): number =>
  a.total_teachers === 0 ? 0 : Math.round(((a.present + a.late) * 100) / a.total_teachers);

/**
 * Generated while the file loads, because describe.each needs its table before any hook has run
 * and the server is not up yet to be asked for its days.
 */
const data = generateDemoData(FIXED_NOW);
/**
 * Today has its own row in the table, so it is left out. The picks below rely on the days running
 * from oldest to newest, and on at least six working days before today: with fewer, reading the
 * key of working[5] throws while the file loads.
 */
const working = data.days.filter((d) => d.kind === 'working' && !d.isToday);
const DAYS: [string, string][] = [
  ['today, half way through', dayOffset(0)],
  ['yesterday or the last working day', working[working.length - 1]!.key],
  ['a working day weeks ago', working[5]!.key],
  ['an off day', data.days.find((d) => d.kind !== 'working')!.key],
];

describe.each(DAYS)('%s', (_name, day) => {
  // Both ends are the same day, so a report over a range covers just what the dashboard shows for
  // one date.
  const range = { from_date: day, to_date: day };
  let dashboard: Json;
  beforeAll(async () => {
    dashboard = (await get('/principal/dashboard-summary', { date: day })).data;
  });

  test('the daily in/out has the dashboard attendance, rate included', async () => {
    const a = dashboard.school_attendance;
    const daily = await get('/principal/daily-attendance-report', { ...range, status: 'all' });
    // toMatchObject ignores further fields of the summary. The rate is worked out again from the
    // dashboard's counts: 10 present and 2 late of 15 teachers must give 80 in the report.
    expect(daily.summary).toMatchObject({
      present_count: a.present,
      late_count: a.late,
      absent_count: a.absent,
      attendance_rate: dashboardRate(a),
    });
    // With status "all" a teacher has one row for the day whatever the status, so the length is
    // the head count.
    expect(daily.records).toHaveLength(a.total_teachers);
    for (const status of ['present', 'late', 'absent'] as const) {
      const only = await get('/principal/daily-attendance-report', { ...range, status });
      expect(only.records).toHaveLength(a[status]);
    }
  });

  test('the routine check has the dashboard class counts', async () => {
    const all = await get('/principal/routine-attendance-report', { ...range, status: 'all' });
    // The two answers name the same figures differently: the dashboard's pending_missed is the
    // report's total_missed, and its rows are asked for with status "missed".
    expect(all.summary).toMatchObject({
      total_scheduled: dashboard.total_scheduled,
      total_late_start: dashboard.late_start,
      total_early_leave: dashboard.early_leave,
      total_missed: dashboard.pending_missed,
    });
    expect(all.records).toHaveLength(dashboard.total_scheduled);
    const counts = [
      ['late_start', dashboard.late_start],
      ['early_leave', dashboard.early_leave],
      ['missed', dashboard.pending_missed],
    ] as const;
    for (const [status, count] of counts) {
      const only = await get('/principal/routine-attendance-report', { ...range, status });
      expect(only.records).toHaveLength(count);
    }
  });

  test('the class log has the completed and unassigned classes', async () => {
    for (const status of ['completed', 'unassigned'] as const) {
      const log = await get('/principal/class-history', { ...range, status, per_page: '100' });
      // The class log comes in pages, so its total is compared and not the rows received: a day
      // with more than 100 such classes would still be counted in full.
      expect(log.total).toBe(dashboard[status]);
    }
  });
});

// The comparisons above would also hold if both sides were zero, so today must really have
// absences, late starts and missed classes. Completed and unassigned are summed, so one of the two
// may be zero.
test('the days above are not all empty', async () => {
  const today = (await get('/principal/dashboard-summary', { date: dayOffset(0) })).data;
  expect(today.school_attendance.absent).toBeGreaterThan(0);
  expect(today.late_start).toBeGreaterThan(0);
  expect(today.pending_missed).toBeGreaterThan(0);
  expect(today.unassigned + today.completed).toBeGreaterThan(0);
});

describe('a month of the daily in/out', () => {
  const month = { from_date: '2025-02-01', to_date: '2025-02-28', status: 'all' };
  let records: Json[];
  beforeAll(async () => {
    records = (await get('/principal/daily-attendance-report', month)).records;
  });

  test("holds every teacher's every day, with every kind of day among them", () => {
    const days = [...new Set(records.map((r) => r.date))].sort();
    expect(days).toHaveLength(28);
    expect(records).toHaveLength(28 * data.teachers.length);
    // Together with the row count this shows that no teacher lacks a day: a missing row could
    // otherwise be hidden by another that appears twice.
    expect(new Set(records.map((r) => `${r.teacher_id} ${r.date}`)).size).toBe(records.length);
    // Weekly days off and holidays share the status off_day and differ only in their remarks, so
    // the wording "Holiday" at the start of the remark matters to this test.
    const kinds = new Set(
      records.map((r) =>
        r.status !== 'off_day'
          ? r.status
          : r.remarks.startsWith('Holiday')
            ? 'holiday'
            : 'weekly_off',
      ),
    );
    // The match is exact: each of the seven kinds must occur in the month and no other status may.
    // Both sides are sorted because a Set keeps the order in which values first appear.
    expect([...kinds].sort()).toEqual(
      ['absent', 'holiday', 'late', 'leave', 'on_duty', 'present', 'weekly_off'].sort(),
    );
  });

  test("each day's counts and rate are the dashboard's of that day", async () => {
    const days = [...new Set(records.map((r) => r.date as string))];
    for (const day of days) {
      const a = (await get('/principal/dashboard-summary', { date: day })).data.school_attendance;
      const mine = records.filter((r) => r.date === day);
      const count = (status: string) => mine.filter((r) => r.status === status).length;
      // The day is put in both objects so that a failing comparison shows which date it was.
      expect({
        day,
        present: count('present'),
        late: count('late'),
        absent: count('absent'),
      }).toEqual({ day, present: a.present, late: a.late, absent: a.absent });
      expect(count('leave') + count('on_duty')).toBe(a.leave + a.on_duty);
      // An off day has nobody expected; a working day's rate is the dashboard's.
      const expected = mine.length - count('off_day');
      // Off days are kept away from the division by zero. Teachers on leave or on duty stay in the
      // divisor: 14 present and 3 late among 20 rows, none of them off, give 1700 / 20 = 85.
      if (expected > 0) {
        const rate = Math.round(((count('present') + count('late')) * 100) / expected);
        expect(rate).toBe(dashboardRate(a));
      } else expect(a.present + a.late + a.absent).toBe(0);
    }
  });
});
