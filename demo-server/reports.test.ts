// The three reports: date range, teacher, class and status filters, summaries, paging of the
// class log, picker lists, and refusal of unreadable parameters.

import type { RunningDemoServer } from './server';
import { call, dayOffset, type Json, loginAs, testServer } from './test-support';

/**
 * Asks one shared demo server for the reports and mostly compares answers with each other instead
 * of with fixed figures: a filtered answer against the unfiltered one, a summary against rows
 * counted here. Small helpers fix path, token and the expected 200, so a test passes only its
 * query, while refusals call the server directly. The last group sends the same queries under a
 * scenario path and checks what changes. Dates are offsets from today, so the demo data must have
 * classes on the current day.
 */
let server: RunningDemoServer;
let token: string;
beforeAll(async () => {
  server = await testServer();
  // This principal holds only class_history_view, which is enough for all three reports.
  token = await loginAs(server, 'P-1004');
});
afterAll(() => server.close());

/**
 * Any status but 200 fails the calling test here, so callers read the body without checking it
 * again.
 */
const report = async (path: string, query: Record<string, string>) => {
  const answer = await call(server, 'GET', path, { token, query });
  expect(answer.status).toBe(200);
  return answer.json;
};
const routine = (query: Record<string, string>) =>
  report('/principal/routine-attendance-report', query);
const daily = (query: Record<string, string>) =>
  report('/principal/daily-attendance-report', query);
const history = (query: Record<string, string>) => report('/principal/class-history', query);

/**
 * Both ends count, so this is eight dates: today and the seven before it.
 */
const WEEK = { from_date: dayOffset(-7), to_date: dayOffset(0) };

describe('every report', () => {
  test.each([
    ['/principal/routine-attendance-report'],
    ['/principal/daily-attendance-report'],
    ['/principal/class-history'],
  ])('%s carries the picker lists and defaults to today', async (path) => {
    const answer = await report(path, {});
    expect(answer.teachers).toHaveLength(30);
    expect(answer.teachers[0]).toEqual({ id: 1, name: expect.any(String), code: 'T-001' });
    expect(answer.classes.map((c: Json) => c.name)).toEqual([
      'Six',
      'Seven',
      'Eight',
      'Nine',
      'Ten',
    ]);
    // The routine and daily reports send their rows as records, the class log as data.
    const rows: Json[] = answer.records ?? answer.data;
    // every() is true for an empty list, so the date check below would prove nothing without this
    // line.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.date === dayOffset(0))).toBe(true);
  });

  // 2025-02-30 has the right shape but is no day of the calendar, so a pattern check alone would
  // let it through. The ids cover text, zero and a negative number.
  test.each([
    ['from_date', '2025-02-30'],
    ['from_date', 'yesterday'],
    ['to_date', '17-03-2025'],
    ['teacher_id', 'abc'],
    ['teacher_id', '0'],
    ['lib_class_id', '-6'],
    ['status', 'sleeping'],
  ])('%s=%s answers 422 with a message', async (name, value) => {
    for (const path of ['/principal/routine-attendance-report', '/principal/class-history']) {
      const answer = await call(server, 'GET', path, { token, query: { [name]: value } });
      expect(answer.status).toBe(422);
      // The message has to contain the name of the refused parameter, and the body may hold
      // nothing else.
      expect(answer.json).toEqual({ success: false, message: expect.stringContaining(name) });
    }
  });

  test('a range that ends before it starts is refused', async () => {
    // Each date is valid by itself; only the pair is wrong, so the check has to look at both
    // together.
    const answer = await call(server, 'GET', '/principal/daily-attendance-report', {
      token,
      query: { from_date: dayOffset(0), to_date: dayOffset(-1) },
    });
    expect(answer.status).toBe(422);
  });
});

