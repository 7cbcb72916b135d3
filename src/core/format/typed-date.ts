import { Fmt } from './fmt';

/** Why a typed date was not taken. */
export type TypedDateFault = 'empty' | 'format' | 'noSuchDay' | 'outside';

/** A typed date as read: the day, or why it is not one. */
export type TypedDate = { day: Date } | { fault: TypedDateFault };

/** Bengali digit zero, U+09E6; the other nine follow it in order. */
const BN_ZERO = 0x09e6;

/** Day, month and year, 1-2, 1-2 and 4 digits, apart by a slash, a dash, a dot or spaces. */
const DAY_MONTH_YEAR =
  /^(\d{1,2})\s*[/.-]\s*(\d{1,2})\s*[/.-]\s*(\d{4})$|^(\d{1,2})\s+(\d{1,2})\s+(\d{4})$/;

/** The text with Bengali digits turned into Latin ones (a phone may type either). */
export function latinDigits(text: string): string {
  return text.replace(/[\u09e6-\u09ef]/g, (d) => String(d.charCodeAt(0) - BN_ZERO));
}

/**
 * A date as a principal types it, in both languages day first: day/month/year ("17/03/2025",
 * "১৭/০৩/২০২৫", "7-3-2025", "17.03.2025"), Bengali and Latin digits alike. Never read month
 * first: "03/17/2025" is no date (there is no 17th month). A date outside `first` to `last`
 * (whole days, both included) is `outside`.
 */
export function readTypedDate(text: string, first: Date, last: Date): TypedDate {
  const typed = latinDigits(text).trim();
  if (typed === '') return { fault: 'empty' };
  const match = DAY_MONTH_YEAR.exec(typed);
  if (!match) return { fault: 'format' };
  const [d, m, y] = match[1] !== undefined ? match.slice(1, 4) : match.slice(4, 7);
  const date = Number(d);
  const month = Number(m);
  const year = Number(y);
  const day = new Date(year, month - 1, date);
  if (
    month < 1 ||
    month > 12 ||
    date < 1 ||
    day.getFullYear() !== year ||
    day.getMonth() !== month - 1 ||
    day.getDate() !== date
  ) {
    return { fault: 'noSuchDay' };
  }
  const wholeDay = (at: Date) => new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime();
  if (day.getTime() < wholeDay(first) || day.getTime() > wholeDay(last))
    return { fault: 'outside' };
  return { day };
}

/** A day as the picker's field writes it: "17/03/2025", Bengali "১৭/০৩/২০২৫". */
export function typedDateText(day: Date, lang: string): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return Fmt.digits(`${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`, lang);
}
