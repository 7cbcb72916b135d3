import { textOf } from '@/core/json/json';
import type { S } from '@/core/strings';
import { csvCell, csvDay, type CsvTable, csvTime, cutRows } from '@/shared/utils/csv-file';

import type { ClassLogRow } from './class-log-model';
import type { DailyRow } from './daily-in-out-model';
import type { PickItem } from './picker-model';
import type { RoutineRow } from './routine-check-model';

/*
 * The three reports as files: one row per record with what its card shows (the same model
 * records, read once), and the teacher's code beside the name, the status as its label in the
 * principal's language and as the server's code (for filters and formulas).
 */

/** A teacher's code from the picker lists, for rows that carry only the teacher's id. */
export type TeacherCodes = (teacherId: unknown) => string;

/** Codes by teacher id from the teacher picker list (each teacher's code is its subtitle). */
export function teacherCodes(teachers: readonly PickItem[]): TeacherCodes {
  const codes = new Map<string, string>();
  for (const teacher of teachers) {
    const id = teacher.id === undefined ? '' : String(teacher.id);
    if (id !== '' && !codes.has(id)) codes.set(id, teacher.subtitle.trim());
  }
  return (teacherId) => codes.get(textOf(teacherId)) ?? '';
}

const NO_CODES: TeacherCodes = () => '';

/** The report's own code, else the picker list's. */
function codeOf(own: string, teacherId: string | number | undefined, codes: TeacherCodes): string {
  return own.trim() || (teacherId === undefined ? '' : codes(teacherId));
}

function status(s: S, code: string | undefined): [string, string] {
  return [s.statusLabel(csvCell(code)), csvCell(code)];
}

/** What a row of a class begins with: teacher, code, subject, class, day and period. */
function classCells(row: ClassLogRow | RoutineRow, codes: TeacherCodes): string[] {
  return [
    csvCell(row.teacherName),
    codeOf(row.teacherCode, row.teacherId, codes),
    csvCell(row.subject),
    row.classLine,
    csvDay(row.date),
    csvCell(row.periodTitle),
  ];
}

/** A class of the class log as a file row, from the record its card shows. */
export function classLogCsvRow(row: ClassLogRow, s: S, codes: TeacherCodes = NO_CODES) {
  return [
    ...classCells(row, codes),
    csvTime(row.startTime),
    csvTime(row.endTime),
    ...status(s, row.status),
  ];
}

/** A scheduled class of the routine check as a file row, from the record its card shows. */
export function routineCsvRow(row: RoutineRow, s: S, codes: TeacherCodes = NO_CODES) {
  return [
    ...classCells(row, codes),
    csvTime(row.scheduledStart),
    csvTime(row.classIn),
    csvTime(row.classOut),
    csvTime(row.schoolIn),
    ...status(s, row.status),
  ];
}

/** A teacher's day of the daily in/out as a file row, from the record its card shows. */
export function dailyCsvRow(row: DailyRow, s: S, codes: TeacherCodes = NO_CODES) {
  return [
    csvCell(row.teacherName),
    codeOf(row.teacherCode, row.teacherId, codes),
    csvCell(row.designation),
    csvDay(row.date),
    csvTime(row.inTime),
    csvTime(row.outTime),
    csvTime(row.duration),
    s.statusLabel(csvCell(row.status)),
    csvCell(row.remarks),
    csvCell(row.status),
  ];
}

export function classLogCsvHeader(s: S): string[] {
  return [s.teacher, s.code, s.subject, s.klass, s.date, s.period, s.inTime, s.outTime].concat([
    s.status,
    s.statusCode,
  ]);
}

export function routineCsvHeader(s: S): string[] {
  return [
    s.teacher,
    s.code,
    s.subject,
    s.klass,
    s.date,
    s.period,
    s.scheduledStart,
    s.inTime,
  ].concat([s.outTime, s.schoolIn, s.status, s.statusCode]);
}

export function dailyCsvHeader(s: S): string[] {
  return [s.teacher, s.code, s.designation, s.date, s.inTime, s.outTime, s.duration].concat([
    s.status,
    s.remarks,
    s.statusCode,
  ]);
}

/** The report tabs by index (0 class log, 1 routine check, 2 daily in/out) as file names. */
export const REPORT_FILE_NAMES = ['class-log', 'routine-check', 'daily-in-out'] as const;

/**
 * The table of one report tab from its records. Past the row limit the file is cut and its
 * last line says how many records the report held (`total`, when the server told), and when the
 * file stopped asking after a number of requests (`stoppedAfter`), that too.
 */
export function reportCsvTable(
  tab: number,
  records: readonly ClassLogRow[] | readonly RoutineRow[] | readonly DailyRow[],
  s: S,
  options: { codes?: TeacherCodes; total?: number; max?: number; stoppedAfter?: number } = {},
): CsvTable {
  const { codes = NO_CODES } = options;
  const kept = cutRows<unknown>(records, options.max);
  const total = Math.max(options.total ?? 0, records.length);
  // The rows are the tab's own records (the caller read them with the tab's model).
  const [header, toRow] =
    tab === 1
      ? [routineCsvHeader(s), (row: unknown) => routineCsvRow(row as RoutineRow, s, codes)]
      : tab === 2
        ? [dailyCsvHeader(s), (row: unknown) => dailyCsvRow(row as DailyRow, s, codes)]
        : [classLogCsvHeader(s), (row: unknown) => classLogCsvRow(row as ClassLogRow, s, codes)];
  const cutShort = kept.cut || total > kept.rows.length;
  return {
    header,
    rows: kept.rows.map(toRow),
    note:
      options.stoppedAfter !== undefined
        ? s.csvCutRequests(kept.rows.length, total, options.stoppedAfter)
        : cutShort
          ? s.csvCut(kept.rows.length, total)
          : undefined,
  };
}
