import { getDaysInMonth } from 'date-fns/getDaysInMonth';

import { textOf } from '@/core/json/json';

/*
 * Dates, clock times and counts as the screens show them. Bengali output is made by formatting in
 * English and then swapping digits, month abbreviations and AM/PM; there is no Bengali date data.
 * Names are fixed tables rather than Intl so that nothing depends on the phone's own locale.
 */

const EN_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** Indexed by `Date.getDay()`: Sunday is 0. */
const EN_WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** By ISO weekday number, Monday 1 to Sunday 7 (index 0 is Monday). */
const BN_WEEKDAYS = [
  'সোমবার',
  'মঙ্গলবার',
  'বুধবার',
  'বৃহস্পতিবার',
  'শুক্রবার',
  'শনিবার',
  'রবিবার',
] as const;

/** Applied in this order; matching is case-sensitive. AM/PM come last. */
const BN_REPLACEMENTS: readonly (readonly [string, string])[] = [
  ['Jan', 'জানু'],
  ['Feb', 'ফেব্রু'],
  ['Mar', 'মার্চ'],
  ['Apr', 'এপ্রিল'],
  ['May', 'মে'],
  ['Jun', 'জুন'],
  ['Jul', 'জুলাই'],
  ['Aug', 'আগস্ট'],
  ['Sep', 'সেপ্টে'],
  ['Oct', 'অক্টো'],
  ['Nov', 'নভে'],
  ['Dec', 'ডিসে'],
  ['AM', 'পূর্বাহ্ণ'],
  ['PM', 'অপরাহ্ণ'],
];

/** Bengali digit zero, U+09E6; the other nine follow it in order. */
const BN_ZERO = 0x09e6;

const EM_DASH = '\u2014';

/**
 * A day as the server writes it, optionally followed by a time and a zone: "2025-03-05",
 * "2025-03-05 10:00:00", "2025-03-05T10:00:00.000Z", "2025-03-05T10:00+06:00".
 */
const ISO_DAY =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** The days of a month (1 to 12) of a year, years before 100 included (`new Date` would not). */
function daysInMonth(year: number, month: number): number {
  const first = new Date(2000, 0, 1);
  first.setFullYear(year, month - 1, 1);
  return getDaysInMonth(first);
}

/** Only exactly "bn" is Bengali; "BN", "bn-BD" and anything else format in English. */
function isBn(lang: string): boolean {
  return lang === 'bn';
}

/** "d MMM yyyy" or "d MMM" from calendar fields (month 1 to 12), converted for Bengali. */
function dayText(
  year: number,
  month: number,
  dayOfMonth: number,
  lang: string,
  withYear: boolean,
): string {
  const monthName = EN_MONTHS[month - 1] ?? '';
  const text = withYear
    ? `${dayOfMonth} ${monthName} ${pad(year, 4)}`
    : `${dayOfMonth} ${monthName}`;
  return isBn(lang) ? bnMonths(digits(text, lang)) : text;
}

/** The day key sent to the server, "yyyy-MM-dd", from the date's local calendar fields. */
function api(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** "5 Mar 2025"; Bengali "৫ মার্চ ২০২৫". */
function day(date: Date, lang: string): string {
  return dayText(date.getFullYear(), date.getMonth() + 1, date.getDate(), lang, true);
}

/** "5 Mar"; Bengali "৫ মার্চ". */
function dayShort(date: Date, lang: string): string {
  return dayText(date.getFullYear(), date.getMonth() + 1, date.getDate(), lang, false);
}

/** The full weekday name: "Wednesday" / "বুধবার". */
function weekday(date: Date, lang: string): string {
  const sundayFirst = date.getDay();
  if (!isBn(lang)) return EN_WEEKDAYS[sundayFirst] ?? '';
  const isoWeekday = sundayFirst === 0 ? 7 : sundayFirst;
  return BN_WEEKDAYS[isoWeekday - 1] ?? '';
}

/**
 * Replaces English month abbreviations by Bengali ones, then "AM" and "PM". Also the AM/PM
 * converter for clock times, despite the name. Every occurrence is replaced, even inside a word.
 */
function bnMonths(text: string): string {
  let out = text;
  for (const [from, to] of BN_REPLACEMENTS) out = out.split(from).join(to);
  return out;
}

/** The value's text form; for "bn" with every ASCII digit turned into a Bengali one. */
function digits(value: unknown, lang: string): string {
  const text = textOf(value);
  if (!isBn(lang)) return text;
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(BN_ZERO + d.charCodeAt(0) - 48));
}

