import type { AsyncStorage } from '@tanstack/query-persist-client-core';

import { SAVED_ANSWER_PREFIX, type SavedStore } from '@/core/storage/saved-store/types';

export interface Bounds {
  /** The most the entries may take together, keys and values in UTF-8 bytes. */
  maxBytes: number;
  /** Entries written longer ago than this are dropped. */
  maxAgeMs: number;
  now?: () => number;
}

/** One entry as the index knows it: its key, its size and when it was written. */
interface Entry {
  key: string;
  bytes: number;
  at: number;
}

/** Where the index of the entries lives, in the same store. */
export const INDEX_KEY = `${SAVED_ANSWER_PREFIX}:index`;

/**
 * The storage under the persister of saved answers: a device store kept within a size and an
 * age. A write first drops entries past their age (or written at a time still to come), then the oldest ones until the new entry
 * fits; an entry bigger than the whole bound is not kept at all. A small index (key, size,
 * time) beside the entries is read once, on first use, so nothing is read before a screen asks.
 *
 * Nothing here ever fails outwards: a store that cannot be read counts as empty, and a write
 * the store refuses (a full browser store) drops the oldest entries and tries again, then gives
 * up quietly. The app then works as it would without saved answers. Operations run one at a
 * time, in the order asked.
 */
export class BoundedStorage implements AsyncStorage<string> {
  private index: Entry[] | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly now: () => number;

  constructor(
    private readonly raw: SavedStore,
    private readonly bounds: Bounds,
  ) {
    this.now = bounds.now ?? Date.now;
  }

  getItem(key: string): Promise<string | null> {
    return this.run(() => this.raw.getItem(key), null);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.run(() => this.write(key, value), undefined);
  }

  removeItem(key: string): Promise<void> {
    return this.run(async () => {
      await this.loadIndex();
      await this.drop([key]);
      await this.saveIndex();
    }, undefined);
  }

  /** Every entry with its value (the persister goes through them to remove some). */
  entries(): Promise<[string, string][]> {
    return this.run(async () => {
      const pairs: [string, string][] = [];
      for (const { key } of await this.loadIndex()) {
        const value = await this.raw.getItem(key).catch(() => null);
        if (value !== null) pairs.push([key, value]);
      }
      return pairs;
    }, []);
  }

  /** The bytes the entries take together, as the index counts them. */
  usedBytes(): Promise<number> {
    return this.run(async () => sum(await this.loadIndex()), 0);
  }

  /**
   * Keeps only the entries whose key `keep` accepts and that are within their age, and removes
   * whatever else of ours lies in the store (an entry the index lost, say).
   */
  keepOnly(keep: (key: string) => boolean): Promise<void> {
    return this.run(async () => {
      // Read afresh: the tidy goes by what the store holds now.
      this.index = undefined;
      const index = await this.loadIndex();
      const kept = new Set(index.filter((e) => keep(e.key) && this.fresh(e)).map((e) => e.key));
      for (const key of await this.raw.keys()) {
        if (key !== INDEX_KEY && !kept.has(key))
          await this.raw.removeItem(key).catch(() => undefined);
      }
      this.index = index.filter((e) => kept.has(e.key));
      await this.saveIndex();
    }, undefined);
  }

  /** Removes every entry of ours, and the index, from the store. */
  clear(): Promise<void> {
    return this.run(async () => {
      this.index = [];
      for (const key of await this.raw.keys())
        await this.raw.removeItem(key).catch(() => undefined);
    }, undefined);
  }

  private async write(key: string, value: string): Promise<void> {
    const index = await this.loadIndex();
    const bytes = utf8Bytes(key) + utf8Bytes(value);
    await this.drop(index.filter((e) => e.key === key || !this.fresh(e)));
    if (bytes > this.bounds.maxBytes) {
      await this.raw.removeItem(key).catch(() => undefined);
      await this.saveIndex();
      return;
    }
    // Oldest first: the index is kept in the order of writing.
    while (sum(this.index!) + bytes > this.bounds.maxBytes)
      await this.drop(this.index!.slice(0, 1));
    for (;;) {
      try {
        await this.raw.setItem(key, value);
        break;
      } catch (error) {
        // The store is full (or failing): make room, or give up when nothing is left to drop.
        if (this.index!.length === 0) {
          await this.saveIndex();
          throw error;
        }
        await this.drop(this.index!.slice(0, 1));
      }
    }
    this.index!.push({ key, bytes, at: this.now() });
    await this.saveIndex();
  }

  // Within its age; written at a time still to come (a clock put back) counts as past it.
  private fresh(entry: Entry): boolean {
    const now = this.now();
    return entry.at <= now && entry.at >= now - this.bounds.maxAgeMs;
  }

  private async loadIndex(): Promise<Entry[]> {
    if (this.index) return this.index;
    let index: Entry[] = [];
    try {
      index = readIndex(await this.raw.getItem(INDEX_KEY));
    } catch {
      // An unreadable index: the entries it knew are found and removed by `keepOnly`.
    }
    this.index = index;
    return index;
  }

  /** Removes entries, given by key or as index entries, from the store and the index. */
  private async drop(entries: readonly (Entry | string)[]): Promise<void> {
    if (entries.length === 0) return;
    const gone = new Set(entries.map((e) => (typeof e === 'string' ? e : e.key)));
    this.index = (this.index ?? []).filter((e) => !gone.has(e.key));
    for (const key of gone) await this.raw.removeItem(key).catch(() => undefined);
  }

  // An empty index is not written: a store with nothing saved holds nothing of ours.
  private async saveIndex(): Promise<void> {
    const index = this.index ?? [];
    await (
      index.length === 0
        ? this.raw.removeItem(INDEX_KEY)
        : this.raw.setItem(INDEX_KEY, JSON.stringify(index))
    ).catch(() => undefined);
  }

  private run<T>(op: () => Promise<T>, fallback: T): Promise<T> {
    const next = this.queue.then(op).catch(() => fallback);
    this.queue = next;
    return next;
  }
}

function sum(index: readonly Entry[]): number {
  return index.reduce((total, e) => total + e.bytes, 0);
}

/** The index as stored; anything unreadable in it is left out. */
function readIndex(text: string | null): Entry[] {
  if (!text) return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) return [];
  return value.filter(
    (e): e is Entry =>
      typeof e === 'object' &&
      e !== null &&
      typeof e.key === 'string' &&
      Number.isFinite(e.bytes) &&
      Number.isFinite(e.at),
  );
}

/** The length of a text in UTF-8, without encoding it. */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      // A surrogate pair: four bytes for the two units.
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}
