import { asRecord, isRecord, type JsonRecord, textOf } from '@/core/json/json';
import type { S } from '@/core/strings';
import { classLine } from '@/shared/utils/class-line';
import { csvCell, csvDay, type CsvTable, csvTime, cutRows } from '@/shared/utils/csv-file';

import type { PickItem } from './picker-model';

/*
 * The three reports as files: one row per record with what its card shows, the status as its
 * label in the principal's language and as the server's code (for filters and formulas).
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
function codeOf(own: unknown, teacherId: unknown, codes: TeacherCodes): string {
  return csvCell(own) || (teacherId === undefined || teacherId === null ? '' : codes(teacherId));
}

function status(s: S, code: unknown): [string, string] {
  return [s.statusLabel(csvCell(code)), csvCell(code)];
}

export function classLogCsvRow(row: JsonRecord, s: S, codes: TeacherCodes = NO_CODES) {
  const teacher = isRecord(row['teacher']) ? row['teacher'] : {};
  return [
    csvCell(teacher['name']),
    codeOf(teacher['code'], teacher['id'], codes),
    csvCell(row['subject_name']),
    classLine(row),
    csvDay(row['date']),
    csvCell(row['period_title']),
    csvTime(row['actual_start_time']),
    csvTime(row['actual_end_time']),
    ...status(s, row['status']),
  ];
}

export function routineCsvRow(row: JsonRecord, s: S, codes: TeacherCodes = NO_CODES) {
  return [
    csvCell(row['teacher_name']),
    codeOf(row['teacher_code'], row['teacher_id'], codes),
    csvCell(row['subject_name']),
    classLine(row),
    csvDay(row['date']),
    csvCell(row['period_title']),
    csvTime(row['scheduled_start_time']),
    csvTime(row['class_in_time']),
    csvTime(row['class_out_time']),
    csvTime(row['school_in_time']),
    ...status(s, row['class_status']),
  ];
}

export function dailyCsvRow(row: JsonRecord, s: S, codes: TeacherCodes = NO_CODES) {
  return [
    csvCell(row['teacher_name']),
    codeOf(row['teacher_code'], row['teacher_id'], codes),
    csvCell(row['designation']),
    csvDay(row['date']),
    csvTime(row['in_time']),
    csvTime(row['out_time']),
    csvTime(row['duration']),
    s.statusLabel(csvCell(row['status'])),
    csvCell(row['remarks']),
    csvCell(row['status']),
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
  records: readonly JsonRecord[],
  s: S,
  options: { codes?: TeacherCodes; total?: number; max?: number; stoppedAfter?: number } = {},
): CsvTable {
  const { codes = NO_CODES } = options;
  const kept = cutRows(records, options.max);
  const total = Math.max(options.total ?? 0, records.length);
  const [header, toRow] =
    tab === 1
      ? [routineCsvHeader(s), routineCsvRow]
      : tab === 2
        ? [dailyCsvHeader(s), dailyCsvRow]
        : [classLogCsvHeader(s), classLogCsvRow];
  const cutShort = kept.cut || total > kept.rows.length;
  return {
    header,
    rows: kept.rows.map((row) => toRow(row, s, codes)),
    note:
      options.stoppedAfter !== undefined
        ? s.csvCutRequests(kept.rows.length, total, options.stoppedAfter)
        : cutShort
          ? s.csvCut(kept.rows.length, total)
          : undefined,
  };
}

/** The records of a routine or daily answer for a file: "records", else "data". */
export function answerRecords(answer: unknown): JsonRecord[] {
  const record = asRecord(answer);
  const rows = Array.isArray(record['records'])
    ? record['records']
    : Array.isArray(record['data'])
      ? record['data']
      : [];
  return rows.filter(isRecord);
}
