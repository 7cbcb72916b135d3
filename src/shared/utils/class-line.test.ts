/*
 * Runs classLine over a table of named records and compares the whole joined line, so the order of
 * parts, the separators and the kept blanks are checked together.
 */
import { classLine } from './class-line';

describe('classLine', () => {
  test.each([
    [
      'preferred keys, falling back per part',
      { class_name: 'Six', section: 'A', group: null, shift_name: 'Morning' },
      'Six · A · Morning',
    ],
    [
      'fallback when the preferred key is null',
      { class_name: null, class: 'Seven', section_name: 'B' },
      'Seven · B',
    ],
    ['only "shift"', { shift: 'Day' }, 'Day'],
    ['the text null and a blank section', { class_name: 'null', section_name: '  ' }, ''],
    ['an empty preferred key hides the fallback', { class_name: '', class: 'Six' }, ''],
    ['numbers are written out', { class: 6, section: 'A' }, '6 · A'],
    [
      'kept parts are not trimmed',
      { class_name: ' Six ', group_name: 'Science' },
      ' Six  · Science',
    ],
    ['"NULL" is a real name', { class_name: 'NULL' }, 'NULL'],
    ['nothing known', {}, ''],
  ])('%s', (_case, record, line) => {
    // Compared exactly: " Six " keeps its trailing blank, so two blanks stand before the dot in "
    // Six  · Science".
    expect(classLine(record)).toBe(line);
  });
});
