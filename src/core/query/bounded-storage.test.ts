/*
 * Runs BoundedStorage over an in-memory store and looks into that store's raw map, so the tests
 * see what is really stored and not only what the index claims. The set-up supplies a clock that
 * moves only when a test advances it, which makes ages exact, and a quota lets the store refuse
 * writes the size bound would allow.
 */
import { memorySavedStore } from '@/core/storage/saved-store/memory-store';
import type { SavedStore } from '@/core/storage/saved-store/types';

import { BoundedStorage, INDEX_KEY, utf8Bytes } from './bounded-storage';

const DAY = 24 * 60 * 60 * 1000;
const key = (n: number) => `saved-answer-${n}`;
/**
 * Sorted by key, so a result says which entries remain, not the order they were written in.
 */
const kept = (raw: { map: Map<string, string> }) =>
  [...raw.map.keys()].filter((k) => k !== INDEX_KEY).sort();

function setUp(options: { maxBytes?: number; quota?: number } = {}) {
  let now = 1_000_000;
  const raw = memorySavedStore({ quota: options.quota });
  const storage = new BoundedStorage(raw, {
    maxBytes: options.maxBytes ?? 1000,
    maxAgeMs: 7 * DAY,
    now: () => now,
  });
  return { raw, storage, later: (ms: number) => (now += ms) };
}

describe('the bound of the saved answers', () => {
  test('past the size, the oldest entries go first until the new one fits', async () => {
    const { raw, storage, later } = setUp({ maxBytes: 1000 });
    for (const n of [1, 2, 3]) {
      await storage.setItem(key(n), 'x'.repeat(300 - key(n).length));
      later(1000);
    }
    expect(await storage.usedBytes()).toBe(900);
    // Writing 1 again makes it the newest; then 4 needs room: 2, the oldest now, goes.
    await storage.setItem(key(1), 'y'.repeat(300 - key(1).length));
    await storage.setItem(key(4), 'z'.repeat(300 - key(4).length));
    expect(kept(raw)).toEqual([key(1), key(3), key(4)]);
    expect(await storage.usedBytes()).toBeLessThanOrEqual(1000);
    // Bytes, not characters: Bengali text takes three bytes a letter.
    await storage.setItem(key(5), 'ক'.repeat(200));
    expect(utf8Bytes('ক'.repeat(200))).toBe(600);
    // Entry 5 takes 614 bytes with its 14-byte key: on top of 900 that needs both 3 and 1 gone,
    // leaving 300 + 614 = 914.
    expect(kept(raw)).toEqual([key(4), key(5)]);
  });

  test('an entry bigger than the whole bound is not kept, and takes nothing else with it', async () => {
    const { raw, storage } = setUp({ maxBytes: 1000 });
    await storage.setItem(key(1), 'small');
    // 1015 bytes with the key; the size check comes before the loop that evicts, so entry 1 stays.
    await storage.setItem(key(2), 'x'.repeat(1001));
    expect(kept(raw)).toEqual([key(1)]);
  });

  test('entries past seven days are dropped on the next write and when tidying', async () => {
    const { raw, storage, later } = setUp();
    await storage.setItem(key(1), 'old');
    later(3 * DAY);
    await storage.setItem(key(2), 'middle');
    // Entry 1 is now one millisecond past seven days and entry 2 just past four; an entry exactly
    // seven days old would still be kept.
    later(4 * DAY + 1);
    await storage.setItem(key(3), 'new');
    expect(kept(raw)).toEqual([key(2), key(3)]);
    later(4 * DAY);
    await storage.keepOnly(() => true);
    expect(kept(raw)).toEqual([key(3)]);
  });

  test('a full store: the oldest entries make room; when nothing is left the write is dropped', async () => {
    // The device's own quota is smaller than the bound.
    const { raw, storage } = setUp({ maxBytes: 10_000, quota: 700 });
    await storage.setItem(key(1), 'a'.repeat(250));
    await storage.setItem(key(2), 'b'.repeat(250));
    // The bound has room for all three, so it is the store's refusal that drops entry 1 before the
    // write is tried again.
    await storage.setItem(key(3), 'c'.repeat(250));
    expect(kept(raw)).toEqual([key(2), key(3)]);
    // Each refusal drops one more entry; once the index is empty the write throws, and the queue
    // turns that into a plain resolve.
    await expect(storage.setItem(key(4), 'd'.repeat(900))).resolves.toBeUndefined();
    expect(kept(raw)).toEqual([]);
    await storage.setItem(key(5), 'e');
    expect(await storage.getItem(key(5))).toBe('e');
  });

  test('a failing store is harmless: reads find nothing, writes and clearing do not throw', async () => {
    const broken: SavedStore = {
      getItem: () => Promise.reject(new Error('I/O')),
      setItem: () => Promise.reject(new Error('I/O')),
      removeItem: () => Promise.reject(new Error('I/O')),
      keys: () => Promise.reject(new Error('I/O')),
    };
    const storage = new BoundedStorage(broken, { maxBytes: 1000, maxAgeMs: DAY });
    await expect(storage.setItem(key(1), 'x')).resolves.toBeUndefined();
    await expect(storage.getItem(key(1))).resolves.toBeNull();
    await expect(storage.entries()).resolves.toEqual([]);
    await expect(storage.clear()).resolves.toBeUndefined();
    await expect(storage.keepOnly(() => false)).resolves.toBeUndefined();
  });

  test('an index that cannot be read counts as empty; tidying removes the entries it lost', async () => {
    const { raw, storage } = setUp();
    raw.map.set(INDEX_KEY, '{not json');
    raw.map.set(key(9), 'stray');
    await storage.setItem(key(1), 'x');
    // The stray key was never in the index, so it goes even though the predicate accepts every
    // key.
    await storage.keepOnly(() => true);
    expect(kept(raw)).toEqual([key(1)]);
  });
});
