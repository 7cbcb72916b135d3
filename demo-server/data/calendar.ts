// Which days the demo school is closed. The weekly off day is Friday, as in most schools of
// Bangladesh, except when the server is started on a Friday: then Saturday is the off day, so
// that "today" is always a working day with classes to watch. Two holidays fall on recent
// working days.

import { dateKey, localDay, weekdayName } from './clock-text';
import { mulberry32, seedFor } from './random';

export type DayKind = 'working' | 'weekly_off' | 'holiday';

export interface SchoolCalendar {
  weeklyOffDay: number;
  /** Holiday names by "yyyy-MM-dd". */
  holidays: ReadonlyMap<string, string>;
}

const HOLIDAY_NAMES = [
  'School Foundation Day',
  'Annual Sports Day',
  'Upazila Election Day',
  "World Teachers' Day",
  'Annual Cultural Festival',
  'Local Flood Closure',
];

const FRIDAY = 5;
const SATURDAY = 6;

export function buildCalendar(seed: number, now: Date): SchoolCalendar {
  const weeklyOffDay = now.getDay() === FRIDAY ? SATURDAY : FRIDAY;
  const random = mulberry32(seedFor(seed, `holidays:${dateKey(now)}`));
  const names = random.shuffle(HOLIDAY_NAMES);
  const holidays = new Map<string, string>();
  // The first working day at least 3 (and at least 24) days back becomes a holiday.
  for (const [index, earliestOffset] of [3, 24].entries()) {
    for (let offset = earliestOffset; offset < earliestOffset + 7; offset++) {
      const day = localDay(now, -offset);
      if (day.getDay() !== weeklyOffDay) {
        holidays.set(dateKey(day), names[index] ?? 'School holiday');
        break;
      }
    }
  }
  return { weeklyOffDay, holidays };
}

export function dayKind(calendar: SchoolCalendar, day: Date): DayKind {
  if (calendar.holidays.has(dateKey(day))) return 'holiday';
  return day.getDay() === calendar.weeklyOffDay ? 'weekly_off' : 'working';
}

/** The dashboard's "off_day" text: '' on a working day, "Holiday: <name>" or the weekday. */
export function offDayText(calendar: SchoolCalendar, day: Date): string {
  const holiday = calendar.holidays.get(dateKey(day));
  if (holiday) return `Holiday: ${holiday}`;
  return day.getDay() === calendar.weeklyOffDay ? weekdayName(day) : '';
}
