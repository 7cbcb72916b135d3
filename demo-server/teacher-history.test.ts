// One teacher's history: the shape the history screen reads, counts that agree with the
// records, the default range, and refusals.

import type { RunningDemoServer } from './server';
import { call, dayOffset, FIXED_NOW, type Json, loginAs, testServer } from './test-support';

let server: RunningDemoServer;
let token: string;
beforeAll(async () => {
  // One server and one login serve the whole file, and the login needs the running server's
  // address, so the order matters. The tests only read, so they can share both.
  server = await testServer();
  token = await loginAs(server, 'P-1003');
});
afterAll(() => server.close());

const historyOf = (query: Record<string, string>) =>
  call(server, 'GET', '/principal/teacher-history', { token, query });

test('the answer holds teacher, kpi and both record lists with the fields the screen reads', async () => {
  // Both ends count: 25 February to 17 March is 21 days, hence the 21 daily rows expected below.
  const { status, json } = await historyOf({
    teacher_id: '5',
    from_date: dayOffset(-20),
    to_date: dayOffset(0),
  });
  expect(status).toBe(200);
  const { teacher, kpi, routine_records: routine, daily_records: daily } = json.data as Json;
  // The image must be an absolute address; its port is left open because the test server takes any
  // free one.
  expect(teacher).toMatchObject({
    id: 5,
    name: expect.any(String),
    designation: expect.any(String),
    hrm_id: expect.stringMatching(/^HRM-/),
    mobile_number: expect.stringMatching(/^01[3-9]\d{8}$/),
    image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/teachers\/5\.svg$/),
  });
  expect(daily).toHaveLength(21);
  // Newest day first, and the fixed day is a Monday.
  expect(daily[0]).toMatchObject({ date: dayOffset(0), day_name: 'Monday' });
  for (const row of daily as Json[]) {
    // Checks that the fields are present; extra ones are allowed.
    expect(Object.keys(row)).toEqual(
      expect.arrayContaining([
        'date',
        'day_name',
        'remarks',
        'in_time',
        'out_time',
        'duration',
        'status',
      ]),
    );
  }
  // Without this, an empty list would pass the loop below unchecked.
  expect(routine.length).toBeGreaterThan(0);
  for (const row of routine as Json[]) {
    expect(Object.keys(row)).toEqual(
      expect.arrayContaining([
        'subject_name',
        'date',
        'class_name',
        'period_title',
        'class_in_time',
        'class_out_time',
      ]),
    );
  }
  // Recounts the returned rows, so the kpi figures are held to the records sent with them.
  const days = (s: string) => (daily as Json[]).filter((r) => r.status === s).length;
  const classes = (...s: string[]) =>
    (routine as Json[]).filter((r) => s.includes(r.class_status)).length;
  expect(kpi).toMatchObject({
    school_present_days: days('present'),
    school_late_days: days('late'),
    school_absent_days: days('absent'),
    total_classes_scheduled: routine.length,
    classes_attended: classes('completed', 'late_start', 'early_leave', 'running'),
    classes_missed: classes('missed'),
  });
  // Only a lower bound: a row shows a single class_status, so a class that began late may be
  // listed under another, such as running.
  expect(kpi.classes_late).toBeGreaterThanOrEqual(classes('late_start'));
  expect(kpi.attendance_rate).toBeGreaterThanOrEqual(0);
  expect(kpi.attendance_rate).toBeLessThanOrEqual(100);
});

test('without dates the range is this month up to today', async () => {
  const { json } = await historyOf({ teacher_id: '5' });
  const dates = (json.data.daily_records as Json[]).map((r) => r.date);
  expect(dates[0]).toBe(dayOffset(0));
  // FIXED_NOW is the 17th, so the offset is 1 - 17 = -16, which is 1 March.
  expect(dates[dates.length - 1]).toBe(dayOffset(1 - FIXED_NOW.getDate()));
});

test('a teacher without a photo has an empty image', async () => {
  const { json } = await historyOf({ teacher_id: '7' });
  expect(json.data.teacher.image).toBe('');
});

// A well-formed but unknown id is 404; a missing or malformed value is 422 with a message naming
// the field. "2025-3-1" fails for lack of zero padding.
test.each([
  [{ teacher_id: '999' }, 404, /not found/],
  [{}, 422, /teacher_id/],
  [{ teacher_id: 'seven' }, 422, /teacher_id/],
  [{ teacher_id: '5', from_date: '2025-3-1' }, 422, /from_date/],
])('%j answers %i with a JSON message', async (query, status, message) => {
  const answer = await historyOf(query);
  expect(answer.status).toBe(status);
  expect(answer.json).toEqual({ success: false, message: expect.stringMatching(message) });
});
