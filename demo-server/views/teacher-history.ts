// One teacher over a range of days: profile, counts, routine classes and school days, newest
// first.

import { happened, minuteOf, schoolStatus, startedLate } from '../data/day-state';
import type { DemoData } from '../data/demo-data';
import type { SchoolDay } from '../data/school-days';
import type { Teacher } from '../data/teachers';
import type { UrlMaker } from '../http/public-url';
import { attendanceRate, dailyRecord } from './daily-record';
import { teacherProfile } from './record-parts';
import { routineRecord, routineRecordStatus } from './routine-record';
import { isAttendedClass } from './status-filter';

/**
 * Goes through the days once, filling the counters and both record lists side by side. Nothing is
 * sorted here, so the lists come out in the order of `days`, and the caller must pass the newest
 * day first.
 */
export function teacherHistory(
  data: DemoData,
  teacher: Teacher,
  days: readonly SchoolDay[],
  now: Date,
  url: UrlMaker,
) {
  const school = { present: 0, late: 0, absent: 0, leave: 0, on_duty: 0, off_day: 0 };
  const classes = { scheduled: 0, attended: 0, late: 0, missed: 0, early: 0, schoolAbsent: 0 };
  let covered = 0;
  const routineRecords: ReturnType<typeof routineRecord>[] = [];
  const dailyRecords: ReturnType<typeof dailyRecord>[] = [];
  for (const day of days) {
    const minute = minuteOf(day, now);
    const row = day.attendance.find((r) => r.teacherId === teacher.id);
    // A day without a row for this teacher adds to no school counter and no daily record, but its
    // classes are still counted below.
    if (row) {
      school[schoolStatus(day, row, minute)]++;
      dailyRecords.push(dailyRecord(data, day, row, minute, url));
    }
    for (const session of day.sessions) {
      // This must stand before the teacher check: a class covered for a colleague carries the
      // colleague's id, so the `continue` would skip it.
      if (session.cover?.teacherId === teacher.id && happened(session.cover.entry, minute)) {
        covered++;
      }
      if (session.teacherId !== teacher.id) continue;
      const status = routineRecordStatus(day, session, minute);
      classes.scheduled++;
      if (isAttendedClass(status)) classes.attended++;
      // Lateness is read from the session, not from the status, which holds one value only. A
      // class begun late with status 'early_leave' therefore adds one each to scheduled, attended,
      // late and early, so the counts overlap.
      if (startedLate(session) && happened(session.entry, minute)) classes.late++;
      if (status === 'missed') classes.missed++;
      if (status === 'early_leave') classes.early++;
      if (status === 'school_absent') classes.schoolAbsent++;
      routineRecords.push(routineRecord(data, day, session, minute, url));
    }
  }
  // `off_day` has no member of its own in `kpi`; it only reaches `attendanceRate` with the other
  // day counters.
  return {
    teacher: teacherProfile(teacher, url),
    kpi: {
      school_present_days: school.present,
      school_late_days: school.late,
      school_absent_days: school.absent,
      school_leave_days: school.leave,
      school_on_duty_days: school.on_duty,
      attendance_rate: attendanceRate(school),
      total_classes_scheduled: classes.scheduled,
      classes_attended: classes.attended,
      classes_late: classes.late,
      classes_missed: classes.missed,
      classes_early_leave: classes.early,
      classes_school_absent: classes.schoolAbsent,
      classes_covered: covered,
    },
    routine_records: routineRecords,
    daily_records: dailyRecords,
  };
}