describe('routine check report', () => {
  test('rows are newest first', async () => {
    const answer = await routine({ ...WEEK, status: 'all' });
    const dates = (answer.records as Json[]).map((r) => r.date);
    expect(dates[0]).toBe(dayOffset(0));
    // This relies on date texts whose alphabetical order is also their date order. The copy
    // matters: sort() and reverse() work in place, so without it the list would be compared with
    // itself and would pass in any order.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  // "attended" is a group of four class statuses; the other three filters each match the one
  // status of the same name.
  test.each([
    ['completed', ['completed']],
    ['missed', ['missed']],
    ['school_absent', ['school_absent']],
    ['attended', ['completed', 'late_start', 'early_leave', 'running']],
  ])('status %s keeps only %j and leaves the summary alone', async (status, allowed) => {
    const all = await routine({ ...WEEK, status: 'all' });
    const filtered = await routine({ ...WEEK, status });
    const rows = filtered.records as Json[];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => allowed.includes(r.class_status))).toBe(true);
    // Counting the matches in the unfiltered answer catches a filter that loses rows, which the
    // every() check above would miss.
    expect(rows.length).toBe(
      (all.records as Json[]).filter((r) => allowed.includes(r.class_status)).length,
    );
    // The summary describes the whole range, so choosing a status must not change its figures.
    expect(filtered.summary).toEqual(all.summary);
  });

  test('late_start lists every class that started late, still running ones too', async () => {
    const all = await routine({ ...WEEK, status: 'all' });
    const late = await routine({ ...WEEK, status: 'late_start' });
    const rows = late.records as Json[];
    // The filter is wider than the class_status of the same name. With five finished late classes
    // and one late class still running, it lists six rows and total_late_start is 6, although only
    // five rows say late_start.
    expect(rows).toHaveLength(all.summary.total_late_start);
    expect(rows.every((r) => ['late_start', 'running'].includes(r.class_status))).toBe(true);
    const finished = (list: Json[]) => list.filter((r) => r.class_status === 'late_start').length;
    // The finished late classes are counted in both answers, so none of them may drop out when the
    // running ones are added.
    expect(finished(rows)).toBe(finished(all.records));
    expect(finished(rows)).toBeGreaterThan(0);
  });

  test('summary counts agree with the rows', async () => {
    const { summary, records } = await routine({ ...WEEK, status: 'all' });
    const count = (...statuses: string[]) =>
      (records as Json[]).filter((r) => statuses.includes(r.class_status)).length;
    expect(summary.total_scheduled).toBe(records.length);
    expect(summary.total_missed).toBe(count('missed'));
    expect(summary.total_school_absent).toBe(count('school_absent'));
    expect(summary.total_attended).toBe(count('completed', 'late_start', 'early_leave', 'running'));
    // At least, not equal: a late class that is still running counts as late in the summary, but
    // its row says running, so the rows alone can't give the exact figure.
    expect(summary.total_late_start).toBeGreaterThanOrEqual(count('late_start'));
  });

  test('teacher and class filters narrow the rows', async () => {
    const byTeacher = await routine({ ...WEEK, teacher_id: '7', status: 'all' });
    expect(byTeacher.records.length).toBeGreaterThan(0);
    expect(byTeacher.records.every((r: Json) => r.teacher_id === 7)).toBe(true);
    const byClass = await routine({ ...WEEK, lib_class_id: '9', status: 'all' });
    expect(byClass.records.length).toBeGreaterThan(0);
    expect(
      byClass.records.every((r: Json) => r.lib_class_id === 9 && r.class_name === 'Nine'),
    ).toBe(true);
    // A well-formed id that no teacher has gives an empty list. It is not refused, since routine()
    // insists on status 200.
    const unknown = await routine({ ...WEEK, teacher_id: '999', status: 'all' });
    expect(unknown.records).toEqual([]);
  });

  test('rows carry 12-hour clock texts, "--" for what did not happen', async () => {
    const { records } = await routine({ ...WEEK, status: 'all' });
    const clock = /^(\d{2}:\d{2} (AM|PM)|--)$/;
    for (const row of records as Json[]) {
      expect(row.scheduled_start_time).toMatch(/^\d{2}:\d{2} (AM|PM)$/);
      // These three times tell what took place and may be "--", whereas the scheduled start above
      // must be a clock time on every row.
      for (const key of ['class_in_time', 'class_out_time', 'school_in_time']) {
        expect(row[key]).toMatch(clock);
      }
      if (row.class_status === 'missed') expect(row.class_in_time).toBe('--');
    }
  });
});

