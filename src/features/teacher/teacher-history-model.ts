import { clamp } from 'date-fns/clamp';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';

import { Fmt } from '@/core/format/fmt';
import { periodTitle } from '@/core/format/period-title';
import { FIRST_PICKABLE_DAY } from '@/core/format/pickable-days';
import { asRecord, asRecordList, type JsonRecord, textOf } from '@/core/json/json';
import type { S } from '@/core/strings';
import { classLine } from '@/shared/utils/class-line';

/** The key of one history read: the teacher and the two "yyyy-MM-dd" days. */
export interface HistoryQuery {
  id: number;
  from: string;
  to: string;
}

/** The days the history covers; only their calendar days are sent. */
export interface HistoryRange {
  from: Date;
  to: Date;
}

/** The range a history opens with: the first of the current month (midnight) up to now. */
export function initialRange(now: Date): HistoryRange {
  return { from: startOfMonth(now), to: now };
}

/**
 * The range a history opens on: the days a route asked for ("yyyy-MM-dd"), kept within the
 * days the picker offers; the current month up to now without them or when they do not read.
 */
export function openingRange(
  asked: { from: string; to: string } | undefined,
  now: Date,
): HistoryRange {
  const day = (key: string) => {
    const [y, m, d] = key.split('-').map(Number);
    const date = new Date(y ?? NaN, (m ?? NaN) - 1, d ?? NaN);
    return Number.isNaN(date.getTime()) || Fmt.api(date) !== key ? undefined : date;
  };
  const from = asked && day(asked.from);
  const to = asked && day(asked.to);
  if (!from || !to) return initialRange(now);
  return pickedRange({ startDate: from, endDate: to }, now) ?? initialRange(now);
}

export function historyQuery(id: number, range: HistoryRange): HistoryQuery {
  return { id, from: Fmt.api(range.from), to: Fmt.api(range.to) };
}

/** The app-bar label of a range: "1 Mar – 17 Mar", also for a single day. */
export function rangeLabel(range: HistoryRange, lang: string): string {
  return `${Fmt.dayShort(range.from, lang)} \u2013 ${Fmt.dayShort(range.to, lang)}`;
}

/**
 * The range the picker returned, or undefined when it gave nothing usable (dismissed, no start).
 * A range picked by its first day only covers that day. Days outside what the picker offers
 * (before 1 January 2023, after today) are brought back into it; a start after the end is swapped.
 */
export function pickedRange(
  picked: { startDate?: Date | null; endDate?: Date | null },
  now: Date,
): HistoryRange | undefined {
  const start = picked.startDate;
  if (!(start instanceof Date) || Number.isNaN(start.getTime())) return undefined;
  const end =
    picked.endDate instanceof Date && !Number.isNaN(picked.endDate.getTime())
      ? picked.endDate
      : start;
  const offered = { start: FIRST_PICKABLE_DAY, end: startOfDay(now) };
  const within = (d: Date) => clamp(startOfDay(d), offered);
  const [a, b] = [within(start), within(end)];
  return a.getTime() <= b.getTime() ? { from: a, to: b } : { from: b, to: a };
}

/**
 * A rate in per cent, rounded to a whole number with halves away from zero (87.5 → 88) and held
 * within 0 to 100; NaN (shown as unknown) for a number that is not finite.
 */
export function roundRate(value: unknown): number {
  if (typeof value === 'number' && !Number.isFinite(value)) return NaN;
  const rate = Math.min(Math.max(Fmt.toDouble(value), 0), 100);
  return Math.round(rate) || 0;
}

export interface TeacherProfile {
  image: string;
  /** The answer's name, or the name the route brought when the answer has none. */
  name: string;
  /** "designation · hrm_id", leaving out empty pieces. */
  details: string;
  /** The mobile number's text form; empty when there is none. */
  mobile: string;
}

export interface HistoryCounts {
  presentDays: number;
  lateDays: number;
  absentDays: number;
  /** Whole per cent. */
  rate: number;
  scheduled: number;
  attended: number;
  late: number;
  missed: number;
}

/** One routine class of the teacher, every field read. */
export interface ClassRecord {
  /** The day as the server wrote it. */
  date: string;
  subject: string;
  classLine: string;
  periodTitle: string;
  inTime: string;
  outTime: string;
  status: string | undefined;
}

/** One school day of the teacher, every field read. */
export interface DailyRecord {
  /** The day as the server wrote it. */
  date: string;
  dayName: string;
  remarks: string;
  inTime: string;
  outTime: string;
  duration: string;
  status: string | undefined;
}

