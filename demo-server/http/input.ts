// Reading query parameters and JSON bodies leniently but safely: absent or empty values fall
// back to defaults, anything unreadable is refused with a 422 and a message.

import { parseDateKey } from '../data/clock-text';
import { unprocessable } from './api-failure';

export type Fields = Record<string, unknown>;

/** The most rows one page of a list may ask for. */
export const MAX_PER_PAGE = 100;

/** The request's query or body as a plain object (anything else reads as empty). */
export function fieldsOf(value: unknown): Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Fields)
    : {};
}

/** A parameter as trimmed text; repeated parameters use the first; '' when absent. */
export function text(fields: Fields, name: string): string {
  const raw = Array.isArray(fields[name]) ? (fields[name] as unknown[])[0] : fields[name];
  if (raw === undefined || raw === null) return '';
  return typeof raw === 'string' ? raw.trim() : String(raw).trim();
}

export function optionalDate(fields: Fields, name: string): Date | undefined {
  const value = text(fields, name);
  if (value === '') return undefined;
  const date = parseDateKey(value);
  if (!date) throw unprocessable(`The ${name} must be a date written as yyyy-MM-dd.`);
  return date;
}

export function optionalId(fields: Fields, name: string): number | undefined {
  const value = text(fields, name);
  if (value === '') return undefined;
  if (!/^\d{1,9}$/.test(value) || Number(value) < 1) {
    throw unprocessable(`The ${name} must be a positive whole number.`);
  }
  return Number(value);
}

export function requiredId(fields: Fields, name: string): number {
  const id = optionalId(fields, name);
  if (id === undefined) throw unprocessable(`The ${name} field is required.`);
  return id;
}

export function positiveInt(fields: Fields, name: string, fallback: number, max: number): number {
  const value = text(fields, name);
  if (value === '') return fallback;
  if (!/^\d{1,9}$/.test(value) || Number(value) < 1) {
    throw unprocessable(`The ${name} must be a positive whole number.`);
  }
  return Math.min(Number(value), max);
}

/** A body flag sent as true, 1 or "true". */
export function flag(fields: Fields, name: string): boolean {
  const value = fields[name];
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** How deep a request body may nest its arrays and objects. */
export const MAX_JSON_DEPTH = 64;

/**
 * Whether JSON text nests deeper than `max`, found by one pass over the text (brackets inside
 * strings do not count), so a hostile body is turned away before anything walks it recursively.
 */
export function nestsDeeperThan(json: string, max: number = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < json.length; i++) {
    const c = json.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // a backslash escapes the next character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return false;
}