describe('daily in/out report', () => {
  test('the range is inclusive at both ends, off days included', async () => {
    const answer = await daily({ from_date: dayOffset(-3), to_date: dayOffset(-1), status: 'all' });
    const dates = new Set((answer.records as Json[]).map((r) => r.date));
    // A Set keeps the order in which values were first added, so this checks newest first as well
    // as which dates appear.
    expect([...dates]).toEqual([dayOffset(-1), dayOffset(-2), dayOffset(-3)]);
    // One row per teacher and date: 30 teachers on 3 dates make 90.
    expect(answer.records).toHaveLength(90);
  });

  test('status filter, summary and the attendance rate', async () => {
    const all = await daily({ ...WEEK, status: 'all' });
    const late = await daily({ ...WEEK, status: 'late' });
    const rows = all.records as Json[];
    const count = (status: string) => rows.filter((r) => r.status === status).length;
    expect(late.records.length).toBe(count('late'));
    expect(all.summary).toMatchObject({
      present_count: count('present'),
      late_count: count('late'),
      absent_count: count('absent'),
    });
    // Over every working teacher-day: leave and duty elsewhere are days out of school.
    const attended = count('present') + count('late');
    // Days off stay out of the divisor. With 80 present, 10 late, 5 absent, 3 on leave and 2 on
    // duty, attended is 90 and expected is 100, so the rate is 90.
    const expected = attended + count('absent') + count('leave') + count('on_duty');
    expect(all.summary.attendance_rate).toBe(Math.round((attended * 100) / expected));
  });

  test('a class filter does not apply to school days; a teacher filter does', async () => {
    const withClass = await daily({ ...WEEK, lib_class_id: '6', status: 'all' });
    const without = await daily({ ...WEEK, status: 'all' });
    // School days are kept per teacher, not per class, so lib_class_id is accepted but must not
    // remove a row.
    expect(withClass.records.length).toBe(without.records.length);
    const one = await daily({ ...WEEK, teacher_id: '12', status: 'all' });
    // One row for each of the eight dates in WEEK.
    expect(one.records).toHaveLength(8);
    expect(one.records.every((r: Json) => r.teacher_id === 12)).toBe(true);
  });

  test('times and durations are worded as the app shows them', async () => {
    const { records } = await daily({ ...WEEK, status: 'all' });
    for (const row of records as Json[]) {
      expect(row.in_time).toMatch(/^(\d{2}:\d{2} (AM|PM)|--)$/);
      expect(row.duration).toMatch(/^(\d+h \d+m|\d+m|--)$/);
      if (row.status === 'absent' || row.status === 'off_day') expect(row.in_time).toBe('--');
    }
    // The duration pattern above also accepts "--", so a report without a single duration would
    // pass it. This asks for at least one of an hour or more.
    expect((records as Json[]).some((r) => /^\d+h \d+m$/.test(r.duration))).toBe(true);
  });
});