/** One teacher's history, every field with its default. */
export interface TeacherHistory {
  profile: TeacherProfile;
  counts: HistoryCounts;
  classRecords: ClassRecord[];
  dailyRecords: DailyRecord[];
}

const DOT = ' \u00b7 ';

function joined(pieces: string[]): string {
  return pieces.filter((p) => p.trim() !== '').join(DOT);
}

/** The "data" object of a history answer; an empty one when it is missing or not an object. */
export function historyData(answer: unknown): JsonRecord {
  return { ...asRecord(asRecord(answer)['data']) };
}

function statusOf(value: unknown): string | undefined {
  const code = textOf(value);
  return code === '' ? undefined : code;
}

export function readClassRecord(record: JsonRecord): ClassRecord {
  return {
    date: textOf(record['date']),
    subject: textOf(record['subject_name']),
    classLine: classLine(record),
    periodTitle: textOf(record['period_title']),
    inTime: textOf(record['class_in_time']),
    outTime: textOf(record['class_out_time']),
    status: statusOf(record['class_status']),
  };
}

export function readDailyRecord(record: JsonRecord): DailyRecord {
  return {
    date: textOf(record['date']),
    dayName: textOf(record['day_name']),
    remarks: textOf(record['remarks']),
    inTime: textOf(record['in_time']),
    outTime: textOf(record['out_time']),
    duration: textOf(record['duration']),
    status: statusOf(record['status']),
  };
}

/** Reads a history's "data" object leniently; a blank name stays blank (see `withRouteName`). */
export function readHistory(data: unknown): TeacherHistory {
  const root = asRecord(data);
  const teacher = asRecord(root['teacher']);
  const kpi = asRecord(root['kpi']);
  return {
    profile: {
      image: textOf(teacher['image']),
      name: textOf(teacher['name']),
      details: joined([textOf(teacher['designation']), textOf(teacher['hrm_id'])]),
      mobile: textOf(teacher['mobile_number']),
    },
    counts: {
      presentDays: Fmt.toCount(kpi['school_present_days']),
      lateDays: Fmt.toCount(kpi['school_late_days']),
      absentDays: Fmt.toCount(kpi['school_absent_days']),
      rate: roundRate(kpi['attendance_rate']),
      scheduled: Fmt.toCount(kpi['total_classes_scheduled']),
      attended: Fmt.toCount(kpi['classes_attended']),
      late: Fmt.toCount(kpi['classes_late']),
      missed: Fmt.toCount(kpi['classes_missed']),
    },
    classRecords: asRecordList(root['routine_records']).map(readClassRecord),
    dailyRecords: asRecordList(root['daily_records']).map(readDailyRecord),
  };
}

/** The history with the name the route brought standing in for a blank one of the answer. */
export function withRouteName(history: TeacherHistory, routeName: string): TeacherHistory {
  if (history.profile.name.trim() !== '') return history;
  return { ...history, profile: { ...history.profile, name: routeName } };
}

/** One row of either list, ready to show. */
export interface HistoryRow {
  title: string;
  /** Left out when blank. */
  subtitle: string;
  /** Label and the value as shown ("—" for a missing time). */
  facts: { label: string; value: string }[];
  /** Status code for the bar and the badge; undefined when the record has none. */
  status: string | undefined;
}

/** A routine class of the teacher. */
export function classRow(record: ClassRecord, lang: string, s: S): HistoryRow {
  return {
    title: record.subject,
    subtitle: joined([
      Fmt.serverDay(record.date, lang),
      record.classLine,
      periodTitle(record.periodTitle, lang),
    ]),
    facts: [
      { label: s.inTime, value: Fmt.clock(record.inTime, lang) },
      { label: s.outTime, value: Fmt.clock(record.outTime, lang) },
    ],
    status: record.status,
  };
}

/** One school day of the teacher: "2 May 2024  Thursday". */
export function dailyRow(record: DailyRecord, lang: string, s: S): HistoryRow {
  return {
    title: `${Fmt.serverDay(record.date, lang)}  ${record.dayName}`,
    subtitle: record.remarks,
    facts: [
      { label: s.inTime, value: Fmt.clock(record.inTime, lang) },
      { label: s.outTime, value: Fmt.clock(record.outTime, lang) },
      { label: s.duration, value: Fmt.clock(record.duration, lang) },
    ],
    status: record.status,
  };
}

/** Width over height of a class-count tile: wider than high on a wide screen. */
export function countTileRatio(screenWidth: number): number {
  return screenWidth > 560 ? 1.2 : 0.78;
}
