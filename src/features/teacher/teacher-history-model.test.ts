/*
 * Checks the history model without rendering: how ranges are opened, picked and sent, how a server
 * answer is read into profile, counts and records, and how those records become rows. Fixed
 * examples pin the exact texts and the edges of each rule. The last group feeds generated JSON
 * through the same path, from historyData over readHistory and withRouteName to the row builders,
 * to show that odd input still gives a usable history.
 */
import * as fc from 'fast-check';

import { S } from '@/core/strings';

import {
  classRow,
  countTileRatio,
  dailyRow,
  historyData,
  historyQuery,
  initialRange,
  openingRange,
  pickedRange,
  rangeLabel,
  readClassRecord,
  readDailyRecord,
  readHistory,
  roundRate,
  withRouteName,
} from './teacher-history-model';

const en = S.of('en');
const bn = S.of('bn');

describe('range', () => {
  test('opened on 17 March the range is 1 to 17 March and the query carries both days', () => {
    // An afternoon time, so the test also shows that the clock time of the range's end does not
    // reach the query.
    const now = new Date(2025, 2, 17, 15, 42);
    const range = initialRange(now);
    expect(range.from).toEqual(new Date(2025, 2, 1, 0, 0, 0, 0));
    expect(historyQuery(9, range)).toEqual({ id: 9, from: '2025-03-01', to: '2025-03-17' });
    expect(rangeLabel(range, 'en')).toBe('1 Mar \u2013 17 Mar');
    expect(rangeLabel(range, 'bn')).toBe('১ মার্চ \u2013 ১৭ মার্চ');
  });

  // The range to 31 March is cut at today, the 17th. 30 February would roll over to 2 March, whose
  // text no longer equals the key asked for, so the whole request is dropped for the current
  // month, although its end day is valid.
  test.each([
    ['a past month', { from: '2025-02-01', to: '2025-02-28' }, '2025-02-01', '2025-02-28'],
    ['this month, to today', { from: '2025-03-01', to: '2025-03-31' }, '2025-03-01', '2025-03-17'],
    ['a day that is none', { from: '2025-02-30', to: '2025-03-02' }, '2025-03-01', '2025-03-17'],
    ['no range asked for', undefined, '2025-03-01', '2025-03-17'],
  ])('opened on %s, the history reads %s to %s', (_name, asked, from, to) => {
    const range = openingRange(asked, new Date(2025, 2, 17, 11, 0));
    expect(historyQuery(1, range)).toEqual({ id: 1, from, to });
  });

  // Today for the picker cases below; its day, 17 March 2025, is the latest a picked range may
  // reach.
  const now = new Date(2025, 2, 17, 11, 0);
  // Both ends are first brought within the offered days and then put in order. In the third case 1
  // June 2022 becomes 1 January 2023 and 1 January 2026 becomes 17 March 2025.
  test.each([
    ['a full range', new Date(2025, 1, 3), new Date(2025, 1, 9), '2025-02-03', '2025-02-09'],
    ['only a start: that one day', new Date(2025, 1, 3), undefined, '2025-02-03', '2025-02-03'],
    [
      'before 2023 and after today',
      new Date(2022, 5, 1),
      new Date(2026, 0, 1),
      '2023-01-01',
      '2025-03-17',
    ],
    ['start after end', new Date(2025, 1, 9), new Date(2025, 1, 3), '2025-02-03', '2025-02-09'],
  ])('a picked range, %s', (_case, startDate, endDate, from, to) => {
    const range = pickedRange({ startDate, endDate }, now);
    // Should pickedRange give undefined, the guard passes it on, and the comparison fails instead
    // of historyQuery throwing.
    expect(range && historyQuery(1, range)).toEqual({ id: 1, from, to });
  });

  // An end without a start is not enough, and an invalid Date counts as no start; the caller can
  // tell undefined from a real range.
  test.each([
    [{}],
    [{ startDate: undefined, endDate: new Date(2025, 1, 3) }],
    [{ startDate: new Date(NaN) }],
  ])('a picker closed without a start changes nothing (%j)', (picked) =>
    expect(pickedRange(picked, now)).toBeUndefined(),
  );
});