/** A clock time as the server sent it; absent, empty or "--" show an em dash in both languages. */
function clock(text: unknown, lang: string): string {
  const value = textOf(text);
  if (value === '' || value === '--') return EM_DASH;
  return isBn(lang) ? bnMonths(digits(value, lang)) : value;
}

/**
 * A day as the server sent it. An ISO-8601 date or date-time shows the day written in it: the
 * zone is ignored, so "2025-03-05T23:30:00Z" stays the 5th wherever the phone is. Text that is
 * not a real calendar day ("Week 12", "2025-02-30") is shown as sent, with digits converted.
 */
function serverDay(text: unknown, lang: string): string {
  const value = textOf(text);
  if (value === '') return '';
  const match = ISO_DAY.exec(value.trim());
  if (match) {
    const [, y, m, d, hh, mm, ss] = match;
    const year = Number(y);
    const month = Number(m);
    const dayOfMonth = Number(d);
    const timeOk =
      (hh === undefined || Number(hh) <= 24) &&
      (mm === undefined || Number(mm) <= 59) &&
      (ss === undefined || Number(ss) <= 59);
    if (
      timeOk &&
      month >= 1 &&
      month <= 12 &&
      dayOfMonth >= 1 &&
      dayOfMonth <= daysInMonth(year, month)
    ) {
      return dayText(year, month, dayOfMonth, lang, true);
    }
  }
  return digits(value, lang);
}

/** Optional sign and decimal digits; no fraction, exponent or hex. */
const INT_TEXT = /^[+-]?\d+$/;
/** Optional sign, digits with an optional fraction, optional exponent. */
const FLOAT_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A JSON value as an integer; anything unreadable gives 0. Numbers are cut toward zero (7.9 → 7,
 * -3.99 → -3). Texts must be decimal integers: "7" gives 7 but "7.5" and "3.0" give 0. White
 * space around a text is accepted (" 7 " → 7). A text too long to hold exactly gives 0 rather
 * than a rounded count.
 */
function toInt(value: unknown): number {
  if (typeof value === 'number') {
    // `|| 0` also turns -0 (from -0.5) into 0.
    return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
  }
  const text = textOf(value).trim();
  if (!INT_TEXT.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n || 0 : 0;
}

/**
 * A JSON value as a floating number; anything unreadable gives 0, as do NaN and the infinities
 * (a count or rate is never meant to be one). White space around a text is accepted.
 */
function toDouble(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = textOf(value).trim();
  if (!FLOAT_TEXT.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** What a count or a rate shows when the server's number makes no sense as one: an en dash. */
const UNKNOWN = '\u2013';

/**
 * A JSON value as a count: negative numbers give 0, numbers too big to hold exactly or not
 * finite give NaN (unknown: shown as "–" by `count`, never as "1e+308"), anything unreadable
 * gives 0 as `toInt` does.
 */
function toCount(value: unknown): number {
  let n: number;
  if (typeof value === 'number') n = Number.isFinite(value) ? Math.trunc(value) : NaN;
  else {
    const text = textOf(value).trim();
    if (!INT_TEXT.test(text)) return 0;
    n = Number(text);
  }
  if (!Number.isSafeInteger(n)) return NaN;
  return n > 0 ? n : 0;
}

/** A count as shown: "–" for an unknown (NaN or unsafe) one, a negative as 0, digits of `lang`. */
function count(n: number, lang: string): string {
  if (!Number.isSafeInteger(n)) return UNKNOWN;
  return digits(n > 0 ? n : 0, lang);
}

/**
 * A rate in per cent as shown: "87%", held within 0 to 100; "–" for one that is not a finite
 * number.
 */
function percent(rate: number, lang: string): string {
  if (!Number.isFinite(rate)) return UNKNOWN;
  return `${digits(Math.round(Math.min(Math.max(rate, 0), 100)), lang)}%`;
}

/** The formatting operations, gathered under one name. Every one is a plain, pure function. */
export const Fmt = {
  api,
  day,
  dayShort,
  weekday,
  bnMonths,
  digits,
  clock,
  serverDay,
  toInt,
  toDouble,
  toCount,
  count,
  percent,
  isBn,
} as const;
