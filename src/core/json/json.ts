/**
 * Lenient readers for the school server's JSON. Records are read field by field and never
 * rejected: a value of the wrong kind reads as empty rather than failing the screen.
 */

/** A JSON object as the server sent it; every field must be checked before use. */
export type JsonRecord = Record<string, unknown>;

/** True for a plain object (what JSON.parse yields for `{...}`), false for arrays, null, dates. */
export function isRecord(value: unknown): value is JsonRecord {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The value when it is a plain object, otherwise a new empty object. */
export function asRecord(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** The value when it is an array, otherwise a new empty array. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The objects of a JSON array. Entries that are not objects are dropped rather than turned into
 * empty records, so a stray null or number in a list never shows up as a blank row.
 */
export function asRecordList(value: unknown): JsonRecord[] {
  return asList(value).filter(isRecord);
}

/**
 * The text form of a JSON value: absent and null give the empty text, texts stay as they are,
 * numbers and booleans are written out. An object or an array where a text belongs is a value of
 * the wrong kind and reads as empty too, never as its JSON.
 */
export function textOf(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      // null, objects and arrays, undefined, and values JSON cannot hold (functions, symbols).
      return '';
  }
}
