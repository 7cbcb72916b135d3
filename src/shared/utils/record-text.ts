import type { JsonRecord } from '@/core/json/json';

import { classLine } from './class-line';

/**
 * Strict readers for the text members of a server record, for screens that show a member of
 * the wrong kind as empty rather than as a number or a JSON dump.
 */

/** A text member: a text as sent; any other kind (a number, a list, an object) reads as empty. */
export function textMember(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text that may also come as a number (a room 12, a class 6). */
export function textOrNumber(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return textMember(value);
}

const CLASS_KEYS = [
  'class_name',
  'class',
  'section_name',
  'section',
  'group_name',
  'group',
  'shift_name',
  'shift',
] as const;

/**
 * The class line of a record (`classLine`), whose parts may be texts or numbers; a list, an
 * object or a flag in a part's place counts as absent.
 */
export function classLineOf(record: JsonRecord): string {
  const parts: JsonRecord = {};
  for (const key of CLASS_KEYS) {
    const value = record[key];
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
      parts[key] = value;
    }
  }
  return classLine(parts);
}

/** A record id that can open a route: a whole number; anything else opens nothing. */
export function wholeId(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}
