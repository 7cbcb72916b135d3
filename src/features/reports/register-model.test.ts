/*
 * Checks how raw attendance records become a month's grid of marks, totals and daily rates, and
 * how those figures are then worded. One grid, built once from a deliberately mixed answer, is
 * shared by the three tests after it, so changing a record there can shift expected figures in
 * several of them. The daily report's case passes its records through readDailyReport first, so it
 * depends on both models.
 */
import { readDailyReport } from './daily-in-out-model';
import {
  daysOfReport,
  markOf,
  monthAverage,
  monthRange,
  percentText,
  pickableMonths,
  readRegister,
  totalsOf,
  trendBars,
} from './register-model';

/**
 * Name and code derive from the id, so records of one teacher agree; `more` is spread last and can
 * add remarks or replace a field.
 */
const rec = (teacher: number | string | undefined, date: unknown, status: unknown, more = {}) => ({
  teacher_id: teacher,
  teacher_name: `T${teacher}`,
  teacher_code: `C-${teacher}`,
  date,
  status,
  ...more,
});

describe('the months', () => {
  test.each([
    ['2025-02', '2025-02-01', '2025-02-28'],
    ['2024-02', '2024-02-01', '2024-02-29'],
    ['2025-12', '2025-12-01', '2025-12-31'],
  ])('%s runs from %s to %s', (month, from, to) => {
    // Comparing toDateString leaves the time of day out of the check. The expected dates carry
    // T00:00 because a bare date string is parsed as UTC and could fall on the previous local day.
    const range = monthRange(month);
    expect([range?.from, range?.to].map((d) => d && d.toDateString())).toEqual([
      new Date(`${from}T00:00`).toDateString(),
      new Date(`${to}T00:00`).toDateString(),
    ]);
  });

  test.each([['2025-13'], ['2025-00'], ['March'], ['']])('%j is no month', (month) => {
    expect(monthRange(month)).toBeUndefined();
    // The record passed in is a good one, so the empty days and rows come from the unreadable
    // month alone.
    expect(readRegister({ records: [rec(1, '2025-03-01', 'present')] }, month)).toEqual({
      month,
      days: [],
      rows: [],
    });
  });

  test('a principal picks this month and every earlier one back to January 2023', () => {
    // Month index 2 is March: 12 months of 2023, 12 of 2024 and 3 of 2025 make the 27, newest
    // first.
    const months = pickableMonths(new Date(2025, 2, 17, 11));
    expect(months.slice(0, 3)).toEqual(['2025-03', '2025-02', '2025-01']);
    expect(months.at(-1)).toBe('2023-01');
    expect(months).toHaveLength(27);
  });
});

describe('a day mark', () => {
  // An off_day is split by its remark: a holiday is recognised despite leading spaces or small
  // letters, and an empty remark means the weekly off. With no status, a holiday remark alone
  // still gives none.
  test.each([
    ['present', '', 'present'],
    ['late', 'Came 9 minutes late', 'late'],
    ['absent', '', 'absent'],
    ['leave', 'Sick leave', 'leave'],
    ['on_duty', 'On duty: training', 'on_duty'],
    ['off_day', 'Weekly off day (Friday)', 'weekly_off'],
    ['off_day', '', 'weekly_off'],
    ['off_day', 'Holiday: Victory Day', 'holiday'],
    ['off_day', '  holiday', 'holiday'],
    ['half_day', '', 'none'],
    [undefined, 'Holiday: x', 'none'],
  ])('%j with the remark %j is %s', (status, remarks, mark) => {
    expect(markOf(status, remarks)).toBe(mark);
  });
});

