import { openReport, type ReportLink } from '@/core/routing/report-link';

import { dashboardDate } from './dashboard-date-store';

/** A count of the dashboard that opens the report listing what it counts. */
export type DashboardCount =
  | 'scheduled'
  | 'completed'
  | 'lateStart'
  | 'earlyLeave'
  | 'missed'
  | 'unassigned'
  | 'present'
  | 'late'
  | 'absent'
  | 'totalTeachers';

/**
 * Where each count leads: the report and status code of its status list. Class counts go to the
 * routine check, or to the class log for what the routine check has no status for (completed
 * and off-routine classes); teacher counts go to the daily in/out.
 */
const TARGETS: Record<DashboardCount, Pick<ReportLink, 'tab' | 'status'>> = {
  scheduled: { tab: 'routine', status: 'all' },
  completed: { tab: 'history', status: 'completed' },
  lateStart: { tab: 'routine', status: 'late_start' },
  earlyLeave: { tab: 'routine', status: 'early_leave' },
  missed: { tab: 'routine', status: 'missed' },
  unassigned: { tab: 'history', status: 'unassigned' },
  present: { tab: 'daily', status: 'present' },
  late: { tab: 'daily', status: 'late' },
  absent: { tab: 'daily', status: 'absent' },
  totalTeachers: { tab: 'daily', status: 'all' },
};

/** The report behind a count for the dashboard's day: that day only, every teacher and class. */
export function countLink(count: DashboardCount, day: Date): ReportLink {
  return { ...TARGETS[count], from: new Date(day.getTime()), to: new Date(day.getTime()) };
}

/** Opens the report behind a count for the day the dashboard shows. */
export function showCount(count: DashboardCount): void {
  openReport(countLink(count, dashboardDate.get()));
}
