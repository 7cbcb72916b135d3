import { type JsonRecord, textOf } from '@/core/json/json';

/** Each part of a class name, under its preferred key and the older key servers still send. */
const PARTS: readonly (readonly [string, string])[] = [
  ['class_name', 'class'],
  ['section_name', 'section'],
  ['group_name', 'group'],
  ['shift_name', 'shift'],
];

/**
 * One line naming a class, such as "Six · A · Morning", or the empty text when nothing is known.
 * The fallback key is read only when the preferred one is absent or null, so an empty
 * "class_name" hides "class". Blank parts and the word "null" (as some servers write a missing
 * value) are left out; kept parts are joined untrimmed.
 */
export function classLine(record: JsonRecord): string {
  const kept: string[] = [];
  for (const [preferred, fallback] of PARTS) {
    const value = record[preferred] ?? record[fallback];
    if (value === undefined || value === null) continue;
    const text = textOf(value);
    if (text.trim() === '' || text === 'null') continue;
    kept.push(text);
  }
  return kept.join(' \u00b7 ');
}