describe('the register of a month', () => {
  // Teacher 2 comes before teacher 1 here, so the order of rows by name cannot come from the order
  // of records.
  const answer = {
    summary: { present_count: 3 },
    records: [
      rec(2, '2025-03-03', 'late'),
      rec(1, '2025-03-03', 'present'),
      rec(1, '2025-03-04 00:00:00', 'absent'),
      rec(2, '2025-03-04', 'leave'),
      rec(1, '2025-03-07', 'off_day', { remarks: 'Weekly off day (Friday)' }),
      rec(2, '2025-03-07', 'off_day', { remarks: 'Weekly off day (Friday)' }),
      rec(1, '2025-03-13', 'off_day', { remarks: 'Holiday: Sports Day' }),
      rec(1, '2025-03-05', 'on_duty'),
      // A second record of a day does not replace the first.
      rec(1, '2025-03-03', 'absent'),
      // Of another month, without a day, and naming nobody: left out.
      rec(1, '2025-04-01', 'present'),
      rec(1, 'soon', 'present'),
      { date: '2025-03-05', status: 'present' },
      'not a record',
      // Without an id, a teacher is known by the name.
      { teacher_name: 'Nobody Known', date: '2025-03-05', status: 'present' },
    ],
  };
  const grid = readRegister(answer, '2025-03');

  test('one row per teacher in the order of names, one mark per day of the month', () => {
    expect(grid.days).toHaveLength(31);
    expect(grid.rows.map((r) => [r.teacherId, r.name, r.code])).toEqual([
      ['', 'Nobody Known', ''],
      ['1', 'T1', 'C-1'],
      ['2', 'T2', 'C-2'],
    ]);
    const t1 = grid.rows[1]!;
    // A mark's index is the day less one, so this slice is 3 to 7 March. The 3rd stays present
    // despite the later absent record, and the 6th, without a record, is none.
    expect(t1.marks.slice(2, 7)).toEqual(['present', 'absent', 'on_duty', 'none', 'weekly_off']);
    expect(t1.marks[12]).toBe('holiday');
    expect(t1.marks[30]).toBe('none');
  });

  test("a teacher's totals count the days they were expected", () => {
    // Present, absent and on duty make three working days; the off days on the 7th and 13th add
    // none. On duty counts as expected but not as present, hence 1 of 3.
    expect(grid.rows[1]!.totals).toEqual({
      workingDays: 3,
      present: 1,
      late: 0,
      absent: 1,
      leave: 0,
      rate: 100 / 3,
    });
    // Leave still counts as a working day, and late counts as attended in the rate: 1 of 2 is 50.
    expect(grid.rows[2]!.totals).toEqual({
      workingDays: 2,
      present: 0,
      late: 1,
      absent: 0,
      leave: 1,
      rate: 50,
    });
  });

  test("each day's present count and rate; off days and empty days are not working days", () => {
    const pick = (d: number) => grid.days[d - 1];
    expect(pick(3)).toEqual({ date: '2025-03-03', working: true, present: 2, rate: 100 });
    // One absent and one on leave: a working day nobody attended has rate 0, whereas a day off has
    // null.
    expect(pick(4)).toEqual({ date: '2025-03-04', working: true, present: 0, rate: 0 });
    expect(pick(5)).toEqual({ date: '2025-03-05', working: true, present: 1, rate: 50 });
    expect(pick(7)).toEqual({ date: '2025-03-07', working: false, present: 0, rate: null });
    expect(pick(20)).toEqual({ date: '2025-03-20', working: false, present: 0, rate: null });
    // The rates 100, 0 and 50 average 50, and 3 present of 6 expected is 50 as well; the null days
    // do not pull it down.
    expect(monthAverage(grid.days)).toBe(50);
  });

  test.each([[null], [[]], ['text'], [{ records: 'x', data: 5 }], [{ data: [] }]])(
    'the answer %j gives the days and no rows',
    (odd) => {
      // The days come from the month and not from the records, so February 2025 keeps its 28 even
      // when the answer holds nothing readable.
      const empty = readRegister(odd, '2025-02');
      expect(empty.days).toHaveLength(28);
      expect(empty.rows).toEqual([]);
      expect(monthAverage(empty.days)).toBeNull();
    },
  );

  test('rows under "data" are read the same, with ids as text or number', () => {
    const grid2 = readRegister({ data: [rec('7', '2025-02-03', 'present')] }, '2025-02');
    expect(grid2.rows.map((r) => [r.teacherId, r.marks[2]])).toEqual([['7', 'present']]);
  });
});

describe('the totals and rates as shown', () => {
  test('a month without a working day has no rate', () => {
    // With no working day there is nothing to divide by, so the rate is null and not 0.
    expect(totalsOf(['weekly_off', 'holiday', 'none']).rate).toBeNull();
  });

  test.each([
    [87.5, 'en', '88%'],
    [100 / 3, 'bn', '৩৩%'],
    [null, 'en', '\u2014'],
  ])('%j in %s reads %s', (rate, lang, text) => {
    expect(percentText(rate, lang)).toBe(text);
  });
});

describe('the days of a daily in/out answer', () => {
  test('each day of any range, oldest first, counted as the register counts', () => {
    const { rows } = readDailyReport({
      records: [
        rec(1, '2025-03-04', 'present'),
        rec(2, '2025-03-04', 'absent'),
        rec(1, '2025-03-03', 'late'),
        rec(1, '2025-02-28', 'off_day', { remarks: 'Weekly off day' }),
        rec(1, 'later', 'present'),
      ],
    });
    // Unlike the register, days without a record are not filled in: 1 and 2 March are missing. The
    // record dated "later" is dropped.
    expect(daysOfReport(rows)).toEqual([
      { date: '2025-02-28', working: false, present: 0, rate: null },
      { date: '2025-03-03', working: true, present: 1, rate: 100 },
      { date: '2025-03-04', working: true, present: 1, rate: 50 },
    ]);
  });
});

describe('the bars of a trend', () => {
  test('working days only, each with its day and figure in the language', () => {
    const days = [
      { date: '2025-03-06', working: true, present: 9, rate: 90 },
      { date: '2025-03-07', working: false, present: 0, rate: null },
      { date: '2025-03-08', working: true, present: 7, rate: 87.5 },
    ];
    // The shown value is rounded to 88%, while the bar's rate keeps the exact 87.5.
    expect(trendBars(days, 'bn')).toEqual([
      { key: '2025-03-06', label: '৬ মার্চ', value: '৯০%', rate: 90 },
      { key: '2025-03-08', label: '৮ মার্চ', value: '৮৮%', rate: 87.5 },
    ]);
  });
});
