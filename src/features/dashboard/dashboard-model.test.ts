/*
 * Pins how a raw dashboard answer becomes values fit to show, as tables of input and expected
 * result. The path runs from unwrapping "data", through the lenient reading of counts, attendance
 * and activity, to the derived figures and the texts in both languages. Strictness lies in the
 * wrapper alone: a "data" of the wrong kind throws, while wrong members inside it fall back to
 * defaults. The functions take what they need as arguments, so no clock, API or rendering is set
 * up.
 */
import { S } from '@/core/strings/strings';

import {
  activityTime,
  attendanceRate,
  generatedCount,
  offDayText,
  readActivity,
  readSummary,
  runningShare,
  summaryData,
} from './dashboard-model';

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

  // Each case is a list of arguments, hence the extra brackets around [1, 2]; without them the
  // test would receive 1 as its data.
  test.each([[[1, 2]], ['text'], [7]])('"data" as %j is a broken answer', (data) => {
    expect(() => summaryData({ data })).toThrow(TypeError);
  });
});

describe('readSummary', () => {
  test('an empty summary: every count 0, no off day, no activity', () => {
    expect(readSummary({})).toEqual({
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
      recent: [],
    });
  });

  // 4.9 is cut to 4, not rounded to 5, and '3' parses, but '2.5' is not digits alone and gives 0.
  // [10] and true give 0 as well, although Number() would make 10 and 1 of them. A negative number
  // is kept: unassigned stays -1.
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
    expect([
      s.currentlyRunning,
      s.activeTeachers,
      s.totalScheduled,
      s.completed,
      s.lateStart,
      s.earlyLeave,
      s.pendingMissed,
      s.unassigned,
    ]).toEqual([4, 3, 0, 0, 0, 0, 0, -1]);
  });

  // A list is not matched by position: [7, 2, 1] does not become 7 present, 2 late and 1 absent.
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

  // Of the four entries only the object stays, though none of its members is usable: the filter
  // looks at the kind of an entry, not at its content.
  test('members of other kinds read as their defaults; stray list entries are left out', () => {
    const s = readSummary({
      off_day: 5,
      recent_activity: [null, 3, 'x', { teacher_name: 12, status: { code: 'late' } }],
    });
    expect(s.offDay).toBe('');
    expect(s.recent).toHaveLength(1);
    expect(s.recent[0]).toMatchObject({ teacherName: '', status: '', teacherId: undefined });
    // An object with index keys is not a list, so nothing in it is read.
    expect(readSummary({ recent_activity: { 0: {} } }).recent).toEqual([]);
  });
});

describe('an activity row', () => {
  // Empty parts are dropped before joining, so a subject or a class alone has no stray separator.
  // A numeric class is shown as text, whereas a numeric teacher_name above reads as empty.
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

  // Stricter than the counts: the text '12' is not parsed, and the row then cannot be opened.
  test.each<[unknown, number | undefined]>([
    [12, 12],
    [undefined, undefined],
    [null, undefined],
    ['12', undefined],
    [1.5, undefined],
  ])('teacher_id %j opens teacher %j', (id, opens) => {
    expect(readActivity({ teacher_id: id }).teacherId).toBe(opens);
  });

  // The start decides. A missing or unreadable end leaves it alone ('09:05' with 'late' shows 9:05
  // AM), while an unreadable start hides the span even when the end is good.
  test.each<[unknown, unknown, string, string | undefined]>([
    ['13:40:00', '14:25:00', 'en', '1:40 PM – 2:25 PM'],
    ['13:40:00', '14:25:00', 'bn', '১:৪০ অপরাহ্ণ – ২:২৫ অপরাহ্ণ'],
    ['13:40:00', undefined, 'en', '1:40 PM'],
    ['09:05', 'late', 'en', '9:05 AM'],
    ['soon', '14:25:00', 'en', undefined],
    [830, undefined, 'en', undefined],
  ])('start %j and end %j in %s show %j', (start, end, lang, shown) => {
    expect(activityTime({ startTime: start, endTime: end }, lang)).toBe(shown);
  });
});

describe('the figures of the day', () => {
  // Late counts as attended: (7 + 2) * 100 / 10 = 90. One of 8 is 12.5 and rounds to 13; one of 3
  // is 33.3 and gives 33. A total of 0 gives 0 before any division, even with 10 teachers counted.
  test.each([
    [7, 2, 1, 10, 90],
    [1, 0, 2, 3, 33],
    [1, 0, 7, 8, 13],
    [5, 5, 0, 0, 0],
    [0, 0, 0, 0, 0],
  ])('present %i, late %i, absent %i of %i: %i%%', (present, late, absent, total, rate) => {
    expect(attendanceRate({ present, late, absent, totalTeachers: total })).toBe(rate);
  });

  // Held between 0 and 1: 12 / 10 = 1.2 becomes 1, and -2 / 10 becomes 0. With nothing scheduled
  // the share is 0, not Infinity.
  test.each([
    [12, 10, 1],
    [5, 10, 0.5],
    [3, 0, 0],
    [-2, 10, 0],
  ])('running %i of %i scheduled fills %d of the bar', (running, scheduled, share) => {
    expect(runningShare(running, scheduled)).toBe(share);
  });

  test.each<[Record<string, unknown>, number]>([
    [{ generated_count: 4 }, 4],
    [{}, 0],
    [{ generated_count: 'many' }, 0],
  ])('the check answer %j made %i alerts', (answer, n) => {
    expect(generatedCount(answer)).toBe(n);
  });
});

describe('offDayText', () => {
  // The prefix must be "Holiday" with its capital, so 'holiday: Eid' reads as a weekly off day.
  // The colon and spaces after it are stripped, and when nothing remains the general holiday
  // sentence is used. The name itself stays untranslated.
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
