/*
 * Turns the routine check's raw answer into what a report tab draws, in two steps: the read
 * functions make a plain typed report, and the view functions lay it out as count cells and record
 * cards. Strings and language enter only at the second step, so the same report also serves a
 * file, which `useReportFile` reads through the same function. Nothing here keeps state or sends a
 * request.
 */
import { Fmt } from '@/core/format/fmt';
import { periodTitle } from '@/core/format/period-title';
import { type JsonRecord, textOf } from '@/core/json/json';
import type { S } from '@/core/strings';
import { classLine } from '@/shared/utils/class-line';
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
  summaryOf,
  timeText,
} from './report-model';

/** One scheduled class of the routine check, every field read. */
export interface RoutineRow {
  teacherId: string | number | undefined;
  teacherName: string;
  /** The teacher's code, which only the files show. */
  teacherCode: string;
  teacherImage: string | undefined;
  subject: string;
  classLine: string;
  /** The day as the server wrote it. */
  date: string;
  /**
   * Kept as it was read; `routineCard` puts it in the shown language.
   */
  periodTitle: string;
  scheduledStart: string;
  classIn: string;
  classOut: string;
  schoolIn: string;
  status: string | undefined;
}

/** The routine check's counts. */
export interface RoutineSummary {
  attended: number;
  missed: number;
  schoolAbsent: number;
  lateStart: number;
}

/** One routine check answer, read leniently. */
export interface RoutineReport {
  summary: RoutineSummary;
  rows: RoutineRow[];
}

/**
 * Keys are read one by one except for the class line, which `classLine` builds from the whole
 * record.
 */
export function readRoutineRow(row: JsonRecord): RoutineRow {
  return {
    teacherId: idOf(row['teacher_id']),
    teacherName: textOf(row['teacher_name']),
    teacherCode: textOf(row['teacher_code']),
    teacherImage: optionalText(row['teacher_image']),
    subject: textOf(row['subject_name']),
    classLine: classLine(row),
    date: textOf(row['date']),
    periodTitle: textOf(row['period_title']),
    scheduledStart: textOf(row['scheduled_start_time']),
    classIn: timeText(row['class_in_time']),
    classOut: timeText(row['class_out_time']),
    schoolIn: timeText(row['school_in_time']),
    status: optionalText(row['class_status']),
  };
}

/** A routine check answer: rows under "records" (or "data"), counts under "summary". */
export function readRoutineReport(answer: unknown): RoutineReport {
  // The counts are the server's own totals, not counted from the rows, so the two need not agree.
  const sum = summaryOf(answer);
  // `readRoutineRow` goes to `map` directly: a second parameter added to it would receive the
  // row's index.
  return {
    summary: {
      attended: Fmt.toCount(sum['total_attended']),
      missed: Fmt.toCount(sum['total_missed']),
      schoolAbsent: Fmt.toCount(sum['total_school_absent']),
      lateStart: Fmt.toCount(sum['total_late_start']),
    },
    rows: reportRows(answer).map(readRoutineRow),
  };
}

/**
 * `SummaryStrip` draws cells in array order and keys them by label, so the labels must stay
 * distinct.
 */
export function routineSummary(sum: RoutineSummary, s: S, lang: string) {
  return [
    cell(s.attended, sum.attended, lang, Brand.success),
    cell(s.statusLabel('missed'), sum.missed, lang, Brand.error),
    cell(s.schoolAbsent, sum.schoolAbsent, lang, Brand.error),
    cell(s.lateStart, sum.lateStart, lang, Brand.amber),
  ];
}

export function routineCard(row: RoutineRow, s: S, lang: string): RecordCardModel {
  // `Fmt.clock` runs over each remaining piece, the day and the period title too, so a change to
  // it reaches more than the start time.
  return {
    teacherId: row.teacherId,
    name: row.teacherName,
    image: row.teacherImage,
    headline: row.subject,
    lines: [
      row.classLine,
      pieces([
        Fmt.serverDay(row.date, lang),
        periodTitle(row.periodTitle, lang),
        row.scheduledStart,
      ])
        .map((piece) => Fmt.clock(piece, lang))
        .join(DOT),
    ],
    facts: [
      fact(s.inTime, row.classIn, lang),
      fact(s.outTime, row.classOut, lang),
      fact(s.schoolIn, row.schoolIn, lang),
    ],
    status: row.status,
  };
}

/** The routine tab of one answer. */
export function routineView(report: RoutineReport, s: S, lang: string): ReportView {
  return {
    cells: routineSummary(report.summary, s, lang),
    cards: report.rows.map((row) => routineCard(row, s, lang)),
  };
}
