/*
 * Checks how raw entries become pick items and how a search text narrows them. The search cases
 * read the entries first, since matching works on the name and subtitle that reading produces.
 */
import { pickerMatches, readPickItems } from './picker-model';

describe('picker search', () => {
  // The third teacher has a text id, expected back as the number 3, and no code, so "t-0" finds
  // only the first two.
  const teachers = [
    { id: 1, name: 'Arif Rahman', code: 'T-001' },
    { id: 2, name: 'Rina Akter', code: 'T-012' },
    { id: '3', name: 'Sumon Das' },
  ];
  test.each([
    ['', [1, 2, 3]],
    ['  t-012  ', [2]],
    ['ARIF', [1]],
    ['r', [1, 2]],
    ['t-0', [1, 2]],
    ['nobody', []],
  ])('teachers matching %j', (search, ids) => {
    expect(pickerMatches(readPickItems(teachers, 'code'), search).map((t) => t.id)).toEqual(ids);
  });

  test('classes are found by name only', () => {
    const classes = [
      { id: 6, name: 'Six', code: 'zz' },
      { id: 7, name: 'Seven' },
    ];
    // "zz" is the first class's code, which the class picker neither shows nor searches.
    const items = readPickItems(classes);
    expect(pickerMatches(items, 'zz')).toEqual([]);
    expect(pickerMatches(items, 'even')).toEqual([{ id: 7, name: 'Seven', subtitle: '' }]);
  });

  // A missing id and an unreadable one give different results: no "id" stays undefined, while
  // 'abc' becomes 0. Numeric text such as '12' becomes a number, and a name of 5 becomes the text
  // '5'.
  test.each<[object, { id: number | undefined; name: string }]>([
    [{}, { id: undefined, name: '' }],
    [
      { id: 7, name: 'Arif' },
      { id: 7, name: 'Arif' },
    ],
    [
      { id: '12', name: 'Rina' },
      { id: 12, name: 'Rina' },
    ],
    [
      { id: 'abc', name: 5 },
      { id: 0, name: '5' },
    ],
    [{ name: 'no id' }, { id: undefined, name: 'no id' }],
  ])('the item %j is picked as %j', (item, choice) => {
    expect(readPickItems([item])).toEqual([{ ...choice, subtitle: '' }]);
  });

  test('entries that are not objects are dropped; the subtitle is read as text', () => {
    // Dropped entries leave no gap: of three entries only the record remains, with its numeric
    // code turned into '7'.
    expect(readPickItems([null, 3, { id: 1, name: 'A', code: 7 }], 'code')).toEqual([
      { id: 1, name: 'A', subtitle: '7' },
    ]);
    expect(readPickItems({ id: 1 })).toEqual([]);
  });
});
