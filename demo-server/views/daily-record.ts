// One teacher's school day as the daily in/out report and the teacher history list it.

import { durationText } from '../data/clock-text';
import { happened, type SchoolStatus, schoolStatus } from '../data/day-state';
import type { DemoData } from '../data/demo-data';
import type { SchoolDay, TeacherDay } from '../data/school-days';
import type { UrlMaker } from '../http/public-url';
import { teacherColumns } from './record-parts';
import { clockOr } from './routine-record';

export function dailyRecord(
  data: DemoData,
  day: SchoolDay,
  row: TeacherDay,
  minute: number,
  url: UrlMaker,
) {
  const teacher = data.teacher(row.teacherId);
  const status: SchoolStatus = schoolStatus(day, row, minute);
  const arrived = happened(row.inMinute, minute);
  const left = happened(row.outMinute, minute);
  const notYetIn = status === 'absent' && (row.plan === 'present' || row.plan === 'late');
  return {
    id: `${day.key}-${row.teacherId}`,
    ...teacherColumns(data, row.teacherId, url),
    teacher_code: teacher?.code ?? '',
    designation: teacher?.designation ?? '',
    teacher_mobile: teacher?.mobile ?? '',
    date: day.key,
    day_name: day.dayName,
    remarks: notYetIn ? 'Not in school yet' : row.remarks,
    in_time: clockOr(row.inMinute, minute),
    out_time: clockOr(row.outMinute, minute),
    duration:
      arrived && left && row.inMinute !== null && row.outMinute !== null
        ? durationText(row.outMinute - row.inMinute)
        : '--',
    status,
  };
}

/** A teacher's school days of a range, counted by status. */
export interface DayCounts {
  present: number;
  late: number;
  absent: number;
  leave: number;
  on_duty: number;
}

/**
 * Present and late days over every working day a teacher was counted on (on leave and on duty
 * elsewhere count as not in school), in whole per cent. For one day this is the rate the
 * dashboard shows: present and late teachers over all teachers, rounded the same way.
 */
export function attendanceRate(counts: DayCounts): number {
  const expected = counts.present + counts.late + counts.absent + counts.leave + counts.on_duty;
  return expected === 0 ? 0 : Math.round(((counts.present + counts.late) * 100) / expected);
}