describe('class log', () => {
  test('pages of 25 add up to the total with no repeats', async () => {
    const first = await history({ ...WEEK, status: 'all', page: '1', per_page: '25' });
    // A part-filled last page counts as a page: 130 rows would make 6 pages, the last with 5 rows.
    expect(first.last_page).toBe(Math.ceil(first.total / 25));
    const ids: number[] = [];
    for (let page = 1; page <= first.last_page; page++) {
      const answer = await history({ ...WEEK, status: 'all', page: String(page), per_page: '25' });
      // The total must stay the same on each page, or the page count taken from the first answer
      // would no longer cover the rows.
      expect(answer).toMatchObject({ current_page: page, total: first.total });
      ids.push(...(answer.data as Json[]).map((r) => r.id));
    }
    // The two checks belong together. A row repeated on two pages could hide a lost one in the
    // length, and the distinct count shows it.
    expect(ids).toHaveLength(first.total);
    expect(new Set(ids).size).toBe(first.total);
    // A page past the end is an empty list with status 200. This query leaves out status and
    // per_page, so their defaults must not give more pages than the explicit values above.
    const beyond = await history({ ...WEEK, page: String(first.last_page + 1) });
    expect(beyond.data).toEqual([]);
  });

  test('per_page is capped at 100', async () => {
    // The cap shows only if the week holds at least 100 classes.
    const answer = await history({ ...WEEK, per_page: '1000' });
    expect(answer.data).toHaveLength(100);
    expect(answer.per_page).toBe(100);
  });

  test.each(['completed', 'early_leave', 'unassigned'])(
    'status %s narrows rows and total but not the summary',
    async (status) => {
      const all = await history({ ...WEEK, status: 'all' });
      const one = await history({ ...WEEK, status, per_page: '100' });
      expect(one.total).toBeGreaterThan(0);
      // Above zero and below the full total means the filter both found rows and removed some. The
      // total follows the filter, so paging fits the narrowed list.
      expect(one.total).toBeLessThan(all.total);
      expect(one.data.every((r: Json) => r.status === status)).toBe(true);
      expect(one.summary).toEqual(all.summary);
      // The summary is keyed by status name, so summary['completed'] must equal the total of that
      // filter. For unassigned no such comparison is made.
      if (status !== 'unassigned') expect(one.total).toBe(all.summary[status]);
    },
  );

  test('teacher and class filters narrow the rows', async () => {
    const answer = await history({ ...WEEK, teacher_id: '3', lib_class_id: '7', per_page: '100' });
    expect(answer.total).toBeGreaterThan(0);
    // Here the teacher is a nested object, while routine and daily rows carry a flat teacher_id.
    expect(answer.data.every((r: Json) => r.teacher.id === 3 && r.lib_class_id === 7)).toBe(true);
  });

  test('held classes only, with actual times', async () => {
    const answer = await history({
      from_date: dayOffset(-1),
      to_date: dayOffset(0),
      per_page: '100',
    });
    for (const row of answer.data as Json[]) {
      expect(['completed', 'late_start', 'early_leave', 'running', 'unassigned']).toContain(
        row.status,
      );
      expect(row.actual_start_time).toMatch(/^\d{2}:\d{2} (AM|PM)$/);
      // A running class has started but not ended, so "--" is required for it and refused for the
      // others.
      expect(row.actual_end_time).toMatch(
        row.status === 'running' ? /^--$/ : /^\d{2}:\d{2} (AM|PM)$/,
      );
      expect(row.teacher).toEqual({
        id: expect.any(Number),
        name: expect.any(String),
        code: expect.stringMatching(/^T-\d{3}$/),
        image: expect.any(String),
      });
    }
  });
});

