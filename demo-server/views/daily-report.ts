// The daily in/out report: each teacher's arrival, departure and time at school per day. The
// summary counts the whole range for the chosen teacher; the status filter narrows the rows.

import { minuteOf, schoolStatus } from '../data/day-state';
import type { DemoData } from '../data/demo-data';
import type { UrlMaker } from '../http/public-url';
import { attendanceRate, dailyRecord } from './daily-record';
import type { ReportFilter } from './report-filter';
import { dayMatches } from './status-filter';

export function dailyReport(data: DemoData, filter: ReportFilter, now: Date, url: UrlMaker) {
  const counts = { present: 0, late: 0, absent: 0, leave: 0, on_duty: 0, off_day: 0 };
  const records: ReturnType<typeof dailyRecord>[] = [];
  const name = (id: number): string => data.teacher(id)?.name ?? '';
  for (const day of filter.days) {
    const minute = minuteOf(day, now);
    const rows = day.attendance
      .filter((row) => filter.teacherId === undefined || row.teacherId === filter.teacherId)
      .sort((a, b) => name(a.teacherId).localeCompare(name(b.teacherId)));
    for (const row of rows) {
      const status = schoolStatus(day, row, minute);
      counts[status]++;
      if (dayMatches(filter.status, status)) records.push(dailyRecord(data, day, row, minute, url));
    }
  }
  return {
    summary: {
      present_count: counts.present,
      late_count: counts.late,
      absent_count: counts.absent,
      leave_count: counts.leave,
      on_duty_count: counts.on_duty,
      off_day_count: counts.off_day,
      attendance_rate: attendanceRate(counts),
    },
    records,
  };
}
