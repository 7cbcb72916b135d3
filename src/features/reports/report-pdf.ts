import { Fmt } from '@/core/format/fmt';
import { periodTitle } from '@/core/format/period-title';
import type { S } from '@/core/strings';
import { csvFileName, cutRows } from '@/shared/utils/csv-file';
import type { DocCell, DocColumn, DocTable, ReportDocument } from '@/shared/utils/report-document';
import { lerpColor } from '@/theme/color';
import { statusColor } from '@/theme/status-color';
import { statusInk } from '@/theme/status-ink';
import { Tints } from '@/theme/tints';

import type { ClassLogRow, ClassLogSummary } from './class-log-model';
import { classLogSummary } from './class-log-model';
import type { DailyReport } from './daily-in-out-model';
import { dailySummary } from './daily-in-out-model';
import { REPORT_FILE_NAMES, type TeacherCodes } from './report-csv';
import { DOT, type SummaryCell } from './report-model';
import type { RoutineReport } from './routine-check-model';
import { routineSummary } from './routine-check-model';

/*
 * The report tabs as printed documents, from the same model records their cards use: one row
 * per record with what its card shows, the tab's summary as the totals line.
 */

/** What one tab's file is made of: its records as the models read them. */
export type TabRecords =
  | {
      tab: 0;
      rows: readonly ClassLogRow[];
      total: number;
      summary: ClassLogSummary;
      /** Requests after which the log stopped asking (`WholeLog.stoppedAfter`). */
      stoppedAfter?: number;
    }
  | { tab: 1; report: RoutineReport }
  | { tab: 2; report: DailyReport };

