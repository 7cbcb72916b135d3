// What happened on each school day: every teacher's arrival and departure, and for every class
// of the routine whether and when its teacher came into the room. Today is generated as a plan
// for the whole day; what of it has happened yet is decided at request time (day-state.ts).

import { type DayKind, dayKind, offDayText, type SchoolCalendar } from './calendar';
import { dateKey, localDay, weekdayName } from './clock-text';
import { mulberry32, type Random, seedFor } from './random';
import type { WeeklyRoutine } from './routine';
import type { Teacher } from './teachers';
import { ordinaryTimetable, type PeriodTime, todayTimetable } from './timetable';

export type AttendancePlan = 'present' | 'late' | 'absent' | 'leave' | 'on_duty' | 'off_day';

export interface TeacherDay {
  teacherId: number;
  plan: AttendancePlan;
  /** Arrival and departure in minutes since midnight; null when the teacher did not come. */
  inMinute: number | null;
  outMinute: number | null;
  remarks: string;
}

export interface Cover {
  teacherId: number;
  entry: number;
  exit: number;
}

export interface ClassSession {
  id: number;
  dayKey: string;
  period: number;
  sectionId: number;
  teacherId: number;
  subject: string;
  room: string;
  start: number;
  end: number;
  /** When the routine's own teacher entered and left the room; null when they never did. */
  entry: number | null;
  exit: number | null;
  /** Another teacher who took the class instead (a class held outside the routine). */
  cover: Cover | null;
}

export interface SchoolDay {
  key: string;
  date: Date;
  dayName: string;
  kind: DayKind;
  offDay: string;
  isToday: boolean;
  periods: PeriodTime[];
  attendance: TeacherDay[];
  sessions: ClassSession[];
}

/** A class counts as started late (or ended early) when more than this many minutes are off. */
export const LATE_MINUTES = 5;
/** Minutes after the bell after which a class nobody entered counts as missed. */
export const MISSED_AFTER_MINUTES = 15;

const LEAVE_REMARKS = ['Casual leave', 'Sick leave', 'Earned leave', 'Family emergency leave'];
const DUTY_REMARKS = [
  'On duty: board exam invigilation',
  'On duty: teacher training at the upazila office',
  'On duty: textbook distribution meeting',
];

interface DayContext {
  random: Random;
  day: Date;
  isToday: boolean;
  nowMinute: number;
  periods: PeriodTime[];
}

function planAttendance(ctx: DayContext, teachers: readonly Teacher[]): TeacherDay[] {
  const { random, periods } = ctx;
  const first = periods[0]?.start ?? 0;
  const last = periods[periods.length - 1]?.end ?? 0;
  const rows: TeacherDay[] = teachers.map((teacher) => {
    const roll = random.next();
    const plan: AttendancePlan =
      roll < 0.035
        ? 'absent'
        : roll < 0.06
          ? 'leave'
          : roll < 0.075
            ? 'on_duty'
            : roll < 0.18
              ? 'late'
              : 'present';
    return { teacherId: teacher.id, plan, inMinute: null, outMinute: null, remarks: '' };
  });
  if (ctx.isToday) {
    // Today shows every kind of attendance, whatever the dice said.
    for (const wanted of ['absent', 'late', 'leave', 'on_duty'] as const) {
      if (rows.some((row) => row.plan === wanted)) continue;
      const candidates = rows.filter((row) => row.plan === 'present');
      random.pick(candidates).plan = wanted;
    }
  }
  for (const row of rows) {
    if (row.plan === 'present') {
      row.inMinute = Math.max(1, first - random.int(10, 45));
    } else if (row.plan === 'late') {
      const minutesLate = random.int(LATE_MINUTES + 1, 70);
      row.inMinute = first + minutesLate;
      row.remarks = `Came ${minutesLate} minutes late`;
    } else if (row.plan === 'leave') {
      row.remarks = random.pick(LEAVE_REMARKS);
    } else if (row.plan === 'on_duty') {
      row.remarks = random.pick(DUTY_REMARKS);
    } else {
      row.remarks = 'No leave application';
    }
    if (row.inMinute !== null) {
      row.outMinute = Math.min(24 * 60 - 1, last + random.int(5, 40));
    }
  }
  return rows;
}

