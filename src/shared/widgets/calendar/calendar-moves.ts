import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { addYears } from 'date-fns/addYears';
import { endOfWeek } from 'date-fns/endOfWeek';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfWeek } from 'date-fns/startOfWeek';

/** The days a calendar offers, both included. */
export interface DayBounds {
  first: Date;
  last: Date;
}

/** `day` as a whole day held within `bounds`. */
export function withinBounds(day: Date, { first, last }: DayBounds): Date {
  const whole = startOfDay(day);
  if (whole < startOfDay(first)) return startOfDay(first);
  if (whole > startOfDay(last)) return startOfDay(last);
  return whole;
}

/**
 * Where a key moves a calendar's focused day, as a grid of dates does by custom: the arrows a day
 * or a week, Home and End to the week's first and last day (weeks start on Sunday), Page Up and
 * Page Down a month (with Shift a year) to the same day or the month's last. Held within
 * `bounds`. Undefined for any other key.
 */
export function movedDay(
  key: string,
  day: Date,
  bounds: DayBounds,
  shift = false,
): Date | undefined {
  const moves: Record<string, () => Date> = {
    ArrowLeft: () => addDays(day, -1),
    ArrowRight: () => addDays(day, 1),
    ArrowUp: () => addDays(day, -7),
    ArrowDown: () => addDays(day, 7),
    Home: () => startOfWeek(day),
    End: () => endOfWeek(day),
    PageUp: () => (shift ? addYears(day, -1) : addMonths(day, -1)),
    PageDown: () => (shift ? addYears(day, 1) : addMonths(day, 1)),
  };
  const move = moves[key];
  return move ? withinBounds(move(), bounds) : undefined;
}

/** A range being picked: a start, and its end once picked. */
export interface PickedRange {
  start: Date;
  end?: Date;
}

/**
 * A range after a tap on `day`: a whole range (or none) starts again at the day; a start gets its
 * end, or a day before it becomes the new start.
 */
export function pickedInRange(range: PickedRange | undefined, day: Date): PickedRange {
  if (!range || range.end) return { start: day };
  if (startOfDay(day) < startOfDay(range.start)) return { start: day };
  return { start: range.start, end: day };
}
