import type { S } from '@/core/strings';
import { csvCell, type CsvTable } from '@/shared/utils/csv-file';

import type { RegisterGrid } from './register-model';

/** A rate for a spreadsheet: whole per cent in Latin digits, empty for none. */
const rateCell = (rate: number | null) => (rate === null ? '' : String(Math.round(rate)));

/**
 * The register as a spreadsheet: a row per teacher (name, code, each day's mark letter, the
 * totals), then the day's present counts and rates. Days as "yyyy-MM-dd", Latin digits.
 */
export function registerCsvTable(grid: RegisterGrid, s: S): CsvTable {
  const totals = [s.workingDays, s.present, s.late, s.absent, s.leaveDays, s.rate];
  const blankTotals = totals.map(() => '');
  return {
    header: [s.teacher, s.code, ...grid.days.map((day) => day.date), ...totals],
    rows: [
      ...grid.rows.map((row) => [
        csvCell(row.name),
        csvCell(row.code),
        ...row.marks.map((mark) => s.markLetter(mark)),
        String(row.totals.workingDays),
        String(row.totals.present),
        String(row.totals.late),
        String(row.totals.absent),
        String(row.totals.leave),
        rateCell(row.totals.rate),
      ]),
      [
        s.dayTotals,
        '',
        ...grid.days.map((d) => (d.working ? String(d.present) : '')),
        ...blankTotals,
      ],
      [s.rate, '', ...grid.days.map((d) => (d.working ? rateCell(d.rate) : '')), ...blankTotals],
    ],
    note: grid.rows.length === 0 ? s.nothing : undefined,
  };
}

/** "register_2025-03.csv"; a month that is not "yyyy-MM" gives "register.csv". */
export function registerFileName(month: string, ext = 'csv'): string {
  return /^\d{4}-\d{2}$/.test(month) ? `register_${month}.${ext}` : `register.${ext}`;
}
