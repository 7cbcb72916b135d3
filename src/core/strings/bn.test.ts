/*
 * Holds the Bengali and English text tables against each other, so that a key missing from one, a
 * blank text or a differing fixed text fails.
 */
import { bn } from './bn';
import { en } from './en';

describe('the two text tables', () => {
  test('have the same keys', () => {
    expect(Object.keys(bn).sort()).toEqual(Object.keys(en).sort());
  });

  test.each([
    ['English', en],
    ['Bengali', bn],
  ])('%s has no blank text', (_name, table) => {
    const blank = Object.entries(table).filter(([, text]) => text.trim() === '');
    expect(blank).toEqual([]);
  });

  test('the credit line is the same in both languages', () => {
    expect(bn.poweredBy).toBe(en.poweredBy);
    expect(en.poweredBy).toBe('Powered by Pelvane');
  });

  test('the school hint shows the same example domain in both languages', () => {
    // Each language's lead-in is cut off first, leaving only the domain to compare.
    expect(en.schoolHint.replace('e.g. ', '')).toBe(bn.schoolHint.replace('যেমন: ', ''));
  });
});
