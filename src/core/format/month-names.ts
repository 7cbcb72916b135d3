import { Fmt } from './fmt';

/*
 * Whole month names, for the pages that show a month (the monthly register) and for what a
 * screen reader says of a day ("5 January"). Fixed tables, as the rest of `Fmt`.
 */

const EN_MONTH_NAMES = [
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

const BN_MONTH_NAMES = [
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

/** The whole name of a month, 0 (January) to 11; empty for any other number. */
export function monthName(month: number, lang: string): string {
  const names = Fmt.isBn(lang) ? BN_MONTH_NAMES : EN_MONTH_NAMES;
  return names[month] ?? '';
}

/** "March 2025" / "মার্চ ২০২৫". */
export function monthTitle(date: Date, lang: string): string {
  return `${monthName(date.getMonth(), lang)} ${Fmt.digits(date.getFullYear(), lang)}`;
}

/** "5 January" / "৫ জানুয়ারি". */
export function dayAndMonth(date: Date, lang: string): string {
  return `${Fmt.digits(date.getDate(), lang)} ${monthName(date.getMonth(), lang)}`;
}