describe('report scenarios', () => {
  // The scenario is part of the path, before /api: "log-60" with "/principal/class-history" asks
  // /s/log-60/api/principal/class-history. The token comes from a login made without a scenario
  // and is accepted here too; pass another one where the answer depends on a fresh login.
  const under = async (
    scenario: string,
    path: string,
    query: Record<string, string>,
    as = token,
  ): Promise<Json> => {
    const search = new URLSearchParams(query).toString();
    const response = await fetch(`${server.url}/s/${scenario}/api${path}?${search}`, {
      headers: { accept: 'application/json', authorization: `Bearer ${as}` },
    });
    expect(response.status).toBe(200);
    return (await response.json()) as Json;
  };
  const MONTH = { from_date: dayOffset(-30), to_date: dayOffset(0), status: 'all' };

  test('log-<n> holds the newest n rows of the range, in pages of 25', async () => {
    const full = await history({ ...MONTH, per_page: '25' });
    expect(full.total).toBeGreaterThan(1000);
    const big = await under('log-1200', '/principal/class-history', { ...MONTH, page: '1' });
    // No per_page is sent, so the default of 25 applies: 1200 / 25 = 48 pages.
    expect(big).toMatchObject({ total: 1200, last_page: 48, current_page: 1 });
    // The first page equals the one without a scenario, so the limit must cut rows from the old
    // end of the list.
    expect(big.data).toEqual(full.data);
    const small = await under('log-60', '/principal/class-history', { ...MONTH, page: '3' });
    expect(small).toMatchObject({ total: 60, last_page: 3 });
    // Pages 1 and 2 take 50 of the 60 rows and leave 10 for the third.
    expect(small.data).toHaveLength(10);
    // The cap comes after the filters, which still narrow.
    const one = await under('log-60', '/principal/class-history', { ...MONTH, teacher_id: '3' });
    expect(one.data.every((r: Json) => r.teacher?.id === 3)).toBe(true);
  });

  test('odd-reports sends the other shapes a school server may send', async () => {
    const routineAnswer = await under('odd-reports', '/principal/routine-attendance-report', WEEK);
    expect(routineAnswer.records).toBeUndefined();
    expect(routineAnswer.summary).toBeUndefined();
    const rows = routineAnswer.data as Json[];
    expect(rows.length).toBeGreaterThan(3);
    // Every third row lacks the key altogether, which is why "in" is used. With 100 rows, 33 have
    // no teacher_id.
    expect(rows.filter((r) => !('teacher_id' in r)).length).toBe(Math.floor(rows.length / 3));

    const dailyAnswer = await under('odd-reports', '/principal/daily-attendance-report', WEEK);
    // The usual report rounds this rate to a whole number; here a client gets a fraction.
    expect(dailyAnswer.summary.attendance_rate).toBe(87.456);
    expect(dailyAnswer.records.length).toBeGreaterThan(0);

    const log = await under('odd-reports', '/principal/class-history', WEEK);
    expect(log.summary).toBeUndefined();
    // The fourth row has an explicit null for its teacher, not a missing key.
    expect((log.data as Json[])[3]?.teacher).toBeNull();
  });

  test('odd-names names teachers 1 to 4 like formulas in every report and the picker list', async () => {
    // Spreadsheet programs may read a cell that begins with one of these characters as a formula,
    // which matters once a report is exported.
    const odd = /^[=+\-@]/;
    const routineAnswer = await under('odd-names', '/principal/routine-attendance-report', WEEK);
    // The id and name are read through functions because they are flat in the routine report and
    // nested in the class log. A row without a teacher gives undefined, which is not in the list,
    // and is skipped.
    const named = (rows: Json[], id: (r: Json) => unknown, name: (r: Json) => unknown) =>
      rows.filter((r) => [1, 2, 3, 4].includes(id(r) as number)).map(name);
    const routineNames = named(
      routineAnswer.records,
      (r) => r.teacher_id,
      (r) => r.teacher_name,
    );
    expect(routineNames.length).toBeGreaterThan(0);
    expect(routineNames.every((n) => odd.test(String(n)))).toBe(true);
    const log = await under('odd-names', '/principal/class-history', { ...WEEK, per_page: '100' });
    const logNames = named(
      log.data,
      (r) => r.teacher?.id,
      (r) => r.teacher?.name,
    );
    expect(logNames.length).toBeGreaterThan(0);
    expect(logNames.every((n) => odd.test(String(n)))).toBe(true);
    const dailyAnswer = await under('odd-names', '/principal/daily-attendance-report', WEEK);
    // This name also holds a comma and quotes, which a CSV field can carry only when it is quoted
    // and its quotes are doubled.
    expect(dailyAnswer.records.find((r: Json) => r.teacher_id === 2).teacher_name).toBe(
      '+Karim, "the elder"',
    );
    expect(dailyAnswer.teachers[0].name).toMatch(/^=HYPERLINK/);
    // Teacher 5 is the first one past the renamed four and must keep an ordinary name.
    expect(dailyAnswer.records.find((r: Json) => r.teacher_id === 5).teacher_name).not.toMatch(odd);
  });

  test('late-lists: the first answer of a login has empty lists, later ones full lists', async () => {
    // A login of its own guarantees that no earlier request has used up the first answer.
    const fresh = await loginAs(server, 'P-1001');
    const first = await under('late-lists', '/principal/routine-attendance-report', WEEK, fresh);
    expect(first).toMatchObject({ teachers: [], classes: [] });
    // A different report is asked on purpose: the first answer counts per login, not per report,
    // so the lists are already full here.
    const second = await under('late-lists', '/principal/daily-attendance-report', WEEK, fresh);
    expect(second.teachers).toHaveLength(30);
    expect(second.classes).toHaveLength(5);
  });
});
