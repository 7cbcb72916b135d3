import { Fmt } from '@/core/format/fmt';
import { asRecord, isRecord, type JsonRecord, textOf } from '@/core/json/json';

/*
 * What the three report tabs share: the card and summary-cell records the views draw, and the
 * small lenient readers every report row goes through.
 */

export const DOT = ' \u00b7 ';

/** One row of a report, ready to show. */
export interface RecordCardModel {
  /** The teacher to open on a tap; absent makes the card inert. */
  teacherId?: string | number;
  name: string;
  image?: string;
  headline: string;
  /** Further lines; the blank ones are not shown. */
  lines: string[];
  /** Label and value, the value already as shown ("—" for none). */
  facts: { label: string; value: string }[];
  status?: string;
  teacherMobile?: string;
}

/** One cell of a summary strip: the value already in the language's digits. */
export interface SummaryCell {
  label: string;
  value: string;
  color?: string;
}

/** What a report tab shows for one answer: its summary strip and one card per row. */
export interface ReportView {
  cells: SummaryCell[];
  cards: RecordCardModel[];
}

/** An id is a number or a non-blank text; anything else names nobody. */
export function idOf(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  return undefined;
}

/** The text form of a value, or undefined when that is empty. */
export function optionalText(value: unknown): string | undefined {
  const text = textOf(value);
  return text === '' ? undefined : text;
}

/** Times and durations come as the server words them: a text, or nothing (empty). */
export function timeText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A fact of a card: a time or a duration as the server worded it, "—" for none. */
export function fact(label: string, value: string, lang: string) {
  return { label, value: Fmt.clock(value, lang) };
}

/** The non-blank pieces, as texts. */
export function pieces(values: unknown[]): string[] {
  return values.map(textOf).filter((text) => text !== '');
}

/** A summary cell of a count, in the language's digits. */
export function cell(label: string, value: number, lang: string, color?: string): SummaryCell {
  return { label, value: Fmt.count(value, lang), color };
}

/** The rows of a routine or daily answer: "records", or "data" when that is missing. */
export function reportRows(answer: unknown): JsonRecord[] {
  const record = asRecord(answer);
  const rows = Array.isArray(record['records'])
    ? record['records']
    : Array.isArray(record['data'])
      ? record['data']
      : [];
  return rows.filter(isRecord);
}

/** The "summary" object of a report answer; empty when missing or of another kind. */
export function summaryOf(answer: unknown): JsonRecord {
  return asRecord(asRecord(answer)['summary']);
}
