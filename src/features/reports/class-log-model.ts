import { Fmt } from '@/core/format/fmt';
import { periodTitle } from '@/core/format/period-title';
import { asRecord, isRecord, type JsonRecord, textOf } from '@/core/json/json';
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
  type SummaryCell,
  timeText,
} from './report-model';

/** One class of the class log, every field read; the teacher comes from "teacher". */
export interface ClassLogRow {
  teacherId: string | number | undefined;
  teacherName: string;
  /** The teacher's code, which only the files show. */
  teacherCode: string;
  teacherImage: string | undefined;
  subject: string;
  classLine: string;
  /** The day as the server wrote it. */
  date: string;
  periodTitle: string;
  startTime: string;
  endTime: string;
  status: string | undefined;
}

/** The class log's counts (the total comes with each page). */
export interface ClassLogSummary {
  completed: number;
  lateStart: number;
  earlyLeave: number;
}

/** One page of the class log. */
export interface ClassLogPage {
  rows: ClassLogRow[];
  page: number;
  lastPage: number;
  total: number;
  summary: ClassLogSummary;
}

export function readClassLogRow(row: JsonRecord): ClassLogRow {
  const teacher = asRecord(row['teacher']);
  return {
    teacherId: idOf(teacher['id']),
    teacherName: textOf(teacher['name']),
    teacherCode: textOf(teacher['code']),
    teacherImage: optionalText(teacher['image']),
    subject: textOf(row['subject_name']),
    classLine: classLine(row),
    date: textOf(row['date']),
    periodTitle: textOf(row['period_title']),
    startTime: timeText(row['actual_start_time']),
    endTime: timeText(row['actual_end_time']),
    status: optionalText(row['status']),
  };
}

/**
 * One class-history answer. A "data" or "summary" of the wrong kind fails the page (it is shown
 * like a failed request) rather than showing a log that silently lacks rows.
 */
export function readClassLogPage(answer: unknown): ClassLogPage {
  const record = asRecord(answer);
  const data = record['data'];
  const summary = record['summary'];
  if (data !== undefined && data !== null && !Array.isArray(data)) {
    throw new TypeError('The class log answer is not readable ("data" is not a list).');
  }
  if (summary !== undefined && summary !== null && !isRecord(summary)) {
    throw new TypeError('The class log answer is not readable ("summary" is not an object).');
  }
  const sum = summary ?? {};
  return {
    rows: (data ?? []).filter(isRecord).map(readClassLogRow),
    page: Fmt.toInt(record['current_page']),
    lastPage: Fmt.toInt(record['last_page']),
    total: Fmt.toInt(record['total']),
    summary: {
      completed: Fmt.toCount(sum['completed']),
      lateStart: Fmt.toCount(sum['late_start']),
      earlyLeave: Fmt.toCount(sum['early_leave']),
    },
  };
}

/**
 * The page after `last`, or undefined when there is none. A page number that does not move
 * forward (a server that answers page 0, or the same page again) ends the log instead of
 * asking for the same page for ever.
 */
export function nextClassLogPage(last: ClassLogPage, requested: number): number | undefined {
  const current = last.page > 0 ? last.page : requested;
  if (current < requested || current >= last.lastPage) return undefined;
  return current + 1;
}

const NO_COUNTS: ClassLogSummary = { completed: 0, lateStart: 0, earlyLeave: 0 };

/** The log so far: every page's rows in order; total and summary of the last page. */
export function classLogView(pages: readonly ClassLogPage[], hasMore: boolean) {
  const last = pages[pages.length - 1];
  return {
    rows: pages.flatMap((p) => p.rows),
    total: last?.total ?? 0,
    summary: last?.summary ?? NO_COUNTS,
    hasMore,
  };
}

export function classLogSummary(
  view: { total: number; summary: ClassLogSummary },
  s: S,
  lang: string,
): SummaryCell[] {
  return [
    cell(s.records, view.total, lang),
    cell(s.completed, view.summary.completed, lang, Brand.success),
    cell(s.lateStart, view.summary.lateStart, lang, Brand.amber),
    cell(s.earlyLeave, view.summary.earlyLeave, lang, Brand.violet),
  ];
}

export function classLogCard(row: ClassLogRow, s: S, lang: string): RecordCardModel {
  return {
    teacherId: row.teacherId,
    name: row.teacherName,
    image: row.teacherImage,
    headline: row.subject,
    lines: [
      row.classLine,
      pieces([Fmt.serverDay(row.date, lang), periodTitle(row.periodTitle, lang)]).join(DOT),
    ],
    facts: [fact(s.inTime, row.startTime, lang), fact(s.outTime, row.endTime, lang)],
    status: row.status,
  };
}
