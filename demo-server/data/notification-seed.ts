// The alerts the principal already has when the server starts: events of the last three weeks
// (arrivals, departures, classes started, late, ended early, completed or missed, absences)
// plus a few office notices of a type the app does not know. Recent days carry more alerts and
// more of them are unread. Today's missed classes are left for the routine check to find.

import { sectionById, sectionLabel } from './classes';
import { atMinute, clock12 } from './clock-text';
import { minuteOf, routineStatus, teacherDayOf } from './day-state';
import { mulberry32, seedFor } from './random';
import { PERIOD_TITLES } from './routine';
import type { ClassSession, SchoolDay } from './school-days';
import type { Teacher } from './teachers';

export interface Notice {
  /**
   * Numbered from 1 in order of creation time, so among the seeded alerts a higher id is never
   * older.
   */
  id: number;
  type: string;
  title: string;
  message: string;
  createdAt: Date;
  /**
   * Null for office notices, and for a missed class whose teacher cannot be looked up.
   */
  teacherId: number | null;
  /** Whether the alert starts out read for every principal. */
  readAtStart: boolean;
  /** The class an alert is about, so the routine check reports a class only once. */
  sessionId: number | null;
}

/**
 * An alert still tied to its day by a minute since midnight; id, creation time and read flag can
 * only be settled once the drafts of all days are merged and sorted.
 */
type Draft = Omit<Notice, 'id' | 'readAtStart' | 'createdAt'> & { minute: number };

/**
 * The position matters: seedNotifications pairs each entry with a day offset by index, and an
 * entry beyond the fourth would fall back to today.
 */
const NOTICES: readonly [string, string][] = [
  ['Routine updated', 'The class routine for next week has been published by the office.'],
  ['Parents meeting', 'Parents of Class Ten meet the class teachers on Saturday at 10:00 AM.'],
  ['Exam schedule published', 'The half-yearly examination schedule is on the notice board.'],
  ['Server maintenance', 'The school server will restart tonight at 11:30 PM for updates.'],
];

/**
 * The principal who has never opened the alerts: every alert starts unread for them, well over
 * 99, so the badge shows "99+".
 */
export const NEVER_READ_LOGIN = 'P-1005';

/** How many alerts each day contributes, by days before today. */
const QUOTA = [18, 12, 10, 8, 8, 8, 8, 6, 6, 6, 6, 6, 6, 6, 6, 6, 6, 6, 6, 6, 6];

/**
 * Periods count from 0, so period 0 reads "1st period". An unknown section or period gets a
 * generic word instead of failing.
 */
export function classText(session: ClassSession): string {
  const section = sectionById(session.sectionId);
  const where = section ? sectionLabel(section) : 'a class';
  return `${session.subject} in ${where} (${PERIOD_TITLES[session.period] ?? 'period'})`;
}

/**
 * Leaves out the minute, so the caller decides when the alert is dated.
 */
export function missedDraft(
  session: ClassSession,
  teacher: Teacher | undefined,
  status: string,
): Omit<Draft, 'minute'> {
  const who = teacher?.name ?? 'The teacher';
  // Any status other than these three, "missed" included, ends in the wording that the teacher did
  // not enter the class.
  const reason =
    status === 'school_absent'
      ? `${who} is not in school`
      : status === 'leave'
        ? `${who} is on leave`
        : status === 'on_duty'
          ? `${who} is on duty elsewhere`
          : `${who} did not enter the class`;
  return {
    type: 'class_missed',
    title: 'Class missed',
    message: `${classText(session)} at ${clock12(session.start)} was not taken: ${reason}.`,
    teacherId: teacher?.id ?? null,
    sessionId: session.id,
  };
}

/**
 * Builds every alert the day's plan can give, then cuts at `upTo`. A day off yields none: its rows
 * have no arrival or departure and it has no sessions.
 */
