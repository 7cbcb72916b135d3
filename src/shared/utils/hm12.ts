import { textOf } from '@/core/json/json';

/** Hours and minutes at the start; seconds or a zone after them are ignored. */
const HM = /^(\d{1,2}):(\d{2})/;

/**
 * The hours and minutes a server time starts with, as sent ("14:05" of "14:05:00+06:00"), or
 * the empty text when the value does not start with a time. `hm12` reads both the same way.
 */
export function hoursMinutes(value: unknown): string {
  return HM.exec(textOf(value))?.[0] ?? '';
}

/**
 * A 24-hour server time ("14:05:00") in 12-hour form ("2:05 PM"), or undefined when the value
 * does not start with a time, which callers treat as no time. The hour is not range-checked:
 * "24:00" gives "12:00 PM".
 */
export function hm12(value: unknown): string | undefined {
  const match = HM.exec(textOf(value));
  if (!match) return undefined;
  const [, hh = '', mm = ''] = match;
  const hour = Number(hh);
  const marker = hour < 12 ? 'AM' : 'PM';
  return `${hour % 12 || 12}:${mm} ${marker}`;
}
