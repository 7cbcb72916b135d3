/*
 * Checks the path of a dashboard answer from raw JSON to what is shown, saved and refreshed.
 * summaryData unwraps the answer, readSummary turns it into counts, texts and ActivityRows, and
 * readSavedSummary does the same for the JSON form kept on the device. Refreshes go through
 * keepUnchanged, which must hand back the objects already shown wherever nothing changed. The last
 * groups cover the small functions that turn those values into percentages, bar shares and banner
 * texts.
 */
import { S } from '@/core/strings/strings';

import { ActivityRows } from './activity-rows';
import {
  activityTime,
  attendanceRate,
  type DashboardSummary,
  generatedCount,
  offDayText,
  readActivity,
  readSavedActivity,
  readSavedSummary,
  readSummary,
  runningShare,
  summaryData,
} from './dashboard-model';
import { keepUnchanged } from './queries';

const en = S.of('en');
const bn = S.of('bn');

describe('the answer of the dashboard request', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no "data"', {}, {}],
    ['"data" null', { data: null }, {}],
    ['an object', { data: { completed: 3 } }, { completed: 3 }],
  ])('%s gives its summary object', (_name, answer, data) => {
    expect(summaryData(answer)).toEqual(data);
  });

  // A list is refused too, although JavaScript calls it an object; only a missing or null "data"
  // counts as empty.
  test.each([[[1, 2]], ['text'], [7]])('"data" as %j is a broken answer', (data) => {
    expect(() => summaryData({ data })).toThrow(TypeError);
  });
});

describe('readSummary', () => {
  test('an empty summary: every count 0, no off day, no activity', () => {
    // The rows are an ActivityRows rather than a plain list, so they are checked by length and the
    // rest by value.
    const { recent, ...rest } = readSummary({});
    expect(recent).toHaveLength(0);
    expect(rest).toEqual({
      currentlyRunning: 0,
      activeTeachers: 0,
      totalScheduled: 0,
      completed: 0,
      lateStart: 0,
      earlyLeave: 0,
      pendingMissed: 0,
      unassigned: 0,
      offDay: '',
      attendance: { present: 0, late: 0, absent: 0, totalTeachers: 0 },
    });
  });

  // '3' gives 3, but '2.5' is not a digit text and gives 0, not 2. A one-element list such as [10]
  // is not unwrapped either.
  test('counts are read as integers: numbers cut, digit texts parsed, anything else 0', () => {
    const s = readSummary({
      currently_running: 4.9,
      active_teachers_count: '3',
      total_scheduled: [10],
      completed: { n: 1 },
      late_start: true,
      early_leave: '2.5',
      pending_missed: null,
      unassigned: -1,
    });
    // A negative count is read as none.
    expect([
      s.currentlyRunning,
      s.activeTeachers,
      s.totalScheduled,
      s.completed,
      s.lateStart,
      s.earlyLeave,
      s.pendingMissed,
      s.unassigned,
    ]).toEqual([4, 3, 0, 0, 0, 0, 0, 0]);
  });

  test.each<[string, unknown]>([
    ['a list', [7, 2, 1]],
    ['a number', 9],
    ['a text', 'present'],
  ])('"school_attendance" as %s reads as no attendance', (_name, value) => {
    expect(readSummary({ school_attendance: value }).attendance).toEqual({
      present: 0,
      late: 0,
      absent: 0,
      totalTeachers: 0,
    });
  });

  // Of the four entries only the last is a record, so one row remains. Its number for a name and
  // its object for a status both read as empty text.
  test('members of other kinds read as their defaults; stray list entries are left out', () => {
    const s = readSummary({
      off_day: 5,
      recent_activity: [null, 3, 'x', { teacher_name: 12, status: { code: 'late' } }],
    });
    expect(s.offDay).toBe('');
    expect([...s.recent]).toEqual([
      {
        teacherId: undefined,
        teacherName: '',
        teacherImage: '',
        subtitle: '',
        status: '',
        startTime: '',
        endTime: '',
      },
    ]);
    // An object with numbered keys is not taken for a list.
    expect(readSummary({ recent_activity: { 0: {} } }).recent).toHaveLength(0);
  });
});

