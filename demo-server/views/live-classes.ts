// The classes running at a moment, as the live screen lists them.

import { clock12 } from '../data/clock-text';
import { heldClasses, heldLate, isRunning, minuteOf, teacherDayOf } from '../data/day-state';
import type { DemoData } from '../data/demo-data';
import type { UrlMaker } from '../http/public-url';
import { sessionFields } from './record-parts';

export function liveClasses(data: DemoData, now: Date, url: UrlMaker) {
  const day = data.today;
  const minute = minuteOf(day, now);
  return heldClasses(day, minute)
    .filter((held) => isRunning(held, minute))
    .sort((a, b) => a.session.start - b.session.start || a.session.sectionId - b.session.sectionId)
    .map((held) => {
      const { session } = held;
      const teacher = data.teacher(held.teacherId);
      const arrived = teacherDayOf(day, held.teacherId)?.inMinute ?? null;
      return {
        id: session.id,
        date: day.key,
        teacher: teacher
          ? {
              id: teacher.id,
              name: teacher.name,
              code: teacher.code,
              designation: teacher.designation,
              image: url(teacher.imagePath),
              mobile_number: teacher.mobile,
            }
          : null,
        ...sessionFields(data, day, session),
        actual_start_time: clock12(held.entry),
        elapsed_minutes: Math.max(0, Math.floor(minute - held.entry)),
        // Every class here is running, so the badge says more: a colleague covering the
        // class outside the routine, or a late start.
        status: held.unassigned ? 'unassigned' : heldLate(held) ? 'late_start' : 'running',
        school_attendance: {
          in_time: arrived !== null && arrived <= minute ? clock12(arrived) : '--',
        },
      };
    });
}
