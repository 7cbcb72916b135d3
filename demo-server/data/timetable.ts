// Bell times of a school day: eight periods of 45 minutes with five-minute changes and a
// 30-minute tiffin break after the 4th period, seven hours from first bell to last.
//
// Past days ring the ordinary bells from 9:00 AM. Today's bells are placed around the moment
// the server starts, so that whoever opens the app finds classes running: the day is shifted
// so that "now" falls in the middle of a period, preferably the 4th (about three hours after
// the first bell), and never so far that the day would begin before 00:05 or end after 23:55.
// Only in the first and last five minutes of the night does no period run.

import { PERIOD_TITLES } from './routine';

export interface PeriodTime {
  period: number;
  title: string;
  start: number;
  end: number;
}

export const PERIOD_MINUTES = 45;
const OFFSETS = [0, 50, 100, 150, 225, 275, 325, 375];
const DAY_LENGTH = 420;
const EARLIEST_START = 5;
const LATEST_START = 24 * 60 - 5 - DAY_LENGTH;
const ORDINARY_START = 9 * 60;
/** Which period to centre on "now", in order of preference. */
const CENTRE_PREFERENCE = [3, 4, 2, 5, 1, 6, 0, 7];

function periodsFrom(start: number): PeriodTime[] {
  return OFFSETS.map((offset, period) => ({
    period,
    title: PERIOD_TITLES[period] ?? `Period ${period + 1}`,
    start: start + offset,
    end: start + offset + PERIOD_MINUTES,
  }));
}

export function ordinaryTimetable(): PeriodTime[] {
  return periodsFrom(ORDINARY_START);
}

/** Today's bells for a moment given as minutes since local midnight. */
export function todayTimetable(nowMinute: number): PeriodTime[] {
  const now = Math.floor(nowMinute);
  const half = Math.floor(PERIOD_MINUTES / 2);
  for (const period of CENTRE_PREFERENCE) {
    const start = now - (OFFSETS[period] ?? 0) - half;
    if (start >= EARLIEST_START && start <= LATEST_START) return periodsFrom(start);
  }
  const start = Math.min(LATEST_START, Math.max(EARLIEST_START, now - (OFFSETS[3] ?? 0) - half));
  return periodsFrom(start);
}
