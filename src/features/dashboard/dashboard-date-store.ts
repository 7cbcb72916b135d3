import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { isSameDay } from 'date-fns/isSameDay';

import { Fmt } from '@/core/format/fmt';
import { FIRST_PICKABLE_DAY } from '@/core/format/pickable-days';
import { chosenStore } from '@/core/state/chosen-store';

/**
 * The day the dashboard shows. Only its calendar day matters (its "yyyy-MM-dd" key). It starts
 * at the moment it is first read and stays for the rest of the session, also across midnight:
 * the dashboard then shows the chip back to today instead of jumping on its own. Another login
 * or school starts again from the moment it first reads it.
 */
export const dashboardDate = chosenStore(() => new Date());

/** True when `date` falls on the calendar day of `now`. */
export function isToday(date: Date, now: Date = new Date()): boolean {
  return isSameDay(date, now);
}

/**
 * A picked day within what the picker allows: not before 1 January 2023 and not after `now`.
 * The picker already refuses other days; this keeps a typed-in date from slipping through.
 */
export function clampPicked(date: Date, now: Date = new Date()): Date {
  if (date.getTime() < FIRST_PICKABLE_DAY.getTime()) return new Date(FIRST_PICKABLE_DAY);
  if (differenceInCalendarDays(date, now) > 0) return new Date(now);
  return date;
}

/** Back to the current moment; returns it. */
export function today(now: Date = new Date()): Date {
  dashboardDate.set(now);
  return now;
}

/** The day key of the chosen date, watched. */
export function useDashboardDayKey(): string {
  return dashboardDate.use((d) => Fmt.api(d));
}
