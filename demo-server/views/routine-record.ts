// One class of the routine as the routine check and the teacher history list it.

import { clock12 } from '../data/clock-text';
import { type ClassStatus, happened, routineStatus, teacherDayOf } from '../data/day-state';
import type { DemoData } from '../data/demo-data';
import type { ClassSession, SchoolDay } from '../data/school-days';
import type { UrlMaker } from '../http/public-url';
import { sessionFields, teacherColumns } from './record-parts';

/**
 * A time still ahead of the viewed minute is hidden like a missing one: 600 seen at minute 590
 * gives "--".
 */
export const clockOr = (at: number | null, minute: number): string =>
  happened(at, minute) ? clock12(at) : '--';

/**
 * Judged by the day of the routine's teacher, even when a colleague covers. The routine report
 * counts and filters with this same result, so its summary agrees with the rows; null means there
 * is no status to show yet.
 */
export function routineRecordStatus(
  day: SchoolDay,
  session: ClassSession,
  minute: number,
): ClassStatus | null {
  return routineStatus(session, teacherDayOf(day, session.teacherId), minute);
}

export function routineRecord(
  data: DemoData,
  day: SchoolDay,
  session: ClassSession,
  minute: number,
  url: UrlMaker,
) {
  const status = routineRecordStatus(day, session, minute);
  // A cover is named only once the colleague's entry has happened, so a day viewed earlier doesn't
  // reveal it.
  const cover = session.cover && happened(session.cover.entry, minute) ? session.cover : null;
  return {
    id: session.id,
    date: day.key,
    day_name: day.dayName,
    ...teacherColumns(data, session.teacherId, url),
    ...sessionFields(data, day, session),
    class_in_time: clockOr(session.entry, minute),
    class_out_time: clockOr(session.exit, minute),
    school_in_time: clockOr(teacherDayOf(day, session.teacherId)?.inMinute ?? null, minute),
    // Absent while the class has not begun yet.
    ...(status === null ? {} : { class_status: status }),
    covered_by: cover
      ? { teacher_id: cover.teacherId, teacher_name: data.teacher(cover.teacherId)?.name ?? '' }
      : null,
  };
}
