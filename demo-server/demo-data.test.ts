// The generated school: the same moment gives the same school, some class is always running,
// today's bells stay inside the day, every status code occurs, and the off days look right.

import { generateDemoData } from './data/demo-data';
import { todayTimetable } from './data/timetable';
import type { RunningDemoServer } from './server';
import { call, dayOffset, FIXED_NOW, type Json, loginAs, testServer } from './test-support';
import { liveClasses } from './views/live-classes';
import { STATUS_CODES } from './views/status-filter';

/**
 * Stands in for the server's own address builder. An empty path stays empty, so a teacher without
 * a photo does not get a bare host as picture address.
 */
const url = (path: string): string => (path ? `http://school.test${path}` : '');

describe('one moment, one school', () => {
  // Answers are stored under their path, so a path may stand here only once; a second entry with
  // another query would overwrite the first.
  const REQUESTS: [string, Record<string, string>][] = [
    ['/principal/dashboard-summary', {}],
    ['/principal/live-classes', {}],
    ['/principal/notifications', { page: '2' }],
    ['/principal/class-history', { from_date: dayOffset(-10), page: '3' }],
    ['/principal/routine-attendance-report', { from_date: dayOffset(-2) }],
    ['/principal/teacher-history', { teacher_id: '11' }],
  ];

  // Starts a server of its own, collects every answer in REQUESTS and closes the server even when
  // a request fails, so that no open port outlives the test.
  async function answers(now: Date): Promise<Record<string, unknown>> {
    const server = await testServer({ now });
    try {
      const token = await loginAs(server, 'P-1001');
      const result: Record<string, unknown> = {};
      for (const [path, query] of REQUESTS) {
        const { json } = await call(server, 'GET', path, { token, query });
        // Picture addresses follow the port, which differs from server to server.
        result[path] = JSON.parse(JSON.stringify(json).split(server.url).join(''));
      }
      return result;
    } finally {
      await server.close();
    }
  }

  // The awaits inside the array run one after the other, so the second server starts only when the
  // first has closed. What is equal must therefore come from the moment given, not from shared
  // state.
  test('two servers for the same moment answer the same', async () => {
    const [first, second] = [await answers(FIXED_NOW), await answers(FIXED_NOW)];
    expect(second).toEqual(first);
  });

  // Guards the split between fixed history and a moving today. Yesterday must match in full, while
  // today's periods must differ, since they are placed around the start time and four hours lie
  // between the two.
  test('past days read the same whatever time of day the server starts', async () => {
    const later = new Date(FIXED_NOW.getTime() + 4 * 3600_000);
    const [morning, afternoon] = [generateDemoData(FIXED_NOW), generateDemoData(later)];
    const yesterday = dayOffset(-1);
    expect(afternoon.day(yesterday)).toEqual(morning.day(yesterday));
    expect(afternoon.today.periods).not.toEqual(morning.today.periods);
  });
});

describe('classes running now', () => {
  // Midday, just after midnight, in a break, during the tiffin of a late day, near midnight.
  test.each([
    [11, 0],
    [0, 6],
    [0, 52],
    [14, 37],
    [20, 20],
    [23, 50],
  ])('at %i:%i some class is running', (hour, minute) => {
    // Months count from 0, so this is 17 March 2025 in local time. At 14:37, minute 877, the 4th
    // period is centred: the day starts at 877 - 150 - 22 = 705 and that period runs from 14:15 to
    // 15:00. At 23:50 no period can be centred, so the start is held at minute 1015 and the last
    // period, 23:10 to 23:55, covers the moment.
    const now = new Date(2025, 2, 17, hour, minute);
    const live = liveClasses(generateDemoData(now), now, url);
    expect(live.length).toBeGreaterThan(0);
    for (const row of live) {
      expect(row.scheduled_start_time).toMatch(/^\d{2}:\d{2} (AM|PM)$/);
      expect(row.actual_start_time).toMatch(/^\d{2}:\d{2} (AM|PM)$/);
      expect(row.elapsed_minutes).toBeGreaterThanOrEqual(0);
      // One class of the period before runs over its bell, about 70 minutes in.
      expect(row.elapsed_minutes).toBeLessThanOrEqual(120);
    }
  });

  // P-1003 holds only the live_classes_view permission, so this also shows that it is enough for
  // the live list.
  test('the live answer lists running classes with teacher and school-in time', async () => {
    const server = await testServer();
    try {
      const token = await loginAs(server, 'P-1003');
      const { json } = await call(server, 'GET', '/principal/live-classes', { token });
      const rows = json.data as Json[];
      expect(rows.length).toBeGreaterThan(0);
      // Only the first row is checked, and toMatchObject lets it carry further fields. What is
      // pinned down is the set of fields named here and their formats.
      expect(rows[0]).toMatchObject({
        teacher: {
          id: expect.any(Number),
          name: expect.any(String),
          image: expect.any(String),
          mobile_number: expect.stringMatching(/^01\d{9}$/),
        },
        subject_name: expect.any(String),
        class_name: expect.any(String),
        period_title: expect.stringMatching(/period$/),
        room_number: expect.anything(),
        status: expect.stringMatching(/^(running|late_start|unassigned)$/),
        school_attendance: { in_time: expect.stringMatching(/^\d{2}:\d{2} (AM|PM)$/) },
      });
    } finally {
      await server.close();
    }
  });

  // Tries each of the 1440 minutes of a day, because the choice of the centred period changes at
  // several points and a gap could hide between sampled times.
  test('today has eight periods inside 00:05 to 23:55, with now in one of them', () => {
    for (let minute = 0; minute < 24 * 60; minute += 1) {
      const periods = todayTimetable(minute);
      expect(periods).toHaveLength(8);
      expect(periods[0]!.start).toBeGreaterThanOrEqual(5);
      expect(periods[7]!.end).toBeLessThanOrEqual(24 * 60 - 5);
      // Before minute 5 and from minute 1435 on, the limits on the day leave no period running. At
      // minute 4, for example, the first bell is held at 5. Ends are exclusive, so a period ending
      // at 1435 no longer covers that minute.
      if (minute >= 5 && minute < 24 * 60 - 5) {
        expect(periods.some((p) => p.start <= minute && minute < p.end)).toBe(true);
      }
    }
  });
});

