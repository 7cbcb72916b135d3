import { Fmt } from '@/core/format/fmt';
import { monthTitle } from '@/core/format/month-names';
import type { S } from '@/core/strings';
import type { DocCell, DocColumn, DocTable, ReportDocument } from '@/shared/utils/report-document';
import { statusColor } from '@/theme/status-color';
import { statusInk } from '@/theme/status-ink';

import {
  type DayMark,
  monthAverage,
  monthStart,
  percentText,
  type RegisterGrid,
} from './register-model';
import { type DocumentFrame, madeText, paleOf, totalsText } from './report-pdf';

/*
 * The monthly register as a printed document: one row per teacher with the day's marks as
 * their letters in their colours and the month's totals, the school's present count and rate
 * under each day on every page.
 */

/** A mark's cell: its letter, in its colour on its pale tint; a day without a record plain. */
export function markCell(mark: DayMark, s: S): DocCell {
  const text = s.markLetter(mark);
  if (mark === 'none') return { text };
  const color = statusColor(mark);
  return { text, ink: statusInk(color, false), fill: paleOf(color) };
}

/** The register's file name: "register_2027-01.pdf". */
export function registerFileName(month: string): string {
  return `register_${/^\d{4}-\d{2}$/.test(month) ? month : 'month'}.pdf`;
}

/** The grid as the document's table. */
export function registerTable(grid: RegisterGrid, s: S, lang: string): DocTable {
  const digits = (n: number) => ({ text: Fmt.digits(n, lang) });
  const blank = { text: '' };
  const columns: DocColumn[] = [
    { label: s.teacher, width: 13 },
    { label: s.code, width: 5 },
    ...grid.days.map((_, i) => ({
      label: Fmt.digits(i + 1, lang),
      width: 2.2,
      align: 'center' as const,
    })),
    ...[s.workingDays, s.present, s.late, s.absent, s.leaveDays, s.rate].map((label) => ({
      label,
      width: 4,
      align: 'end' as const,
    })),
  ];
  const rows = grid.rows.map((row) => [
    { text: row.name },
    { text: row.code },
    ...grid.days.map((_, i) => markCell(row.marks[i] ?? 'none', s)),
    digits(row.totals.workingDays),
    digits(row.totals.present),
    digits(row.totals.late),
    digits(row.totals.absent),
    digits(row.totals.leave),
    { text: percentText(row.totals.rate, lang) },
  ]);
  const foot = [
    [
      { text: s.present },
      blank,
      ...grid.days.map((day) => (day.working ? digits(day.present) : blank)),
    ],
    [
      { text: s.rate },
      blank,
      ...grid.days.map((day) => (day.working ? { text: percentText(day.rate, lang) } : blank)),
    ],
  ];
  return { columns, rows, foot, rowLines: 2 };
}

/** The whole document of a month's register. */
export function registerDocument(
  grid: RegisterGrid,
  frame: Omit<DocumentFrame, 'from' | 'to' | 'codes' | 'max'>,
): ReportDocument {
  const { s, lang } = frame;
  const first = monthStart(grid.month);
  const working = grid.days.filter((day) => day.working).length;
  return {
    lang,
    fileTitle: registerFileName(grid.month).replace(/\.pdf$/, ''),
    school: frame.school,
    logo: frame.logo,
    title: s.monthlyRegister,
    range: first ? monthTitle(first, lang) : Fmt.digits(grid.month, lang),
    totals: totalsText([
      { label: s.totalTeachers, value: Fmt.digits(grid.rows.length, lang) },
      { label: s.workingDays, value: Fmt.digits(working, lang) },
      { label: s.monthAverage, value: percentText(monthAverage(grid.days), lang) },
    ]),
    made: s.madeAt(madeText(frame.now, lang)),
    pageText: (page, pages) => Fmt.digits(s.pageOf(page, pages), lang),
    emptyText: s.nothing,
    table: registerTable(grid, s, lang),
  };
}
