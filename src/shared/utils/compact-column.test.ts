/*
 * Fills columns through the builder and reads them back, so that both ways a column can store its
 * rows give the same results. `done` picks the form from the data: numbered rows when distinct
 * values are at most half the rows, own values otherwise. Hence the cases pair repeated with
 * distinct data.
 */
import { type CompactColumn, CompactColumnBuilder } from './compact-column';

function columnOf<T>(values: readonly T[], rows = values.length): CompactColumn<T> {
  const builder = new CompactColumnBuilder<T>(rows);
  for (const value of values) builder.add(value);
  return builder.done();
}

const readBack = <T>(column: CompactColumn<T>) =>
  Array.from({ length: column.length }, (_, i) => column.at(i));

describe('CompactColumn', () => {
  // Past 256 and 65,536 distinct values the rows' numbers take two and four bytes; past half
  // the rows, the rows keep their own values.
  test.each([
    ['no rows', 0, 1],
    ['one value repeated', 1_000, 1],
    ['256 distinct', 2_000, 256],
    ['257 distinct', 2_000, 257],
    ['65,537 distinct', 140_000, 65_537],
    ['all distinct', 2_000, 2_000],
  ])('%s: every row reads back its own value, in order', (_name, rows, distinct) => {
    // The first `distinct` rows bring in every value. With 65,537 the highest number is 65,536,
    // which two bytes would wrap to 0; 140,000 rows keep that count under half, so numbers are
    // still used.
    const values = Array.from({ length: rows }, (_, i) => `t${i % distinct}`);
    const column = columnOf(values);
    expect(column.length).toBe(rows);
    expect(readBack(column)).toEqual(values);
  });

  test.each<[string, (number | undefined)[]]>([
    ['repeated', [7, undefined, 7, 7, -3, undefined, 7, 7]],
    ['mostly distinct', [1, 2, undefined, 2 ** 40, -0, 0.5]],
  ])('ids, %s: numbers and their absence read back', (_name, ids) => {
    // An absent id is a value with its own number: 3 distinct in 8 rows here.
    expect(readBack(columnOf(ids))).toEqual(ids);
  });

  test('fewer values than rows announced: the column holds those added', () => {
    expect(readBack(columnOf(['a', '', 'a'], 10))).toEqual(['a', '', 'a']);
  });

  test.each([
    ['repeated', ['a', 'a', 'a', 'b']],
    ['distinct', ['a', 'b', 'c']],
  ])('%s: a row outside the column reads as undefined', (_name, values) => {
    const column = columnOf(values);
    // Plain arrays and typed arrays must agree on negative, past-the-end and fractional indexes.
    expect([column.at(-1), column.at(values.length), column.at(1.5)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('more values than rows is refused', () => {
    const builder = new CompactColumnBuilder<string>(1);
    builder.add('a');
    expect(() => builder.add('b')).toThrow(RangeError);
  });

  test.each<[string, unknown[], unknown[], boolean]>([
    ['the same repeated texts', ['a', 'b', 'a', 'a', 'a'], ['a', 'b', 'a', 'a', 'a'], true],
    ['the same distinct texts', ['a', 'b', 'c'], ['a', 'b', 'c'], true],
    ['one row differs', ['a', 'b', 'a', 'a', 'a'], ['a', 'b', 'b', 'a', 'a'], false],
    ['a row more', ['a', 'b'], ['a', 'b', 'b'], false],
    ['an id and none', [1, 1, 1, 1], [1, 1, undefined, 1], false],
    ['empty and empty', [], [], true],
  ])('equals, %s', (_name, a, b, same) => {
    // Compared both ways round, since `equals` must not depend on which column is asked.
    expect(columnOf(a).equals(columnOf(b))).toBe(same);
    expect(columnOf(b).equals(columnOf(a))).toBe(same);
  });
});
