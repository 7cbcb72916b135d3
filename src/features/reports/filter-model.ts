import { Fmt } from '@/core/format/fmt';
import type { S } from '@/core/strings';

import type { ReportFilter } from './report-filter-store';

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
