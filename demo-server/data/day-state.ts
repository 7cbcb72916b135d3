// The state of a school day at a given moment. Past days are over; for today the plan of
// school-days.ts is read up to the moment asked about, so a running server moves on with the
// clock: classes start, run and finish while the app watches.

import {
  type ClassSession,
  LATE_MINUTES,
  MISSED_AFTER_MINUTES,
  type SchoolDay,
  type TeacherDay,
} from './school-days';

export type ClassStatus =
  | 'running'
  | 'completed'
  | 'late_start'
  | 'early_leave'
  | 'missed'
  | 'school_absent'
  | 'leave'
  | 'on_duty'
  | 'unassigned';

export type SchoolStatus = 'present' | 'late' | 'absent' | 'leave' | 'on_duty' | 'off_day';

/** Minutes since the day's midnight for `now`; past days are over, later days not begun. */
export function minuteOf(day: SchoolDay, now: Date): number {
  if (day.isToday) return (now.getTime() - day.date.getTime()) / 60_000;
  return day.date.getTime() <= now.getTime() ? Number.POSITIVE_INFINITY : -1;
}

export const happened = (at: number | null, minute: number): at is number =>
  at !== null && at <= minute;

export function schoolStatus(day: SchoolDay, row: TeacherDay, minute: number): SchoolStatus {
  if (day.kind !== 'working' || row.plan === 'off_day') return 'off_day';
  if (row.plan === 'present' || row.plan === 'late') {
    return happened(row.inMinute, minute) ? row.plan : 'absent';
  }
  return row.plan;
}

export const startedLate = (session: ClassSession): boolean =>
  session.entry !== null && session.entry - session.start > LATE_MINUTES;

/**
 * Status of a routine class as the routine check reports it; null while it has not begun
 * (nor been missed) yet.
 */
export function routineStatus(
  session: ClassSession,
  teacherDay: TeacherDay | undefined,
  minute: number,
): ClassStatus | null {
  if (session.entry !== null && session.exit !== null) {
    if (minute < session.entry) return null;
    if (minute < session.exit) return 'running';
    if (startedLate(session)) return 'late_start';
    if (session.end - session.exit > LATE_MINUTES) return 'early_leave';
    return 'completed';
  }
  const checkedAt = session.start + MISSED_AFTER_MINUTES;
  if (minute < checkedAt) return null;
  if (teacherDay?.plan === 'leave' || teacherDay?.plan === 'on_duty') return teacherDay.plan;
  return happened(teacherDay?.inMinute ?? null, checkedAt) ? 'missed' : 'school_absent';
}

/** A class somebody actually held: by the routine's teacher, or by a colleague covering it. */
export interface HeldClass {
  session: ClassSession;
  teacherId: number;
  entry: number;
  exit: number;
  unassigned: boolean;
}

export function heldClasses(day: SchoolDay, minute: number): HeldClass[] {
  const held: HeldClass[] = [];
  for (const session of day.sessions) {
    if (session.entry !== null && session.exit !== null && session.entry <= minute) {
      const { teacherId, entry, exit } = session;
      held.push({ session, teacherId, entry, exit, unassigned: false });
    }
    if (session.cover && session.cover.entry <= minute) {
      held.push({ session, ...session.cover, unassigned: true });
    }
  }
  return held;
}

export const heldLate = (held: HeldClass): boolean =>
  held.entry - held.session.start > LATE_MINUTES;

/** A held class is "running" until it ends, whoever holds it; a finished cover is "unassigned". */
export function heldStatus(held: HeldClass, minute: number): ClassStatus {
  if (minute < held.exit) return 'running';
  if (held.unassigned) return 'unassigned';
  if (heldLate(held)) return 'late_start';
  if (held.session.end - held.exit > LATE_MINUTES) return 'early_leave';
  return 'completed';
}

export const isRunning = (held: HeldClass, minute: number): boolean => minute < held.exit;

/** A class whose bell has rung with nobody in the room yet. */
export function uncovered(session: ClassSession, minute: number): boolean {
  const taken =
    (session.entry !== null && session.entry <= minute) ||
    (session.cover !== null && session.cover.entry <= minute);
  return session.start <= minute && !taken;
}

export function teacherDayOf(day: SchoolDay, teacherId: number): TeacherDay | undefined {
  return day.attendance.find((row) => row.teacherId === teacherId);
}
