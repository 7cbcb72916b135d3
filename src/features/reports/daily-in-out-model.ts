import { Fmt } from '@/core/format/fmt';
import { type JsonRecord, textOf } from '@/core/json/json';
import type { S } from '@/core/strings';
import { Brand } from '@/theme/brand';

import {
  cell,
  DOT,
  fact,
  idOf,
  optionalText,
  pieces,
  type RecordCardModel,
  reportRows,
  type ReportView,
  type SummaryCell,
  summaryOf,
  timeText,
} from './report-model';

/** One teacher's day of the daily in/out, every field read. */
export interface DailyRow {
  teacherId: string | number | undefined;
  teacherName: string;
  /** The teacher's code, which only the files show. */
  teacherCode: string;
  teacherImage: string | undefined;
  designation: string;
  /** The day as the server wrote it. */
  date: string;
  remarks: string;
  inTime: string;
  outTime: string;
  duration: string;
  status: string | undefined;
  /** Trimmed; undefined when there is none. */
  teacherMobile: string | undefined;
}

/** The daily in/out's counts; the rate in per cent, as sent. */
export interface DailySummary {
  present: number;
  late: number;
  absent: number;
  rate: number;
}

/** One daily in/out answer, read leniently. */
export interface DailyReport {
  summary: DailySummary;
  rows: DailyRow[];
}

export function readDailyRow(row: JsonRecord): DailyRow {
  return {
    teacherId: idOf(row['teacher_id']),
    teacherName: textOf(row['teacher_name']),
    teacherCode: textOf(row['teacher_code']),
    teacherImage: optionalText(row['teacher_image']),
    designation: textOf(row['designation']),
    date: textOf(row['date']),
    remarks: textOf(row['remarks']),
    inTime: timeText(row['in_time']),
    outTime: timeText(row['out_time']),
    duration: timeText(row['duration']),
    status: optionalText(row['status']),
    teacherMobile: optionalText(row['teacher_mobile'])?.trim() || undefined,
  };
}

/** A daily in/out answer: rows under "records" (or "data"), counts under "summary". */
export function readDailyReport(answer: unknown): DailyReport {
  const sum = summaryOf(answer);
  return {
    summary: {
      present: Fmt.toCount(sum['present_count']),
      late: Fmt.toCount(sum['late_count']),
      absent: Fmt.toCount(sum['absent_count']),
      rate: Fmt.toDouble(sum['attendance_rate']),
    },
    rows: reportRows(answer).map(readDailyRow),
  };
}

/**
 * A rate as sent, unrounded, with at least one decimal: 87.5%, 100.0%, 87.456%; held within 0
 * to 100%, and "–" for a number that is not finite (a JSON 1e400).
 */
export function rateText(value: unknown): string {
  if (typeof value === 'number' && !Number.isFinite(value)) return '\u2013';
  const rate = Math.min(Math.max(Fmt.toDouble(value), 0), 100);
  const text = String(rate);
  return `${/^-?\d+$/.test(text) ? `${text}.0` : text}%`;
}

export function dailySummary(sum: DailySummary, s: S, lang: string): SummaryCell[] {
  return [
    cell(s.present, sum.present, lang, Brand.success),
    cell(s.late, sum.late, lang, Brand.amber),
    cell(s.absent, sum.absent, lang, Brand.error),
    { label: s.attendanceRate, value: Fmt.digits(rateText(sum.rate), lang) },
  ];
}

export function dailyCard(row: DailyRow, s: S, lang: string): RecordCardModel {
  return {
    teacherId: row.teacherId,
    name: row.teacherName,
    image: row.teacherImage,
    headline: row.designation,
    lines: [pieces([Fmt.serverDay(row.date, lang), row.remarks]).join(DOT)],
    facts: [
      fact(s.inTime, row.inTime, lang),
      fact(s.outTime, row.outTime, lang),
      fact(s.duration, row.duration, lang),
    ],
    status: row.status,
    teacherMobile: row.teacherMobile,
  };
}

/** The daily tab of one answer. */
export function dailyView(report: DailyReport, s: S, lang: string): ReportView {
  return {
    cells: dailySummary(report.summary, s, lang),
    cards: report.rows.map((row) => dailyCard(row, s, lang)),
  };
}