describe('two months of records', () => {
  let server: RunningDemoServer;
  let token: string;
  // One server and one token serve the whole group. That works because these tests only read; a
  // test that changes passwords or alerts would need its own server.
  beforeAll(async () => {
    server = await testServer();
    token = await loginAs(server, 'P-1001');
  });
  afterAll(() => server.close());

  const get = async (path: string, query: Record<string, string> = {}) =>
    (await call(server, 'GET', path, { token, query })).json;

  // No single report has to show every code, so the statuses of three answers are merged. In the
  // class-history query the later `status` replaces the 'all' spread in from `range`.
  test('every status code occurs in the reports', async () => {
    const range = { from_date: dayOffset(-60), to_date: dayOffset(0), status: 'all' };
    const routine = await get('/principal/routine-attendance-report', range);
    const daily = await get('/principal/daily-attendance-report', range);
    const log = await get('/principal/class-history', { ...range, status: 'unassigned' });
    const seen = new Set<string>([
      ...routine.records.map((r: Json) => r.class_status),
      ...daily.records.map((r: Json) => r.status),
      ...log.data.map((r: Json) => r.status),
    ]);
    for (const code of STATUS_CODES) expect(seen).toContain(code);
    // Sixty days back and no further.
    const dates = new Set(daily.records.map((r: Json) => r.date));
    // Both ends count: day -60 to day 0 makes 61 dates.
    expect(dates.size).toBe(61);
  });

  // The seven days before today contain each weekday once, which is why exactly one weekly off day
  // is expected, whatever the fixed date. The holiday has to fall in the same week.
  test('the weekly off day and the holiday have no classes and only off-day attendance', async () => {
    const week = await Promise.all(
      [1, 2, 3, 4, 5, 6, 7].map((back) =>
        get('/principal/dashboard-summary', { date: dayOffset(-back) }),
      ),
    );
    const offDays = week.map((answer) => answer.data).filter((day) => day.off_day !== '');
    // The two kinds of off day are told apart only by the text of `off_day`: a weekday name, or a
    // text starting with "Holiday: ".
    const weekly = offDays.filter((day) => !day.off_day.startsWith('Holiday'));
    const holidays = offDays.filter((day) => day.off_day.startsWith('Holiday: '));
    expect(weekly).toHaveLength(1);
    expect(weekly[0].off_day).toMatch(/^(Friday|Saturday)$/);
    expect(holidays).toHaveLength(1);
    for (const day of offDays) {
      expect(day).toMatchObject({ total_scheduled: 0, currently_running: 0, recent_activity: [] });
      const attendance = await get('/principal/daily-attendance-report', {
        from_date: day.date,
        to_date: day.date,
      });
      expect(attendance.records.every((r: Json) => r.status === 'off_day')).toBe(true);
    }
  });

  // Starts the school on 17 March 2025 and on each of the six days before, so every weekday is
  // today once. That includes Friday the 14th and Saturday the 15th, which are the possible weekly
  // off days in the past.
  test('today is a working day whatever weekday the server starts on', () => {
    for (let back = 0; back < 7; back++) {
      const now = new Date(2025, 2, 17 - back, 10, 0);
      const data = generateDemoData(now);
      expect(data.today.kind).toBe('working');
      expect(data.today.sessions.length).toBeGreaterThan(0);
    }
  });

  test('the dashboard counts today and words its activity in 24-hour time', async () => {
    const { data } = await get('/principal/dashboard-summary');
    expect(data.off_day).toBe('');
    expect(data.currently_running).toBeGreaterThan(0);
    expect(data.active_teachers_count).toBeGreaterThan(0);
    // An inequality, because scheduled classes can also be in other states, such as running or
    // unassigned, that neither count includes.
    expect(data.total_scheduled).toBeGreaterThanOrEqual(data.completed + data.late_start);
    expect(data.school_attendance.total_teachers).toBe(30);
    expect(data.recent_activity.length).toBeGreaterThan(0);
    for (const item of data.recent_activity as Json[]) {
      expect(item.start_time).toMatch(/^\d{2}:\d{2}:00$/);
      // A running class must lack the `end_time` key altogether; a null value would fail here too.
      if (item.status === 'running') expect(item).not.toHaveProperty('end_time');
      else expect(item.end_time).toMatch(/^\d{2}:\d{2}:00$/);
    }
  });

  // A valid date without records answers with zeros and an empty `off_day`, so it is not mistaken
  // for a holiday. 2025-02-29 has the right shape, but 2025 is no leap year, and it must be
  // refused rather than roll over to 1 March.
  test('a day outside the two months is an empty day, a bad date is refused', async () => {
    const { data } = await get('/principal/dashboard-summary', { date: '2020-01-01' });
    expect(data).toMatchObject({ total_scheduled: 0, off_day: '', recent_activity: [] });
    const bad = await call(server, 'GET', '/principal/dashboard-summary', {
      token,
      query: { date: '2025-02-29' },
    });
    expect(bad.status).toBe(422);
  });
});
