import { Fmt } from './fmt';

/*
 * The names a calendar reads out: whole month names (the screens' "17 Mar" abbreviations would
 * be read letter by letter), in fixed tables like the rest of `Fmt`.
 */

const EN_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const BN_MONTHS = [
  'জানুয়ারি',
  'ফেব্রুয়ারি',
  'মার্চ',
  'এপ্রিল',
  'মে',
  'জুন',
  'জুলাই',
  'আগস্ট',
  'সেপ্টেম্বর',
  'অক্টোবর',
  'নভেম্বর',
  'ডিসেম্বর',
] as const;

/** A week's columns, Sunday first, as a calendar heads them. */
const EN_WEEK = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'] as const;
const BN_WEEK = ['রবি', 'সোম', 'মঙ্গল', 'বুধ', 'বৃহঃ', 'শুক্র', 'শনি'] as const;

function monthName(date: Date, lang: string): string {
  return (Fmt.isBn(lang) ? BN_MONTHS : EN_MONTHS)[date.getMonth()] ?? '';
}

/** "March 2025"; Bengali "মার্চ ২০২৫". */
export function monthTitle(date: Date, lang: string): string {
  return `${monthName(date, lang)} ${Fmt.digits(date.getFullYear(), lang)}`;
}

/** A day's whole name: "Monday, 17 March 2025"; Bengali "সোমবার, ১৭ মার্চ ২০২৫". */
export function wholeDayName(date: Date, lang: string): string {
  const day = Fmt.digits(date.getDate(), lang);
  const year = Fmt.digits(date.getFullYear(), lang);
  return `${Fmt.weekday(date, lang)}, ${day} ${monthName(date, lang)} ${year}`;
}

/** The short heads of a week's columns, Sunday first (index is `Date.getDay()`). */
export function weekHeads(lang: string): readonly string[] {
  return Fmt.isBn(lang) ? BN_WEEK : EN_WEEK;
}