/** What every document shows besides its table. */
export interface DocumentFrame {
  s: S;
  lang: string;
  school: string;
  logo?: string;
  from: string;
  to: string;
  /** When the document is made. */
  now: Date;
  codes?: TeacherCodes;
  /** Records a document holds at most (as a CSV file). */
  max?: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "3 Jan 2027, 11:30" in the language's digits and months. */
export function madeText(now: Date, lang: string): string {
  return `${Fmt.day(now, lang)}, ${Fmt.digits(`${pad2(now.getHours())}:${pad2(now.getMinutes())}`, lang)}`;
}

/** "1 Jan 2027 – 31 Jan 2027", or the one day. */
export function rangeText(from: string, to: string, lang: string): string {
  const first = Fmt.serverDay(from, lang);
  const last = Fmt.serverDay(to, lang);
  return from === to || last === '' ? first : `${first} \u2013 ${last}`;
}

/** A summary strip as one line: "Present 120 · Late 12 · …". */
export function totalsText(cells: readonly SummaryCell[]): string {
  return cells.map((c) => `${c.label} ${c.value}`).join(DOT);
}

/** A status as its label in the language, in its colour's text tone. */
export function statusCell(code: string | undefined, s: S): DocCell {
  if (code === undefined) return { text: '' };
  return { text: s.statusLabel(code), ink: statusInk(statusColor(code), false) };
}

/** A mark's pale fill: its colour as a badge's tint on white (the tones read 4.5:1 on it). */
export function paleOf(color: string): string {
  return lerpColor('#FFFFFF', color, Tints.badge.light / 255);
}

const text = (value: string): DocCell => ({ text: value });

/** One column of a table: its heading, its width (in shares of the page), its cell per row. */
type Column<R> = [
  label: string,
  width: number,
  cell: (row: R) => DocCell,
  align?: DocColumn['align'],
];

/** A table of two lines a row, from its columns. */
function tableOf<R>(rows: readonly R[], columns: readonly Column<R>[]): DocTable {
  return {
    rowLines: 2,
    columns: columns.map(([label, width, , align]) => ({ label, width, align })),
    rows: rows.map((row) => columns.map(([, , cell]) => cell(row))),
  };
}

const NO_CODES: TeacherCodes = () => '';

/** The table of one tab's records, each cell as its card shows it. */
export function tabTable(records: TabRecords, s: S, lang: string, codes = NO_CODES): DocTable {
  const clock = (value: string) => text(Fmt.clock(value, lang));
  const day = (value: string) => text(Fmt.serverDay(value, lang));
  const status = (row: { status: string | undefined }) => statusCell(row.status, s);
  const code = (row: { teacherId: unknown }) => text(codes(row.teacherId));
  const period = (row: { periodTitle: string }) => text(periodTitle(row.periodTitle, lang));
  if (records.tab === 2) {
    return tableOf(records.report.rows, [
      [s.teacher, 18, (row) => text(row.teacherName)],
      [s.code, 6, code],
      [s.designation, 12, (row) => text(row.designation)],
      [s.date, 9, (row) => day(row.date)],
      [s.inTime, 7, (row) => clock(row.inTime), 'center'],
      [s.outTime, 7, (row) => clock(row.outTime), 'center'],
      [s.duration, 7, (row) => clock(row.duration), 'center'],
      [s.status, 9, status],
      [s.remarks, 20, (row) => text(row.remarks)],
    ]);
  }
  if (records.tab === 1) {
    return tableOf(records.report.rows, [
      [s.teacher, 16, (row) => text(row.teacherName)],
      [s.code, 6, code],
      [s.subject, 12, (row) => text(row.subject)],
      [s.klass, 13, (row) => text(row.classLine)],
      [s.date, 9, (row) => day(row.date)],
      [s.period, 8, period],
      [s.scheduledStart, 7, (row) => clock(row.scheduledStart), 'center'],
      [s.inTime, 7, (row) => clock(row.classIn), 'center'],
      [s.outTime, 7, (row) => clock(row.classOut), 'center'],
      [s.schoolIn, 7, (row) => clock(row.schoolIn), 'center'],
      [s.status, 9, status],
    ]);
  }
  return tableOf(records.rows, [
    [s.teacher, 18, (row) => text(row.teacherName)],
    [s.code, 6, code],
    [s.subject, 14, (row) => text(row.subject)],
    [s.klass, 16, (row) => text(row.classLine)],
    [s.date, 9, (row) => day(row.date)],
    [s.period, 9, period],
    [s.inTime, 8, (row) => clock(row.startTime), 'center'],
    [s.outTime, 8, (row) => clock(row.endTime), 'center'],
    [s.status, 10, status],
  ]);
}

function tabTotals(records: TabRecords, s: S, lang: string): SummaryCell[] {
  if (records.tab === 2) return dailySummary(records.report.summary, s, lang);
  if (records.tab === 1) return routineSummary(records.report.summary, s, lang);
  return classLogSummary(records, s, lang);
}

function recordCount(records: TabRecords): number {
  return records.tab === 0 ? records.rows.length : records.report.rows.length;
}

/** The records kept for a document: past `max` it is cut, as a CSV file is. */
function kept(records: TabRecords, max: number | undefined): TabRecords {
  if (records.tab === 0) return { ...records, rows: cutRows(records.rows, max).rows };
  if (records.tab === 1) {
    return { tab: 1, report: { ...records.report, rows: cutRows(records.report.rows, max).rows } };
  }
  return { tab: 2, report: { ...records.report, rows: cutRows(records.report.rows, max).rows } };
}

/** The file name of a tab's document: "daily-in-out_2027-01-01_2027-01-31.pdf". */
export function tabFileName(tab: number, from: string, to: string): string {
  return csvFileName(REPORT_FILE_NAMES[tab] ?? 'report', from, to).replace(/\.csv$/, '.pdf');
}

/** The line of a document cut short, as its CSV file's. */
function noteOf(records: TabRecords, shown: number, total: number, s: S, lang: string) {
  if (records.tab === 0 && records.stoppedAfter !== undefined) {
    return Fmt.digits(s.csvCutRequests(shown, total, records.stoppedAfter), lang);
  }
  return total > shown ? Fmt.digits(s.csvCut(shown, total), lang) : undefined;
}

/** The whole document of one report tab. */
export function tabDocument(records: TabRecords, frame: DocumentFrame): ReportDocument {
  const { s, lang } = frame;
  const held = kept(records, frame.max);
  const total = Math.max(recordCount(records), records.tab === 0 ? records.total : 0);
  const shown = recordCount(held);
  const name = tabFileName(records.tab, frame.from, frame.to);
  return {
    lang,
    fileTitle: name.replace(/\.pdf$/, ''),
    school: frame.school,
    logo: frame.logo,
    title: [s.classLog, s.routineCheck, s.dailyInOut][records.tab]!,
    range: rangeText(frame.from, frame.to, lang),
    totals: totalsText(tabTotals(records, s, lang)),
    made: s.madeAt(madeText(frame.now, lang)),
    pageText: (page, pages) => Fmt.digits(s.pageOf(page, pages), lang),
    emptyText: s.nothing,
    note: noteOf(records, shown, total, s, lang),
    table: tabTable(held, s, lang, frame.codes),
  };
}
