import type { ReportLink } from '@/core/routing/report-link';

import type { HistoryRange } from './teacher-history-model';

/** A count of the teacher history that opens the report listing what it counts. */
export type HistoryCount =
  'presentDays' | 'lateDays' | 'absentDays' | 'scheduled' | 'attended' | 'late' | 'missed';

/** School days go to the daily in/out, classes to the routine check, by status code. */
const TARGETS: Record<HistoryCount, Pick<ReportLink, 'tab' | 'status'>> = {
  presentDays: { tab: 'daily', status: 'present' },
  lateDays: { tab: 'daily', status: 'late' },
  absentDays: { tab: 'daily', status: 'absent' },
  scheduled: { tab: 'routine', status: 'all' },
  attended: { tab: 'routine', status: 'attended' },
  late: { tab: 'routine', status: 'late_start' },
  missed: { tab: 'routine', status: 'missed' },
};

/** The report behind a count: this teacher over the history's range, every class. */
export function historyCountLink(
  count: HistoryCount,
  teacher: { id: number; name: string },
  range: HistoryRange,
): ReportLink {
  return {
    ...TARGETS[count],
    from: new Date(range.from.getTime()),
    to: new Date(range.to.getTime()),
    teacherId: teacher.id,
    teacherName: teacher.name,
  };
}
