import { textOf } from '@/core/json/json';

const HM_MARKER = /^(\d{1,2}):(\d{2})\s*(AM|PM)$/i;

/**
 * Minutes since midnight of a 12-hour time with its marker ("10:30 AM" → 630, "12:15 am" → 15),
 * or undefined when the text is not one. Used to order and compare times, so the numbers are
 * taken as written: "13:00 PM" gives 780 and minutes are not capped at 59.
 */
export function minutesOf(text: unknown): number | undefined {
  const match = HM_MARKER.exec(textOf(text).trim());
  if (!match) return undefined;
  const [, hh = '', mm = '', marker = ''] = match;
  const pm = marker.toUpperCase() === 'PM';
  return ((Number(hh) % 12) + (pm ? 12 : 0)) * 60 + Number(mm);
}