describe('readHistory', () => {
  test('a full answer', () => {
    const history = withRouteName(
      readHistory({
        teacher: {
          image: 'http://x/t.svg',
          name: 'Rina Das',
          designation: 'Assistant teacher',
          hrm_id: 'HRM-0005',
          mobile_number: 1711000005,
        },
        kpi: {
          school_present_days: '12',
          school_late_days: 3,
          school_absent_days: 1.9,
          attendance_rate: '87.5',
          total_classes_scheduled: 40,
          classes_attended: 35,
          classes_late: 'x',
          classes_missed: null,
        },
        routine_records: [{ subject_name: 'Maths' }, 7, null, { subject_name: 'Art' }],
        daily_records: 'none',
      }),
      'From route',
    );
    // The numeric mobile number comes out as text, and the route name is not used because the
    // answer has a name of its own.
    expect(history.profile).toEqual({
      image: 'http://x/t.svg',
      name: 'Rina Das',
      details: 'Assistant teacher \u00b7 HRM-0005',
      mobile: '1711000005',
    });
    // Counts drop their fraction (1.9 gives 1), numeric text is read ('12' gives 12), and 'x' or
    // null gives 0. Only the rate is rounded: '87.5' gives 88.
    expect(history.counts).toEqual({
      presentDays: 12,
      lateDays: 3,
      absentDays: 1,
      rate: 88,
      scheduled: 40,
      attended: 35,
      late: 0,
      missed: 0,
    });
    // The entries 7 and null are not objects and are dropped; the others keep their order.
    expect(history.classRecords.map((r) => r.subject)).toEqual(['Maths', 'Art']);
    // A text where a list belongs reads as an empty list.
    expect(history.dailyRecords).toEqual([]);
  });

  test('no teacher, kpi or lists: the route name, zero counts, no rows', () => {
    const history = withRouteName(readHistory({}), 'Rina Das');
    expect(history.profile).toEqual({ image: '', name: 'Rina Das', details: '', mobile: '' });
    // Covers the rate too: a missing rate is 0, unlike a number that is not finite, which is NaN.
    expect(Object.values(history.counts).every((n) => n === 0)).toBe(true);
    expect(history.classRecords).toEqual([]);
  });

  test('a designation without hrm id, and a blank name that gives way to the route name', () => {
    // Two spaces count as blank for the name, and the empty hrm_id leaves no dangling dot after
    // "Head".
    const { profile } = withRouteName(
      readHistory({ teacher: { name: '  ', designation: 'Head', hrm_id: '' } }),
      'Rina',
    );
    expect(profile.name).toBe('Rina');
    expect(profile.details).toBe('Head');
  });

  // The value is clamped before it is rounded, so -2.5 gives 0 and 1e308, still finite, gives 100.
  // Infinity is caught earlier and gives NaN, while text that is no number gives 0.
  test.each([
    [87.5, 88],
    [87.4, 87],
    ['0.5', 1],
    [-2.5, 0],
    [250, 100],
    [1e308, 100],
    [Infinity, NaN],
    [0, 0],
    [undefined, 0],
    ['n/a', 0],
  ])('an attendance rate of %p shows %p%%', (rate, shown) => {
    // toBe compares with Object.is, so NaN matches NaN and a negative zero would not pass for 0.
    expect(roundRate(rate)).toBe(shown);
  });

  // An array under "data" is not taken for an object, and a null answer does not throw.
  test.each([
    [{ data: { kpi: {} } }, { kpi: {} }],
    [{ data: [1] }, {}],
    [{}, {}],
    [null, {}],
  ])('the answer %j yields the data object %j', (answer, data) => {
    expect(historyData(answer)).toEqual(data);
  });
});