describe('an activity row', () => {
  // A number is accepted in the class line (6 becomes "6"), while the subject must be a text.
  // Empty parts are dropped before joining, so no stray separator is left.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'subject and class',
      { subject_name: 'Physics', class_name: 'Nine', section: 'B' },
      'Physics · Nine · B',
    ],
    ['class only', { class: 'Six', shift_name: 'Day' }, 'Six · Day'],
    ['subject only', { subject_name: 'Bangla' }, 'Bangla'],
    ['a number for the class', { class_name: 6, section_name: 'A' }, '6 · A'],
    ['nothing usable', { subject_name: ['x'], class_name: { a: 1 } }, ''],
  ])('subtitle, %s', (_name, record, subtitle) => {
    expect(readActivity(record).subtitle).toBe(subtitle);
  });

  // Ids are not converted: the text '12' and the fraction 1.5 leave the row without a teacher to
  // open.
  test.each<[unknown, number | undefined]>([
    [12, 12],
    [undefined, undefined],
    [null, undefined],
    ['12', undefined],
    [1.5, undefined],
  ])('teacher_id %j opens teacher %j', (id, opens) => {
    expect(readActivity({ teacher_id: id }).teacherId).toBe(opens);
  });

  // The start decides: without a readable one nothing is shown, even when the end is fine. An
  // unreadable end only drops the second half, so '09:05' with 'late' shows "9:05 AM".
  test.each<[unknown, unknown, string, string | undefined]>([
    ['13:40:00', '14:25:00', 'en', '1:40 PM – 2:25 PM'],
    ['13:40:00', '14:25:00', 'bn', '১:৪০ অপরাহ্ণ – ২:২৫ অপরাহ্ণ'],
    ['13:40:00', undefined, 'en', '1:40 PM'],
    ['09:05', 'late', 'en', '9:05 AM'],
    ['soon', '14:25:00', 'en', undefined],
    [830, undefined, 'en', undefined],
    [{ h: 1 }, ['13:40'], 'en', undefined],
  ])('start %j and end %j in %s show %j', (start, end, lang, shown) => {
    const read = readActivity({ start_time: start, end_time: end });
    expect(activityTime(read, lang)).toBe(shown);
    // Saved and read back, the row shows the same time.
    expect(activityTime(readSavedActivity(JSON.parse(JSON.stringify(read))), lang)).toBe(shown);
  });
});

/** Rows that repeat some texts and not others, with rows that open nobody. */
const ACTIVITY = [
  { teacher_id: 7, teacher_name: 'Rahima Khatun', subject_name: 'Physics', class_name: 'Nine' },
  { teacher_id: -3, teacher_name: 'Karim Uddin', status: 'late', start_time: '09:05:00' },
  { teacher_name: 'Rahima Khatun', subject_name: 'Physics', class_name: 'Nine', status: 'late' },
  { teacher_id: 2 ** 40, teacher_image: 'https://x.test/t.png', end_time: '10:00' },
  {},
];

describe('the recent activity rows', () => {
  test('hold every row as its own reader gives it, in order', () => {
    const rows = ActivityRows.from(ACTIVITY, readActivity);
    expect(rows).toHaveLength(ACTIVITY.length);
    expect([...rows]).toEqual(ACTIVITY.map(readActivity));
    // 2 ** 40 does not fit in 32 bits, so this fails if the rows ever store ids in a narrower
    // form.
    expect(rows.at(3)?.teacherId).toBe(2 ** 40);
    // Unlike Array.prototype.at, -1 does not mean the last row; both ends out of range give
    // undefined.
    expect([rows.at(-1), rows.at(ACTIVITY.length)]).toEqual([undefined, undefined]);
  });

  // Copies ACTIVITY with one row's members replaced, so each case below differs in a single place.
  const changed = (i: number, change: Record<string, unknown>) =>
    ACTIVITY.map((row, j) => (i === j ? { ...row, ...change } : row));
  // Equality is judged on the fields as read, not as sent: '09:05:00' and '09:05:30' both become
  // '09:05', so those rows are equal. A changed class shows up through the subtitle.
  test.each<[string, Record<string, unknown>[], boolean]>([
    ['the same rows', ACTIVITY, true],
    ['a teacher id', changed(1, { teacher_id: 4 }), false],
    ['an id where none was', changed(4, { teacher_id: 1 }), false],
    ['a name', changed(0, { teacher_name: 'Rahima' }), false],
    ['a picture', changed(3, { teacher_image: '' }), false],
    ['a class', changed(2, { class_name: 'Ten' }), false],
    ['a status', changed(2, { status: 'completed' }), false],
    ['a start', changed(1, { start_time: '09:06' }), false],
    ['an end', changed(3, { end_time: '' }), false],
    ['only the seconds of a time', changed(1, { start_time: '09:05:30' }), true],
    ['a row fewer', ACTIVITY.slice(1), false],
  ])('compared with rows that differ in %s: equal %s', (_name, other, same) => {
    const rows = ActivityRows.from(ACTIVITY, readActivity);
    expect(rows.equals(ActivityRows.from(other, readActivity))).toBe(same);
  });
});

