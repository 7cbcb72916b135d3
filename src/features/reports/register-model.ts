import { endOfMonth } from 'date-fns/endOfMonth';
import { startOfMonth } from 'date-fns/startOfMonth';
import { subMonths } from 'date-fns/subMonths';

import { Fmt } from '@/core/format/fmt';
import { dayAndMonth } from '@/core/format/month-names';
import { FIRST_PICKABLE_DAY } from '@/core/format/pickable-days';
import { textOf } from '@/core/json/json';
import { COUNTED_MARKS, type DayMark, markOf } from '@/shared/utils/day-mark';

import { type DailyRow, readDailyRow } from './daily-in-out-model';
import { reportRows } from './report-model';

export type { DayMark } from '@/shared/utils/day-mark';
export { markOf } from '@/shared/utils/day-mark';

/** One day of the month: whether the school worked, and who was present. */
export interface RegisterDay {
  /** yyyy-MM-dd */
  date: string;
  working: boolean;
  /** Teachers present that day (late ones included). */
  present: number;
  /** Present over expected, in per cent (0 to 100); null when nobody was expected. */
  rate: number | null;
}

/** One teacher's month. */
export interface RegisterTotals {
  workingDays: number;
  present: number;
  late: number;
  absent: number;
  leave: number;
  /** In per cent (0 to 100); null without a working day. */
  rate: number | null;
}

export interface RegisterRow {
  teacherId: string;
  name: string;
  code: string;
  /** One mark per day of the month, in the order of `RegisterGrid.days`. */
  marks: readonly DayMark[];
  totals: RegisterTotals;
}

/** The month's register, read from one daily in/out answer. */
export interface RegisterGrid {
  /** yyyy-MM */
  month: string;
  days: readonly RegisterDay[];
  rows: readonly RegisterRow[];
}

/** The day of a daily record, "yyyy-MM-dd", from the first ten characters of its "date". */
const DAY_KEY = /^(\d{4}-\d{2}-\d{2})(?:$|[T ])/;

/** A month, "yyyy-MM", of a date's local calendar. */
export function monthKey(date: Date): string {
  return Fmt.api(date).slice(0, 7);
}

/** The first day of a month "yyyy-MM" (local midnight); undefined for any other text. */
export function monthStart(month: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})$/.exec(month);
  if (!match) return undefined;
  const index = Number(match[2]) - 1;
  if (index < 0 || index > 11) return undefined;
  const first = new Date(2000, 0, 1);
  first.setFullYear(Number(match[1]), index, 1);
  return first;
}

/** The first and last day of a month, as the report's "from_date" and "to_date". */
export function monthRange(month: string): { from: Date; to: Date } | undefined {
  const first = monthStart(month);
  return first ? { from: first, to: endOfMonth(first) } : undefined;
}

/**
 * The months a principal may open: this month first, then every earlier one back to the month
 * of the first day the app offers.
 */
export function pickableMonths(today: Date): string[] {
  const months: string[] = [];
  const first = startOfMonth(FIRST_PICKABLE_DAY).getTime();
  for (let at = startOfMonth(today); at.getTime() >= first; at = subMonths(at, 1)) {
    months.push(monthKey(at));
  }
  return months;
}

/** Present (late included) over expected, in per cent; null when nobody was expected. */
function rateOf(present: number, expected: number): number | null {
  return expected === 0 ? null : (present * 100) / expected;
}

/** A teacher's totals over the marks of a month. */
export function totalsOf(marks: readonly DayMark[]): RegisterTotals {
  let workingDays = 0;
  let present = 0;
  let late = 0;
  let absent = 0;
  let leave = 0;
  for (const mark of marks) {
    if (COUNTED_MARKS.has(mark)) workingDays++;
    if (mark === 'present') present++;
    else if (mark === 'late') late++;
    else if (mark === 'absent') absent++;
    else if (mark === 'leave') leave++;
  }
  return { workingDays, present, late, absent, leave, rate: rateOf(present + late, workingDays) };
}

interface Gathered {
  teacherId: string;
  name: string;
  code: string;
  marks: DayMark[];
}

/**
 * The register of a month from one daily in/out answer over that month (status "all"), read
 * leniently: records of another month, without a readable day or with neither a teacher id nor
 * a name are left out; a teacher's second record of a day does not replace the first. Rows are
 * in the order of the teachers' names; a day nobody was counted on is not a working day.
 */
