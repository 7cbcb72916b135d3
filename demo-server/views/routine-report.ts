// The routine check report: every class of the routine in the range and whether its teacher
// came to school and took it. The summary counts the whole range (teacher and class filters
// applied); the status filter narrows only the rows.

import { type ClassStatus, happened, minuteOf, startedLate } from '../data/day-state';
import type { DemoData } from '../data/demo-data';
import type { ClassSession } from '../data/school-days';
import type { UrlMaker } from '../http/public-url';
import type { ReportFilter } from './report-filter';
import { routineRecord, routineRecordStatus } from './routine-record';
import { classMatches, isAttendedClass } from './status-filter';

/**
 * "late_start" lists every class that started late, also one still running, so the rows are
 * the ones the summary and the dashboard count; other statuses match the class's status.
 */
function routineMatches(
  wanted: string | undefined,
  session: ClassSession,
  status: ClassStatus | null,
  minute: number,
): boolean {
  if (wanted === 'late_start') return startedLate(session) && happened(session.entry, minute);
  return classMatches(wanted, status);
}

export function routineReport(data: DemoData, filter: ReportFilter, now: Date, url: UrlMaker) {
  const summary = {
    total_scheduled: 0,
    total_attended: 0,
    total_missed: 0,
    total_school_absent: 0,
    total_late_start: 0,
    total_early_leave: 0,
    total_leave: 0,
    total_on_duty: 0,
  };
  const records: ReturnType<typeof routineRecord>[] = [];
  for (const day of filter.days) {
    const minute = minuteOf(day, now);
    const sessions = day.sessions
      .filter((s) => filter.teacherId === undefined || s.teacherId === filter.teacherId)
      .filter(
        (s) =>
          filter.classId === undefined || data.section(s.sectionId)?.classId === filter.classId,
      );
    for (const session of sessions) {
      const status = routineRecordStatus(day, session, minute);
      summary.total_scheduled++;
      if (isAttendedClass(status)) summary.total_attended++;
      if (status === 'missed') summary.total_missed++;
      if (status === 'school_absent') summary.total_school_absent++;
      if (startedLate(session) && happened(session.entry, minute)) summary.total_late_start++;
      if (status === 'early_leave') summary.total_early_leave++;
      if (status === 'leave') summary.total_leave++;
      if (status === 'on_duty') summary.total_on_duty++;
      if (routineMatches(filter.status, session, status, minute)) {
        records.push(routineRecord(data, day, session, minute, url));
      }
    }
  }
  return { summary, records };
}
