// One class somebody actually held, as the class log lists it.

import { clock12, durationText } from '../data/clock-text';
import { type HeldClass, heldStatus, isRunning } from '../data/day-state';
import type { DemoData } from '../data/demo-data';
import type { SchoolDay } from '../data/school-days';
import type { UrlMaker } from '../http/public-url';
import { sessionFields } from './record-parts';

/**
 * Pass the same minute that heldClasses was given, since the running check and the status are both
 * worked out from it.
 */
export function classLogRecord(
  data: DemoData,
  day: SchoolDay,
  held: HeldClass,
  minute: number,
  url: UrlMaker,
) {
  const { session } = held;
  const teacher = data.teacher(held.teacherId);
  const running = isRunning(held, minute);
  // The last digit of the id tells who held the class: session 12 gives 120 for the routine's
  // teacher and 121 for a colleague, so the two rows can't clash. While it runs, end and duration
  // both read "--".
  return {
    id: session.id * 10 + (held.unassigned ? 1 : 0),
    date: day.key,
    day_name: day.dayName,
    teacher: teacher
      ? { id: teacher.id, name: teacher.name, code: teacher.code, image: url(teacher.imagePath) }
      : null,
    ...sessionFields(data, day, session),
    actual_start_time: clock12(held.entry),
    actual_end_time: running ? '--' : clock12(held.exit),
    duration: running ? '--' : durationText(held.exit - held.entry),
    status: heldStatus(held, minute),
  };
}
