// Everything the demo school knows, generated once per server from the fixed seed and the
// moment the server starts. The same moment always gives the same school.

import { buildCalendar, type SchoolCalendar } from './calendar';
import { CLASSES, type SchoolClass, type Section, SECTIONS } from './classes';
import { dateKey } from './clock-text';
import { type Notice, seedNotifications } from './notification-seed';
import { DEMO_SEED } from './random';
import { buildRoutine, type WeeklyRoutine } from './routine';
import { generateSchoolDays, type SchoolDay } from './school-days';
import { type DemoSchoolKind, SCHOOL, type SchoolProfile, SECOND_SCHOOL } from './school-profile';
import { generateTeachers, type Teacher } from './teachers';

/** How many days before today carry attendance and class logs. */
export const PAST_DAYS = 60;

export interface DemoData {
  startedAt: Date;
  school: SchoolProfile;
  teachers: readonly Teacher[];
  classes: readonly SchoolClass[];
  sections: readonly Section[];
  calendar: SchoolCalendar;
  routine: WeeklyRoutine;
  /** Oldest first; the last one is today. */
  days: readonly SchoolDay[];
  notifications: readonly Notice[];
  teacher(id: number): Teacher | undefined;
  section(id: number): Section | undefined;
  day(key: string): SchoolDay | undefined;
  today: SchoolDay;
}

/** The seed of the second demo school. */
const SECOND_SEED = 19_98_03_02;

export function generateDemoData(
  now: Date,
  seed?: number,
  kind: DemoSchoolKind = 'first',
): DemoData {
  const second = kind === 'second';
  seed ??= second ? SECOND_SEED : DEMO_SEED;
  const teachers = second
    ? generateTeachers(seed, {
        codePrefix: 'K-',
        domain: SECOND_SCHOOL.website,
        taken: new Set(generateTeachers(DEMO_SEED).map((t) => t.name)),
      })
    : generateTeachers(seed);
  const routine = buildRoutine(seed, teachers);
  const calendar = buildCalendar(seed, now);
  const days = generateSchoolDays({ seed, now, pastDays: PAST_DAYS, teachers, routine, calendar });
  const notifications = seedNotifications(seed, now, days, teachers);
  const teacherById = new Map(teachers.map((teacher) => [teacher.id, teacher]));
  const sectionById = new Map(SECTIONS.map((section) => [section.id, section]));
  const dayByKey = new Map(days.map((day) => [day.key, day]));
  const today = dayByKey.get(dateKey(now));
  if (!today) throw new Error('the demo school has no today');
  return {
    startedAt: now,
    school: second ? SECOND_SCHOOL : SCHOOL,
    teachers,
    classes: CLASSES,
    sections: SECTIONS,
    calendar,
    routine,
    days,
    notifications,
    teacher: (id) => teacherById.get(id),
    section: (id) => sectionById.get(id),
    day: (key) => dayByKey.get(key),
    today,
  };
}
