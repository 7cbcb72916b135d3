/**
 * The moment the browser tests run at: Monday 17 March 2025, 11:00 local time, a school day in
 * the middle of a month. The shared demo school is generated for it and answers as of it, and
 * every page's clock starts there and runs on, so "today" is the same day for the app and the
 * school whatever the real date.
 */
export const SCHOOL_NOW = new Date(2025, 2, 17, 11, 0);

/** The same time of day `days` after SCHOOL_NOW (before it when negative). */
export function daysFromNow(days: number): Date {
  return new Date(
    SCHOOL_NOW.getFullYear(),
    SCHOOL_NOW.getMonth(),
    SCHOOL_NOW.getDate() + days,
    SCHOOL_NOW.getHours(),
    SCHOOL_NOW.getMinutes(),
  );
}