describe('the saved summary', () => {
  const summary = readSummary({
    currently_running: 3,
    total_scheduled: 40,
    off_day: 'Holiday: Victory Day',
    school_attendance: { present: 20, late: 2, absent: 1, total_teachers: 23 },
    recent_activity: ACTIVITY,
  });
  // Stands in for saving: the rows become a list of records, and an undefined teacherId disappears
  // from its record.
  const plain = (s: DashboardSummary) => JSON.parse(JSON.stringify(s)) as unknown;

  test('reads back as the summary that was saved', () => {
    const read = readSavedSummary(plain(summary));
    expect(plain(read)).toEqual(plain(summary));
    // Rows made by the saved reader must equal those made by the server reader, or a restored
    // summary would look changed at the next refresh.
    expect(read.recent.equals(summary.recent)).toBe(true);
  });

  // Reading cuts the seconds, so '09:05:00' from a save comes back as '09:05'.
  test('saved with the server times as sent, its rows show the same times', () => {
    const before = { recent: [{ teacherName: 'Karim Uddin', startTime: '09:05:00' }] };
    expect(readSavedSummary(before).recent.at(0)?.startTime).toBe('09:05');
  });

  // The second is what the server would have to send for the same summary.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['not an object', 'summary', {}],
    ['members of other kinds', { totalScheduled: 'many', attendance: [1], recent: { 0: {} } }, {}],
    [
      'rows of other kinds',
      { recent: [null, 4, { teacherName: 5, teacherId: '7', startTime: 905 }] },
      { recent_activity: [{}] },
    ],
  ])('%s reads leniently', (_name, saved, sent) => {
    // In the last case null and 4 are dropped, and the third entry becomes a blank row, just as an
    // empty record from the server would.
    expect(plain(readSavedSummary(saved))).toEqual(plain(readSummary(sent)));
  });
});

describe('a refresh', () => {
  // Every call builds new objects, so a toBe match below proves that the old ones were kept rather
  // than equal ones made. The named row comes last, at index ACTIVITY.length.
  const answer = (name: string) =>
    readSummary({ total_scheduled: 40, recent_activity: [...ACTIVITY, { teacher_name: name }] });

  test('with the same summary keeps the one shown', () => {
    const shown = answer('Salma');
    expect(keepUnchanged(shown, answer('Salma'))).toBe(shown);
  });

  // Only the last row differs, so the attendance must stay the very same object.
  test('with other rows brings them, and keeps the parts that did not change', () => {
    const shown = answer('Salma');
    const next = keepUnchanged(shown, answer('Nasrin')) as DashboardSummary;
    expect(next.recent.at(ACTIVITY.length)?.teacherName).toBe('Nasrin');
    expect(next.attendance).toBe(shown.attendance);
  });

  // The reverse case: a changed count must not replace the rows object.
  test('with other counts keeps the rows', () => {
    const shown = answer('Salma');
    const next = keepUnchanged(shown, { ...answer('Salma'), completed: 5 }) as DashboardSummary;
    expect(next.completed).toBe(5);
    expect(next.recent).toBe(shown.recent);
  });

  test('the first answer is taken as it is', () => {
    const first = answer('Salma');
    expect(keepUnchanged(undefined, first)).toBe(first);
  });
});

describe('the figures of the day', () => {
  // (7 + 2) / 10 gives 90, and 1 / 8 is 12.5, which rounds up to 13. A total of 0 gives 0 even
  // with ten teachers counted, avoiding a division by zero.
  test.each([
    [7, 2, 1, 10, 90],
    [1, 0, 2, 3, 33],
    [1, 0, 7, 8, 13],
    [5, 5, 0, 0, 0],
    [0, 0, 0, 0, 0],
  ])('present %i, late %i, absent %i of %i: %i%%', (present, late, absent, total, rate) => {
    expect(attendanceRate({ present, late, absent, totalTeachers: total })).toBe(rate);
  });

  // 12 of 10 would be 1.2 and is held at 1; a negative count is held at 0. With nothing scheduled
  // the share is 0, not Infinity.
  test.each([
    [12, 10, 1],
    [5, 10, 0.5],
    [3, 0, 0],
    [-2, 10, 0],
  ])('running %i of %i scheduled fills %d of the bar', (running, scheduled, share) => {
    expect(runningShare(running, scheduled)).toBe(share);
  });

  // A missing or unreadable count means no new alerts rather than an error.
  test.each<[Record<string, unknown>, number]>([
    [{ generated_count: 4 }, 4],
    [{}, 0],
    [{ generated_count: 'many' }, 0],
  ])('the check answer %j made %i alerts', (answer, n) => {
    expect(generatedCount(answer)).toBe(n);
  });
});

describe('offDayText', () => {
  // The prefix match is case-sensitive, so 'holiday: Eid' falls to the weekly text. A colon
  // followed only by spaces counts as no name. Only the prefix is translated; the holiday's name
  // stays as sent.
  test.each([
    ['Holiday: Victory Day', 'Holiday: Victory Day', 'ছুটি: Victory Day'],
    ['Holiday:Victory Day', 'Holiday: Victory Day', 'ছুটি: Victory Day'],
    ['Holiday', 'Today is a holiday', 'আজ ছুটির দিন'],
    ['Holiday:   ', 'Today is a holiday', 'আজ ছুটির দিন'],
    [
      'Friday',
      'Weekly off day — nobody is counted absent',
      'আজ সাপ্তাহিক ছুটি — অনুপস্থিত গোনা হবে না',
    ],
    [
      'holiday: Eid',
      'Weekly off day — nobody is counted absent',
      'আজ সাপ্তাহিক ছুটি — অনুপস্থিত গোনা হবে না',
    ],
  ])('%j reads %j (%j)', (text, english, bengali) => {
    expect(offDayText(en, text)).toBe(english);
    expect(offDayText(bn, text)).toBe(bengali);
  });
});
