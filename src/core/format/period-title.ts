import { Fmt } from './fmt';

/** Bengali ordinals that do not end in "তম": first to tenth. */
const BN_ORDINAL_ENDS: Record<number, string> = {
  1: 'ম',
  2: 'য়',
  3: 'য়',
  4: 'র্থ',
  5: 'ম',
  6: 'ষ্ঠ',
  7: 'ম',
  8: 'ম',
  9: 'ম',
  10: 'ম',
};

const ENGLISH_PERIOD = /^\s*(\d{1,3})\s*(?:st|nd|rd|th)\s+period\s*$/i;

/**
 * A period's title as the school sends it ("3rd period"), in the language shown: in Bengali an
 * English ordinal period reads "৩য় পিরিয়ড", with the language's own ordinal and digits (never
 * "৩rd"). Any other title is shown as sent.
 */
export function periodTitle(title: string, lang: string): string {
  if (lang === 'en') return title;
  const match = ENGLISH_PERIOD.exec(title);
  if (!match) return title;
  const n = Number(match[1]);
  return `${Fmt.digits(n, 'bn')}${BN_ORDINAL_ENDS[n] ?? 'তম'} পিরিয়ড`;
}