function planSessions(
  ctx: DayContext,
  routine: WeeklyRoutine,
  attendance: readonly TeacherDay[],
  nextId: () => number,
): ClassSession[] {
  const { random, periods } = ctx;
  const byTeacher = new Map(attendance.map((row) => [row.teacherId, row]));
  const sessions: ClassSession[] = [];
  for (const time of periods) {
    const slots = routine[ctx.day.getDay()]?.[time.period] ?? [];
    const teaching = new Set(slots.map((slot) => slot.teacherId));
    const covering = new Set<number>();
    for (const slot of slots) {
      const session: ClassSession = {
        id: nextId(),
        dayKey: dateKey(ctx.day),
        period: time.period,
        sectionId: slot.sectionId,
        teacherId: slot.teacherId,
        subject: slot.subject,
        room: slot.room,
        start: time.start,
        end: time.end,
        entry: null,
        exit: null,
        cover: null,
      };
      const arrived = byTeacher.get(slot.teacherId)?.inMinute ?? null;
      if (arrived !== null && arrived <= time.start + 10) {
        const roll = random.next();
        const earliest = Math.max(time.start, arrived + 1);
        if (roll < 0.06) {
          // In school, but never went to the class.
        } else if (roll < 0.16) {
          session.entry = Math.max(time.start + random.int(LATE_MINUTES + 1, 14), arrived + 1);
          session.exit = time.end - random.int(0, 2);
        } else if (roll < 0.24) {
          session.entry = earliest + random.int(0, 3);
          session.exit = time.end - random.int(LATE_MINUTES + 1, 15);
        } else {
          session.entry = earliest + random.int(0, 3);
          session.exit = time.end + random.int(-2, 2);
        }
      } else if (random.chance(0.5)) {
        // The teacher is not in school: a free colleague who is may take the class.
        const free = attendance.filter(
          (row) =>
            row.inMinute !== null &&
            row.inMinute <= time.start &&
            !teaching.has(row.teacherId) &&
            !covering.has(row.teacherId),
        );
        if (free.length > 0) {
          const colleague = random.pick(free);
          covering.add(colleague.teacherId);
          session.cover = {
            teacherId: colleague.teacherId,
            entry: time.start + random.int(1, 8),
            exit: time.end - random.int(0, 3),
          };
        }
      }
      sessions.push(session);
    }
  }
  if (ctx.isToday) guaranteeTodayEvents(ctx, sessions, byTeacher);
  return sessions;
}

/**
 * Makes sure today has a class running at the moment the server starts and a missed class in
 * the 1st period, so the live screen and the routine check always have something to show.
 */
function guaranteeTodayEvents(
  ctx: DayContext,
  sessions: ClassSession[],
  byTeacher: ReadonlyMap<number, TeacherDay>,
): void {
  const onTime = (session: ClassSession): boolean => {
    const arrived = byTeacher.get(session.teacherId)?.inMinute ?? null;
    return arrived !== null && arrived <= session.start;
  };
  const isRunning = (s: ClassSession): boolean =>
    s.entry !== null && s.entry <= ctx.nowMinute && s.exit !== null && ctx.nowMinute < s.exit;
  const current = sessions.filter((s) => s.start <= ctx.nowMinute && ctx.nowMinute < s.end);
  const running = current.some(
    (s) =>
      isRunning(s) ||
      (s.cover !== null && s.cover.entry <= ctx.nowMinute && ctx.nowMinute < s.cover.exit),
  );
  const candidate = current.find(onTime);
  if (!running && candidate) {
    candidate.entry = candidate.start;
    candidate.exit = candidate.end;
    candidate.cover = null;
  }
  // A class of the period before that ran over its bell and still runs, its teacher free now.
  const busy = new Set(current.map((s) => s.teacherId));
  const before = current[0] ? current[0].period - 1 : -1;
  const overrun = sessions.find(
    (s) => s.period === before && s.entry !== null && !busy.has(s.teacherId),
  );
  if (overrun) overrun.exit = Math.max(overrun.end, Math.floor(ctx.nowMinute)) + 20;
  const firstPeriod = sessions.filter((s) => s.period === 0 && onTime(s));
  const missed = firstPeriod.filter((s) => !isRunning(s)).pop();
  if (missed && !firstPeriod.some((s) => s.entry === null)) {
    missed.entry = null;
    missed.exit = null;
  }
}

export interface SchoolDaysInput {
  seed: number;
  now: Date;
  pastDays: number;
  teachers: readonly Teacher[];
  routine: WeeklyRoutine;
  calendar: SchoolCalendar;
}

/** The school days from `pastDays` days ago up to today, oldest first. */
export function generateSchoolDays(input: SchoolDaysInput): SchoolDay[] {
  const { seed, now, teachers, routine, calendar } = input;
  const today = localDay(now);
  const nowMinute = (now.getTime() - today.getTime()) / 60_000;
  let lastId = 0;
  const nextId = (): number => ++lastId;
  const days: SchoolDay[] = [];
  for (let offset = input.pastDays; offset >= 0; offset--) {
    const date = localDay(now, -offset);
    const key = dateKey(date);
    const isToday = offset === 0;
    const kind = dayKind(calendar, date);
    const periods = isToday ? todayTimetable(nowMinute) : ordinaryTimetable();
    // One seed per calendar day, so a past day reads the same whenever the server starts.
    const random = mulberry32(seedFor(seed, isToday ? `today:${key}` : `day:${key}`));
    const ctx: DayContext = { random, day: date, isToday, nowMinute, periods };
    let attendance: TeacherDay[];
    let sessions: ClassSession[] = [];
    if (kind === 'working') {
      attendance = planAttendance(ctx, teachers);
      sessions = planSessions(ctx, routine, attendance, nextId);
    } else {
      const remarks = offDayText(calendar, date) || 'Weekly off day';
      attendance = teachers.map((teacher) => ({
        teacherId: teacher.id,
        plan: 'off_day',
        inMinute: null,
        outMinute: null,
        remarks: remarks.startsWith('Holiday') ? remarks : `Weekly off day (${remarks})`,
      }));
    }
    days.push({
      key,
      date,
      dayName: weekdayName(date),
      kind,
      offDay: offDayText(calendar, date),
      isToday,
      periods: kind === 'working' ? periods : [],
      attendance,
      sessions,
    });
  }
  return days;
}