describe('rows', () => {
  test('a routine class: subject, then date, class line and period; times as clock texts', () => {
    const record = {
      subject_name: 'Mathematics',
      date: '2024-05-02',
      class_name: 'Six',
      section_name: 'A',
      period_title: '2nd period',
      class_in_time: '10:05 AM',
      class_out_time: null,
      class_status: 'late_start',
    };
    // The missing out time shows as a dash, so the row keeps both facts; the status code passes
    // through unchanged.
    expect(classRow(readClassRecord(record), 'en', en)).toEqual({
      title: 'Mathematics',
      subtitle: '2 May 2024 \u00b7 Six \u00b7 A \u00b7 2nd period',
      facts: [
        { label: 'In', value: '10:05 AM' },
        { label: 'Out', value: '\u2014' },
      ],
      status: 'late_start',
    });
    // In Bengali both the digits and the half of the day are translated.
    expect(classRow(readClassRecord(record), 'bn', bn).facts[0]?.value).toBe('১০:০৫ পূর্বাহ্ণ');
  });

  test('a routine class with only a subject has an empty subtitle and no status', () => {
    // The missing date, class line and period come out blank and are left out, so no separator
    // remains. The missing status is undefined, not an empty text.
    expect(classRow(readClassRecord({ subject_name: 'Art' }), 'en', en)).toMatchObject({
      subtitle: '',
      status: undefined,
    });
  });

  test('a school day of 2024-05-02, a Thursday, reads the date, two blanks, then the weekday', () => {
    const row = dailyRow(
      readDailyRecord({
        date: '2024-05-02',
        day_name: 'Thursday',
        remarks: 'Came late',
        in_time: '09:12 AM',
        out_time: '--',
        duration: '6h 10m',
        status: 'late',
      }),
      'en',
      en,
    );
    // The out time '--' is shown as the same dash as a missing one, while the duration, which is
    // no clock time, comes through as written.
    expect(row).toEqual({
      title: '2 May 2024  Thursday',
      subtitle: 'Came late',
      facts: [
        { label: 'In', value: '09:12 AM' },
        { label: 'Out', value: '\u2014' },
        { label: 'Duration', value: '6h 10m' },
      ],
      status: 'late',
    });
  });

  // 560 itself still belongs to the narrow side; the wide ratio begins at 561.
  test.each([
    [600, 1.2],
    [561, 1.2],
    [560, 0.78],
    [400, 0.78],
  ])('class-count tiles on a screen %i wide have the ratio %p', (width, ratio) => {
    expect(countTileRatio(width)).toBe(ratio);
  });
});

describe('any JSON at all', () => {
  const anyRecord = fc.dictionary(fc.string(), fc.jsonValue());
  // With no required keys, any of the four parts may be absent. Mixing plain JSON with record-like
  // values lets runs get past the outer shape checks and reach the fields.
  const answerLike = fc.record(
    {
      teacher: fc.oneof(fc.jsonValue(), anyRecord),
      kpi: fc.oneof(
        fc.jsonValue(),
        fc.dictionary(
          fc.constantFrom('attendance_rate', 'classes_missed', 'school_late_days'),
          fc.jsonValue(),
        ),
      ),
      routine_records: fc.oneof(fc.jsonValue(), fc.array(anyRecord)),
      daily_records: fc.oneof(fc.jsonValue(), fc.array(anyRecord)),
    },
    { requiredKeys: [] },
  );

  test('reads into a history whose counts are whole numbers or unknown, and whose rows are built', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), answerLike), fc.string(), (data, routeName) => {
        // Wrapping the value in "data" sends it through the same unwrapping as a real answer.
        const history = withRouteName(readHistory(historyData({ data })), routeName);
        // A count is a whole number of at least 0, or unknown (NaN: shown as "–").
        for (const n of Object.values(history.counts)) {
          expect(Number.isNaN(n) || (Number.isSafeInteger(n) && n >= 0)).toBe(true);
        }
        // NaN needs its own test here, as NaN <= 100 is false.
        expect(Number.isNaN(history.counts.rate) || history.counts.rate <= 100).toBe(true);
        expect(typeof history.profile.name).toBe('string');
        for (const record of history.classRecords) {
          const row = classRow(record, 'bn', bn);
          expect(typeof row.title).toBe('string');
          // The number of facts is fixed, two for a class and three for a school day, however
          // little the record holds.
          expect(row.facts).toHaveLength(2);
        }
        for (const record of history.dailyRecords) {
          expect(dailyRow(record, 'en', en).facts).toHaveLength(3);
        }
      }),
    );
  });
});
