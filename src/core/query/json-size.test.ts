/*
 * Checks the size walk against the real UTF-8 length of the text from JSON.stringify, and that it
 * gives up early on a huge list.
 */
import { jsonExceeds } from './json-size';

const bengali = 'শিক্ষক রহিমা খাতুন';

describe('whether a JSON text would pass a size, without writing it', () => {
  test.each<[string, unknown]>([
    ['a text', 'x'.repeat(300)],
    ['a Bengali text', bengali.repeat(20)],
    ['rows of records', Array.from({ length: 30 }, (_, i) => ({ id: i, name: bengali }))],
    ['nested lists', [[[1, 2, 3]], { a: [null, true, 'x'] }]],
    ['a number', 12345],
    ['nothing', null],
  ])('%s: never called too large at its own size, always past far less', (_n, value) => {
    const bytes = new TextEncoder().encode(JSON.stringify(value)).length;
    expect(jsonExceeds(value, bytes)).toBe(false);
    expect(jsonExceeds(value, bytes * 2)).toBe(false);
    // The walk counts characters, not bytes: the 20 Bengali names take 1002 bytes but add up to
    // 362, still past 250. The number and null count as 1 each, which is not past a quarter of
    // their few bytes.
    if (bytes > 8) expect(jsonExceeds(value, Math.floor(bytes / 4))).toBe(true);
  });

  test('stops at the first member past the size: a huge list is not walked to its end', () => {
    let read = 0;
    const rows = new Proxy(
      Array.from({ length: 100_000 }, () => 'row'),
      {
        get(target, key, receiver) {
          if (typeof key === 'string' && /^\d+$/.test(key)) read += 1;
          return Reflect.get(target, key, receiver);
        },
      },
    );
    // The list's length alone adds 100,001, so the walk returns before it pushes a row.
    expect(jsonExceeds({ rows }, 50_000)).toBe(true);
    expect(read).toBeLessThan(100_000);
  });
});
