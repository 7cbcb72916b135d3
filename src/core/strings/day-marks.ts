type Mark = { readonly en: string; readonly bn: string };

/**
 * The marks of the monthly register: for each kind of day, the short letter a cell shows and the
 * word a screen reader says and the legend spells out. Keyed by the register's mark codes; a Map,
 * so that a code such as "constructor" finds nothing.
 */
const LETTERS: ReadonlyMap<string, Mark> = new Map<string, Mark>([
  ['present', { en: 'P', bn: 'উ' }],
  ['late', { en: 'L', bn: 'দে' }],
  ['absent', { en: 'A', bn: 'অ' }],
  ['leave', { en: 'LV', bn: 'ছু' }],
  ['on_duty', { en: 'D', bn: 'ডি' }],
  ['weekly_off', { en: 'W', bn: 'সা' }],
  ['holiday', { en: 'H', bn: 'ব' }],
  ['none', { en: '–', bn: '–' }],
]);

const LABELS: ReadonlyMap<string, Mark> = new Map<string, Mark>([
  ['present', { en: 'Present', bn: 'উপস্থিত' }],
  ['late', { en: 'Late', bn: 'দেরি' }],
  ['absent', { en: 'Absent', bn: 'অনুপস্থিত' }],
  ['leave', { en: 'Leave', bn: 'ছুটি' }],
  ['on_duty', { en: 'On duty', bn: 'ডিউটিতে' }],
  ['weekly_off', { en: 'Weekly off', bn: 'সাপ্তাহিক ছুটি' }],
  ['holiday', { en: 'Holiday', bn: 'বন্ধ' }],
  ['none', { en: 'No record', bn: 'রেকর্ড নেই' }],
]);

const NO_LETTER: Mark = { en: '–', bn: '–' };
const NO_LABEL: Mark = { en: 'No record', bn: 'রেকর্ড নেই' };

/** Every mark code, in the order of the register's legend. */
export const MARK_CODES = [...LABELS.keys()];

/** The short letter of a mark; "no record"'s dash for an unknown code. */
export function markLetter(code: string, bn: boolean): string {
  const mark = LETTERS.get(code) ?? NO_LETTER;
  return bn ? mark.bn : mark.en;
}

/** The word of a mark; "no record"'s for an unknown code. */
export function markLabel(code: string, bn: boolean): string {
  const mark = LABELS.get(code) ?? NO_LABEL;
  return bn ? mark.bn : mark.en;
}
