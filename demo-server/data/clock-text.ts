// How the school server words dates and times. Times of the school day are kept as minutes
// since local midnight; these helpers turn them into the texts the app reads.

const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd" from the date's local calendar fields. */
export function dateKey(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Local midnight of a "yyyy-MM-dd" text, or null when it is not a real calendar day. */
export function parseDateKey(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const sameDay =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return sameDay ? date : null;
}

/** Local midnight of the given moment's day, moved by a number of calendar days. */
export function localDay(moment: Date, offsetDays = 0): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + offsetDays);
}

/** A moment on a day, given as minutes since that day's local midnight. */
export function atMinute(day: Date, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minute);
}

/** Minutes (with fractions) since the local midnight of `day`. */
export function minutesSince(day: Date, moment: Date): number {
  return (moment.getTime() - day.getTime()) / 60_000;
}

/** 12-hour clock as the live screen and the reports show it: "09:05 AM", "01:40 PM". */
export function clock12(minute: number): string {
  const hour = Math.floor(minute / 60) % 24;
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${pad2(shown)}:${pad2(minute % 60)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** 24-hour clock with seconds, as the dashboard's recent activity carries it: "13:40:00". */
export function clock24(minute: number): string {
  return `${pad2(Math.floor(minute / 60) % 24)}:${pad2(minute % 60)}:00`;
}

/** Time spent, worded like "6h 20m" (or "45m" under an hour). */
export function durationText(minutes: number): string {
  const whole = Math.max(0, Math.round(minutes));
  const hours = Math.floor(whole / 60);
  return hours > 0 ? `${hours}h ${whole % 60}m` : `${whole % 60}m`;
}

export function weekdayName(date: Date): string {
  return WEEKDAYS[date.getDay()] ?? '';
}

/** Relative time of an alert: "just now", "5 minutes ago", "2 hours ago", "3 days ago". */
export function agoText(then: Date, now: Date): string {
  const seconds = Math.max(0, Math.floor((now.getTime() - then.getTime()) / 1000));
  const units: [number, string][] = [
    [60 * 60 * 24 * 30, 'month'],
    [60 * 60 * 24 * 7, 'week'],
    [60 * 60 * 24, 'day'],
    [60 * 60, 'hour'],
    [60, 'minute'],
  ];
  for (const [size, name] of units) {
    const count = Math.floor(seconds / size);
    if (count >= 1) return `${count} ${name}${count === 1 ? '' : 's'} ago`;
  }
  return 'just now';
}
