// The weekly routine: for every weekday, period and section, which teacher teaches which
// subject in which room. A teacher never has two sections in the same period.

import { SECTIONS, SUBJECT_ROOMS } from './classes';
import { mulberry32, seedFor } from './random';
import type { Teacher } from './teachers';

export const PERIOD_TITLES: readonly string[] = [
  '1st period',
  '2nd period',
  '3rd period',
  '4th period',
  '5th period',
  '6th period',
  '7th period',
  '8th period',
];

export interface RoutineSlot {
  period: number;
  sectionId: number;
  teacherId: number;
  subject: string;
  room: string;
}

/** routine[weekday][period] lists one slot per section (weekday 0 is Sunday). */
export type WeeklyRoutine = RoutineSlot[][][];

export function buildRoutine(seed: number, teachers: readonly Teacher[]): WeeklyRoutine {
  const random = mulberry32(seedFor(seed, 'routine'));
  const bySubject = new Map<string, Teacher[]>();
  for (const teacher of teachers) {
    bySubject.set(teacher.subject, [...(bySubject.get(teacher.subject) ?? []), teacher]);
  }
  const routine: WeeklyRoutine = [];
  for (let weekday = 0; weekday < 7; weekday++) {
    const periods: RoutineSlot[][] = [];
    for (let period = 0; period < PERIOD_TITLES.length; period++) {
      const busy = new Set<number>();
      const slots: RoutineSlot[] = [];
      for (const [index, section] of SECTIONS.entries()) {
        const offset = (weekday * 3 + period + index * 2) % section.subjects.length;
        const wanted = [...section.subjects.slice(offset), ...section.subjects.slice(0, offset)];
        let chosen: { teacher: Teacher; subject: string } | undefined;
        for (const subject of wanted) {
          const free = random
            .shuffle(bySubject.get(subject) ?? [])
            .find((teacher) => !busy.has(teacher.id));
          if (free) {
            chosen = { teacher: free, subject };
            break;
          }
        }
        if (!chosen) {
          // Every subject teacher of this section is busy: any free teacher covers their own
          // subject.
          const teacher = random.shuffle(teachers).find((t) => !busy.has(t.id));
          if (!teacher) continue;
          chosen = { teacher, subject: teacher.subject };
        }
        busy.add(chosen.teacher.id);
        slots.push({
          period,
          sectionId: section.id,
          teacherId: chosen.teacher.id,
          subject: chosen.subject,
          room: SUBJECT_ROOMS[chosen.subject] ?? section.room,
        });
      }
      periods.push(slots);
    }
    routine.push(periods);
  }
  return routine;
}
