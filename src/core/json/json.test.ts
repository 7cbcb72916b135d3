/*
 * Checks that the JSON readers turn a value of the wrong kind into an empty record, list or text
 * instead of throwing.
 */
import { asList, asRecord, asRecordList, textOf } from './json';

describe('asRecord and asList', () => {
  const record = { a: 1 };
  const list = [1, 'two'];

  test.each([
    [record, record, []],
    [list, {}, list],
    [null, {}, []],
    [undefined, {}, []],
    ['text', {}, []],
    [7, {}, []],
    [new Date(0), {}, []],
  ])('%j', (value, asObject, asArray) => {
    // Compares by structure, since each mismatch yields a new empty object; identity needs the
    // separate `toBe` test.
    expect(asRecord(value)).toEqual(asObject);
    expect(asList(value)).toEqual(asArray);
  });

  test('give back the value itself, not a copy', () => {
    expect(asRecord(record)).toBe(record);
    expect(asList(list)).toBe(list);
  });

  test('asRecordList keeps only the objects of a list', () => {
    // The nested `[{ id: 2 }]` is itself an array, so it is dropped whole, not flattened.
    const rows = [{ id: 1 }, null, 'x', [{ id: 2 }], { id: 3 }];
    expect(asRecordList(rows)).toEqual([{ id: 1 }, { id: 3 }]);
    expect(asRecordList({ id: 1 })).toEqual([]);
  });
});

describe('textOf', () => {
  test.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [' as sent ', ' as sent '],
    [7, '7'],
    [7.5, '7.5'],
    [true, 'true'],
    [false, 'false'],
    // A value of the wrong kind reads as empty, not as its JSON.
    [{ a: 1 }, ''],
    [[1, 'b'], ''],
  ])('%j gives %j', (value, text) => {
    // Strict equality also proves that spaces survive untrimmed and `false` isn't treated as
    // absent.
    expect(textOf(value)).toBe(text);
  });
});
