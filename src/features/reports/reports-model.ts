import { Fmt } from '@/core/format/fmt';
import { asRecord, isRecord, type JsonRecord, textOf } from '@/core/json/json';
import type { S } from '@/core/strings';
import { classLine } from '@/shared/utils/class-line';

import type { ReportFilter } from './report-filter-store';

/*
 * Lenient readers of the three report answers, and the small rules of the reports screen. Every
 * field the screen shows comes out of here with its default; no view reads the answers.
 */

const DOT = ' \u00b7 ';

/** One status choice of a report tab. */
export interface StatusChoice {
  code: string;
  label: string;
}

/** The status choices of a report tab (0 class log, 1 routine check, 2 daily in/out). */
export function statuses(s: S, tab: number): StatusChoice[] {
  const all = { code: 'all', label: s.all };
  switch (tab) {
    case 1:
      return [
        all,
        { code: 'attended', label: s.attended },
        { code: 'missed', label: s.statusLabel('missed') },
        { code: 'school_absent', label: s.schoolAbsent },
        { code: 'late_start', label: s.lateStart },
        { code: 'early_leave', label: s.earlyLeave },
      ];
    case 2:
      return [
        all,
        { code: 'present', label: s.present },
        { code: 'late', label: s.late },
        { code: 'absent', label: s.absent },
        { code: 'on_duty', label: s.onDuty },
        { code: 'off_day', label: s.offDayShort },
      ];
    default:
      return [
        all,
        { code: 'attended', label: s.attended },
        { code: 'running', label: s.running },
        { code: 'completed', label: s.completed },
        { code: 'late_start', label: s.lateStart },
        { code: 'early_leave', label: s.earlyLeave },
        { code: 'unassigned', label: s.unassigned },
      ];
  }
}

/** The status chip's label: the status in the tab's list, or the list's first entry. */
export function statusChipLabel(s: S, tab: number, status: string): string {
  const choices = statuses(s, tab);
  return (choices.find((c) => c.code === status) ?? choices[0]!).label;
}

/** The date chip: one full date for a one-day range, else "5 Mar – 12 Mar". */
export function dateChipLabel(filter: ReportFilter, lang: string): string {
  if (filter.oneDay) return Fmt.day(filter.from, lang);
  return `${Fmt.dayShort(filter.from, lang)} \u2013 ${Fmt.dayShort(filter.to, lang)}`;
}

// ---- Pickers ----

/** The items a picker shows for a search text (trimmed, case-insensitive, name or code). */
export function pickerMatches(
  items: readonly JsonRecord[],
  search: string,
  subtitleKey?: string,
): readonly JsonRecord[] {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return items;
  return items.filter((item) =>
    `${textOf(item['name'])} ${textOf(item[subtitleKey ?? 'name'])}`.toLowerCase().includes(wanted),
  );
}

/** What a pick means for the filter: no "id" clears that kind; an unreadable id becomes 0. */
export function pickedChoice(item: JsonRecord): { id: number | undefined; name: string } {
  const id = item['id'];
  return {
    id: id === undefined || id === null ? undefined : Fmt.toInt(id),
    name: textOf(item['name']),
  };
}

// ---- Cards and strips ----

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

export const SummaryColors = {
  green: '#0E9F6E',
  red: '#DC2626',
  amber: '#D97706',
  violet: '#7C3AED',
} as const;

/** An id is a number or a non-blank text; anything else names nobody. */
function idOf(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  return undefined;
}

function optionalText(value: unknown): string | undefined {
  const text = textOf(value);
  return text === '' ? undefined : text;
}

// Times and durations come as the server words them: a text, or nothing.
function fact(label: string, value: unknown, lang: string) {
  return { label, value: Fmt.clock(typeof value === 'string' ? value : undefined, lang) };
}

function pieces(values: unknown[]): string[] {
  return values.map(textOf).filter((text) => text !== '');
}