function dayDrafts(day: SchoolDay, upTo: number, teachers: ReadonlyMap<number, Teacher>): Draft[] {
  const drafts: Draft[] = [];
  const name = (id: number): string => teachers.get(id)?.name ?? 'A teacher';
  const first = day.periods[0]?.start ?? 0;
  for (const row of day.attendance) {
    if (row.inMinute !== null) {
      // Lateness counts from the first bell: with a first period at 480, an arrival at 497 reads
      // "17 minutes late".
      const late = row.plan === 'late' ? ` (${row.inMinute - first} minutes late)` : '';
      drafts.push({
        type: 'school_in',
        title: 'Arrived at school',
        message: `${name(row.teacherId)} came to school at ${clock12(row.inMinute)}${late}.`,
        teacherId: row.teacherId,
        sessionId: null,
        minute: row.inMinute,
      });
    }
    if (row.outMinute !== null) {
      drafts.push({
        type: 'school_out',
        title: 'Left school',
        message: `${name(row.teacherId)} left school at ${clock12(row.outMinute)}.`,
        teacherId: row.teacherId,
        sessionId: null,
        minute: row.outMinute,
      });
    }
    // Only an unexplained absence raises an alert, dated half an hour after the first bell; leave
    // and duty stay silent.
    if (row.plan === 'absent') {
      drafts.push({
        type: 'teacher_absent',
        title: 'Teacher absent',
        message: `${name(row.teacherId)} has not come to school today and sent no leave application.`,
        teacherId: row.teacherId,
        sessionId: null,
        minute: first + 30,
      });
    }
  }
  for (const session of day.sessions) {
    const who = name(session.teacherId);
    const what = classText(session);
    // A class taken by a colleague matches neither branch and so gives no alert.
    if (session.entry !== null && session.exit !== null) {
      const late = session.entry - session.start;
      // Infinity asks for the final status, which rules out null and "running". The teacher's day
      // is not needed because entry and exit are both set.
      const status = routineStatus(session, undefined, Number.POSITIVE_INFINITY);
      drafts.push(
        status === 'late_start'
          ? {
              type: 'class_late',
              title: 'Class started late',
              message: `${who} started ${what} ${late} minutes late.`,
              teacherId: session.teacherId,
              sessionId: session.id,
              minute: session.entry,
            }
          : {
              type: 'class_in',
              title: 'Class started',
              message: `${who} entered ${what} at ${clock12(session.entry)}.`,
              teacherId: session.teacherId,
              sessionId: session.id,
              minute: session.entry,
            },
      );
      // Lateness is tested first in routineStatus, so a class that started late gets no closing
      // alert even if it also ended early. Leaving exactly 5 minutes before the bell still counts
      // as completed.
      if (status === 'early_leave') {
        drafts.push({
          type: 'class_early_leave',
          title: 'Class ended early',
          message: `${who} left ${what} ${session.end - session.exit} minutes before the bell.`,
          teacherId: session.teacherId,
          sessionId: session.id,
          minute: session.exit,
        });
      } else if (status === 'completed') {
        drafts.push({
          type: 'class_completed',
          title: 'Class completed',
          message: `${who} completed ${what}.`,
          teacherId: session.teacherId,
          sessionId: session.id,
          minute: session.exit,
        });
      }
    } else if (!day.isToday && session.cover === null) {
      // For a past day `upTo` is Infinity, so the status is already decided; the fallback
      // satisfies the type.
      const status = routineStatus(session, teacherDayOf(day, session.teacherId), upTo) ?? 'missed';
      drafts.push({
        ...missedDraft(session, teachers.get(session.teacherId), status),
        minute: session.start + 15,
      });
    }
  }
  // Today's plan covers the whole day, so events still ahead are dropped here; past days keep
  // everything.
  return drafts.filter((draft) => draft.minute <= upTo);
}

export function seedNotifications(
  seed: number,
  now: Date,
  days: readonly SchoolDay[],
  teachers: readonly Teacher[],
): Notice[] {
  const byId = new Map(teachers.map((teacher) => [teacher.id, teacher]));
  const picked: (Draft & { offset: number; day: SchoolDay })[] = [];
  // Relies on `days` being oldest first: after the reversal offset 0 is today and 1 is yesterday.
  // The spread keeps the caller's array unchanged.
  const recent = [...days].reverse().slice(0, QUOTA.length);
  recent.forEach((day, offset) => {
    // Seeding by day key keeps one day's draws from shifting another's.
    const random = mulberry32(seedFor(seed, `alerts:${day.key}`));
    const groups = new Map<string, Draft[]>();
    for (const draft of dayDrafts(day, minuteOf(day, now), byId)) {
      groups.set(draft.type, [...(groups.get(draft.type) ?? []), draft]);
    }
    // Shuffling the queues as well decides which types win when the quota is smaller than the
    // number of types: with a quota of 6 and 8 types, the first six queues give one alert each.
    const queues = random.shuffle([...groups.values()].map((group) => random.shuffle(group)));
    let quota = QUOTA[offset] ?? 0;
    // Take one alert of each type in turn, so every day shows a mix.
    while (quota > 0 && queues.some((queue) => queue.length > 0)) {
      for (const queue of queues) {
        // An exhausted queue yields undefined and is passed over, leaving its share of the quota
        // to the others.
        const draft = queue.shift();
        if (draft && quota > 0) {
          picked.push({ ...draft, offset, day });
          quota--;
        }
      }
    }
  });
  // Office notices come on top of the quota, 0, 2, 6 and 13 days back, and are skipped if that day
  // was not generated.
  NOTICES.forEach(([title, message], index) => {
    const offset = [0, 2, 6, 13][index] ?? 0;
    const day = recent[offset];
    if (!day) return;
    // The planned times are 420, 517, 614 and 711 minutes. For today the minute is held to at
    // least one before now, so a start at 06:30 (390) dates the first notice 389; just after
    // midnight this goes negative and the notice is dropped.
    const minute = Math.min(Math.floor(minuteOf(day, now)) - 1, 7 * 60 + index * 97);
    if (minute < 0) return;
    picked.push({
      type: 'notice',
      title,
      message,
      teacherId: null,
      sessionId: null,
      minute,
      offset,
      day,
    });
  });
  // A separate stream, drawn once per alert in sorted order, so adding or removing an alert shifts
  // the read flags of later ones.
  const random = mulberry32(seedFor(seed, 'alerts:read'));
  return picked
    .map((draft) => ({ draft, createdAt: atMinute(draft.day.date, draft.minute) }))
    .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime())
    .map(({ draft, createdAt }, index) => {
      // Strips the working fields so that they do not end up in the Notice.
      const { minute: _minute, offset, day: _day, ...rest } = draft;
      const readChance = offset === 0 ? 0.2 : offset === 1 ? 0.5 : 0.85;
      return { ...rest, id: index + 1, createdAt, readAtStart: random.chance(readChance) };
    });
}
