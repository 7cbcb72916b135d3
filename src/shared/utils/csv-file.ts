import Papa from 'papaparse';

import { Fmt } from '@/core/format/fmt';
import { textOf } from '@/core/json/json';

/*
 * Report files as spreadsheets read them: UTF-8 with a byte-order mark (without it Excel reads
 * Bengali as Latin-1 noise), a header row, CRLF line ends, quoting by papaparse. Dates are
 * "yyyy-MM-dd" and numbers keep Latin digits whatever the app's language, so a spreadsheet can
 * sort and compute with them.
 */

/** The byte-order mark every file starts with. */
export const CSV_BOM = '\uFEFF';

/** A file holds at most this many records; a longer report is cut, and the file says so. */
export const CSV_MAX_ROWS = 5000;

/** The text of a report file: its header and one row of cells per record. */
export interface CsvTable {
  header: string[];
  rows: string[][];
  /** A line after the rows (a report cut short says so here). */
  note?: string;
}

// A cell a spreadsheet would run as a formula. Names and remarks come from the server, so one
// of them could be "=HYPERLINK(...)". Unlike papaparse's own pattern this also catches a cell
// whose formula goes on over several lines.
const FORMULA_START = /^[=+\-@\t\r]/;

/** The whole file text, byte-order mark first. */
export function csvText(table: CsvTable): string {
  const lines = [table.header, ...table.rows];
  if (table.note !== undefined) lines.push([table.note]);
  const body = Papa.unparse(lines, { newline: '\r\n', escapeFormulae: FORMULA_START });
  return CSV_BOM + body;
}

/** Rows kept for a file and whether some were left out. */
export function cutRows<T>(rows: readonly T[], max: number = CSV_MAX_ROWS) {
  return { rows: rows.length > max ? rows.slice(0, max) : [...rows], cut: rows.length > max };
}

/** A server text as a cell: text form, surrounding blanks dropped. */
export function csvCell(value: unknown): string {
  return textOf(value).trim();
}

/** A time as the server words it; "--" and other placeholders for none give an empty cell. */
export function csvTime(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  return /^[-\u2013\u2014]*$/.test(text) ? '' : text;
}

/** A day as "yyyy-MM-dd" when it can be read as one; any other text as it came. */
export function csvDay(value: unknown): string {
  const text = csvCell(value);
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (!match) return text;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return text;
  }
  return Fmt.api(date);
}

/**
 * A file name of the report and its range, "class-log_2026-12-01_2026-12-20.csv". Anything
 * but letters, digits and dashes in the parts becomes a dash, so the name is safe everywhere.
 */
export function csvFileName(report: string, from: string, to: string): string {
  const part = (text: string) =>
    text
      .replace(/[^A-Za-z0-9-]+/g, '-')
      .replace(/-{2,}/g, '-')
      .replace(/^-|-$/g, '') || 'report';
  return `${part(report)}_${part(from)}_${part(to)}.csv`;
}