export function readRegister(answer: unknown, month: string): RegisterGrid {
  const range = monthRange(month);
  if (!range) return { month, days: [], rows: [] };
  const count = range.to.getDate();
  const dayIndex = new Map<string, number>();
  const dates: string[] = [];
  for (let day = 1; day <= count; day++) {
    const date = `${month}-${String(day).padStart(2, '0')}`;
    dayIndex.set(date, day - 1);
    dates.push(date);
  }
  const teachers = new Map<string, Gathered>();
  for (const record of reportRows(answer)) {
    const row = readDailyRow(record);
    const index = dayIndex.get(DAY_KEY.exec(row.date.trim())?.[1] ?? '');
    if (index === undefined) continue;
    const teacherId = row.teacherId === undefined ? '' : String(row.teacherId);
    const name = row.teacherName.trim();
    const key = teacherId !== '' ? `id:${teacherId}` : name !== '' ? `name:${name}` : '';
    if (key === '') continue;
    let teacher = teachers.get(key);
    if (!teacher) {
      teacher = {
        teacherId,
        name,
        code: textOf(record['teacher_code']).trim(),
        marks: new Array<DayMark>(count).fill('none'),
      };
      teachers.set(key, teacher);
    }
    if (teacher.name === '') teacher.name = name;
    if (teacher.code === '') teacher.code = textOf(record['teacher_code']).trim();
    if (teacher.marks[index] === 'none') teacher.marks[index] = markOf(row.status, row.remarks);
  }
  const rows: RegisterRow[] = [...teachers.values()]
    .sort((a, b) => a.name.localeCompare(b.name) || a.teacherId.localeCompare(b.teacherId))
    .map((t) => ({ ...t, totals: totalsOf(t.marks) }));
  const days: RegisterDay[] = dates.map((date, index) => {
    let present = 0;
    let expected = 0;
    for (const row of rows) {
      const mark = row.marks[index];
      if (mark === undefined || !COUNTED_MARKS.has(mark)) continue;
      expected++;
      if (mark === 'present' || mark === 'late') present++;
    }
    return { date, working: expected > 0, present, rate: rateOf(present, expected) };
  });
  return { month, days, rows };
}

/** The month's average: the mean of its working days' rates; null without a working day. */
export function monthAverage(days: readonly RegisterDay[]): number | null {
  const rates = days.flatMap((day) => (day.working && day.rate !== null ? [day.rate] : []));
  return rates.length === 0 ? null : rates.reduce((sum, rate) => sum + rate, 0) / rates.length;
}

/** A rate in whole per cent (halves up), in the language's digits: "88%"; "—" for none. */
export function percentText(rate: number | null, lang: string): string {
  return rate === null ? '\u2014' : `${Fmt.digits(Math.round(rate), lang)}%`;
}

/**
 * The school's days of a daily in/out answer over any range, oldest first: each day's present
 * count and rate, as the register's foot has them. Records without a readable day are left out.
 */
export function daysOfReport(rows: readonly DailyRow[]): RegisterDay[] {
  const byDay = new Map<string, { present: number; expected: number }>();
  for (const row of rows) {
    const date = DAY_KEY.exec(row.date.trim())?.[1];
    if (date === undefined) continue;
    const day = byDay.get(date) ?? { present: 0, expected: 0 };
    byDay.set(date, day);
    const mark = markOf(row.status, row.remarks);
    if (!COUNTED_MARKS.has(mark)) continue;
    day.expected++;
    if (mark === 'present' || mark === 'late') day.present++;
  }
  return [...byDay.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([date, { present, expected }]) => ({
      date,
      working: expected > 0,
      present,
      rate: rateOf(present, expected),
    }));
}

/** The bars of a month's trend: each working day's rate, with the day as read out. */
export function trendBars(
  days: readonly RegisterDay[],
  lang: string,
): { key: string; label: string; value: string; rate: number }[] {
  return days.flatMap((day) => {
    if (!day.working || day.rate === null) return [];
    const [y, m, d] = day.date.split('-').map(Number);
    const date = new Date(y ?? 2000, (m ?? 1) - 1, d ?? 1);
    return [
      {
        key: day.date,
        label: dayAndMonth(date, lang),
        value: percentText(day.rate, lang),
        rate: day.rate,
      },
    ];
  });
}
