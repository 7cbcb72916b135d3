import { Fmt } from './fmt';
import { monthName, monthTitle } from './month-names';

export { monthTitle };

/*
 * The names a calendar reads out: whole month names (the screens' "17 Mar" abbreviations would
 * be read letter by letter, so the month comes from `month-names`) and the week's heads, in
 * fixed tables like the rest of `Fmt`.
 */

/** A week's columns, Sunday first, as a calendar heads them. */
const EN_WEEK = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'] as const;
const BN_WEEK = ['রবি', 'সোম', 'মঙ্গল', 'বুধ', 'বৃহঃ', 'শুক্র', 'শনি'] as const;

/** A day's whole name: "Monday, 17 March 2025"; Bengali "সোমবার, ১৭ মার্চ ২০২৫". */
export function wholeDayName(date: Date, lang: string): string {
  const day = Fmt.digits(date.getDate(), lang);
  const year = Fmt.digits(date.getFullYear(), lang);
  return `${Fmt.weekday(date, lang)}, ${day} ${monthName(date.getMonth(), lang)} ${year}`;
}

/** The short heads of a week's columns, Sunday first (index is `Date.getDay()`). */
export function weekHeads(lang: string): readonly string[] {
  return Fmt.isBn(lang) ? BN_WEEK : EN_WEEK;
}
