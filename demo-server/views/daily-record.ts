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

/** Present and late days over the days a teacher was expected, as a percentage. */
export function attendanceRate(present: number, late: number, absent: number): number {
  const expected = present + late + absent;
  return expected === 0 ? 0 : Math.round(((present + late) / expected) * 10_000) / 100;
}