function cell(label: string, value: unknown, lang: string, color?: string): SummaryCell {
  return { label, value: Fmt.digits(Fmt.toInt(value), lang), color };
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

function summaryOf(answer: unknown): JsonRecord {
  return asRecord(asRecord(answer)['summary']);
}

export function routineSummary(answer: unknown, s: S, lang: string): SummaryCell[] {
  const sum = summaryOf(answer);
  return [
    cell(s.attended, sum['total_attended'], lang, SummaryColors.green),
    cell(s.statusLabel('missed'), sum['total_missed'], lang, SummaryColors.red),
    cell(s.schoolAbsent, sum['total_school_absent'], lang, SummaryColors.red),
    cell(s.lateStart, sum['total_late_start'], lang, SummaryColors.amber),
  ];
}

/** A rate as sent, unrounded, with at least one decimal: 87.5%, 100.0%, 87.456%. */
export function rateText(value: unknown): string {
  const rate = Fmt.toDouble(value);
  const text = String(rate);
  return `${/^-?\d+$/.test(text) ? `${text}.0` : text}%`;
}

export function dailySummary(answer: unknown, s: S, lang: string): SummaryCell[] {
  const sum = summaryOf(answer);
  return [
    cell(s.present, sum['present_count'], lang, SummaryColors.green),
    cell(s.late, sum['late_count'], lang, SummaryColors.amber),
    cell(s.absent, sum['absent_count'], lang, SummaryColors.red),
    { label: s.attendanceRate, value: Fmt.digits(rateText(sum['attendance_rate']), lang) },
  ];
}

export function routineCard(row: JsonRecord, s: S, lang: string): RecordCardModel {
  return {
    teacherId: idOf(row['teacher_id']),
    name: textOf(row['teacher_name']),
    image: optionalText(row['teacher_image']),
    headline: textOf(row['subject_name']),
    lines: [
      classLine(row),
      pieces([Fmt.serverDay(row['date'], lang), row['period_title'], row['scheduled_start_time']])
        .map((piece) => Fmt.clock(piece, lang))
        .join(DOT),
    ],
    facts: [
      fact(s.inTime, row['class_in_time'], lang),
      fact(s.outTime, row['class_out_time'], lang),
      fact(s.schoolIn, row['school_in_time'], lang),
    ],
    status: optionalText(row['class_status']),
  };
}

export function dailyCard(row: JsonRecord, s: S, lang: string): RecordCardModel {
  return {
    teacherId: idOf(row['teacher_id']),
    name: textOf(row['teacher_name']),
    image: optionalText(row['teacher_image']),
    headline: textOf(row['designation']),
    lines: [pieces([Fmt.serverDay(row['date'], lang), row['remarks']]).join(DOT)],
    facts: [
      fact(s.inTime, row['in_time'], lang),
      fact(s.outTime, row['out_time'], lang),
      fact(s.duration, row['duration'], lang),
    ],
    status: optionalText(row['status']),
    teacherMobile: optionalText(row['teacher_mobile'])?.trim() || undefined,
  };
}

export function classLogCard(row: JsonRecord, s: S, lang: string): RecordCardModel {
  const teacher = isRecord(row['teacher']) ? row['teacher'] : undefined;
  return {
    teacherId: idOf(teacher?.['id']),
    name: textOf(teacher?.['name']),
    image: optionalText(teacher?.['image']),
    headline: textOf(row['subject_name']),
    lines: [
      classLine(row),
      pieces([Fmt.serverDay(row['date'], lang), row['period_title']]).join(DOT),
    ],
    facts: [
      fact(s.inTime, row['actual_start_time'], lang),
      fact(s.outTime, row['actual_end_time'], lang),
    ],
    status: optionalText(row['status']),
  };
}

// ---- Class log pages ----

/** One page of the class log. */
export interface ClassLogPage {
  rows: JsonRecord[];
  page: number;
  lastPage: number;
  total: number;
  summary: JsonRecord;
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
  return {
    rows: (data ?? []).filter(isRecord),
    page: Fmt.toInt(record['current_page']),
    lastPage: Fmt.toInt(record['last_page']),
    total: Fmt.toInt(record['total']),
    summary: summary ?? {},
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

/** The log so far: every page's rows in order; pages, total and summary of the last page. */
export function classLogView(pages: readonly ClassLogPage[], hasMore: boolean) {
  const last = pages[pages.length - 1];
  return {
    rows: pages.flatMap((p) => p.rows),
    total: last?.total ?? 0,
    summary: last?.summary ?? {},
    hasMore,
  };
}

export function classLogSummary(
  view: { total: number; summary: JsonRecord },
  s: S,
  lang: string,
): SummaryCell[] {
  return [
    cell(s.records, view.total, lang),
    cell(s.completed, view.summary['completed'], lang, SummaryColors.green),
    cell(s.lateStart, view.summary['late_start'], lang, SummaryColors.amber),
    cell(s.earlyLeave, view.summary['early_leave'], lang, SummaryColors.violet),
  ];
}
