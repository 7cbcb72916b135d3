import { SAVED_ANSWER_PREFIX } from './saved-store/types';

/**
 * The preferences store: texts, integers and lists of texts under fixed keys. The whole store
 * is read once at start-up into an in-memory snapshot, so reads are synchronous; every write
 * updates the snapshot at once and goes through to the device store.
 *
 * On the device each entry is kept as the JSON text of its value; a value of another type than
 * the one asked for reads as absent. A write the device store refuses (a full browser store,
 * say) leaves the snapshot as it was and rejects.
 */
export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Value = string | number | string[];

/** One change of `writeAll`: a key and its new value, or undefined to remove it. */
export type PrefChange = readonly [key: string, value: string | readonly string[] | undefined];

export class Prefs {
  private constructor(
    private readonly storage: KeyValueStorage,
    private readonly snapshot: Map<string, unknown>,
  ) {}

  /** Reads every entry of the device store, except the saved answers of the school. */
  static async load(storage: KeyValueStorage): Promise<Prefs> {
    // The saved answers share the phone's store; up to 2 MB that start-up does not need.
    const keys = (await storage.getAllKeys()).filter((key) => !key.startsWith(SAVED_ANSWER_PREFIX));
    const pairs = keys.length ? await storage.multiGet(keys) : [];
    const snapshot = new Map<string, unknown>();
    for (const [key, raw] of pairs) {
      if (raw == null) continue;
      try {
        snapshot.set(key, JSON.parse(raw));
      } catch {
        // An entry written by something else: leave it out rather than fail start-up.
      }
    }
    return new Prefs(storage, snapshot);
  }

  /** A store with nothing in it yet, as on a fresh installation (tests start from it). */
  static fresh(storage: KeyValueStorage): Prefs {
    return new Prefs(storage, new Map());
  }

  getString(key: string): string | undefined {
    const value = this.snapshot.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.snapshot.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.snapshot.get(key);
    return Array.isArray(value) && value.every((item) => typeof item === 'string')
      ? [...value]
      : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, Math.trunc(value));
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<void> {
    return this.apply(key, undefined);
  }

  /**
   * Makes the changes one after the other; when one fails, the ones already made are put back
   * as they were (as far as the device store allows) and the failure is passed on, so a set of
   * entries that belong together is written whole or not at all.
   */
  async writeAll(changes: readonly PrefChange[]): Promise<void> {
    const done: [string, unknown][] = [];
    try {
      for (const [key, value] of changes) {
        const before = this.snapshot.get(key);
        await this.apply(
          key,
          typeof value === 'string' || value === undefined ? value : [...value],
        );
        done.push([key, before]);
      }
    } catch (error) {
      for (const [key, before] of done.reverse()) {
        await this.apply(key, before as Value | undefined).catch(() => undefined);
      }
      throw error;
    }
  }

  private write(key: string, value: Value): Promise<void> {
    return this.apply(key, value);
  }

  // The snapshot changes at once, so reads right after a write see it; it is put back when the
  // device store refuses the write.
  private async apply(key: string, value: Value | undefined): Promise<void> {
    const had = this.snapshot.has(key);
    const before = this.snapshot.get(key);
    if (value === undefined) this.snapshot.delete(key);
    else this.snapshot.set(key, value);
    try {
      if (value === undefined) await this.storage.removeItem(key);
      else await this.storage.setItem(key, JSON.stringify(value));
    } catch (error) {
      if (this.snapshot.get(key) === value) {
        if (had) this.snapshot.set(key, before);
        else this.snapshot.delete(key);
      }
      throw error;
    }
  }
}

let installed: Prefs | undefined;

/** Hands the store opened at start-up to the rest of the app. */
export function installPrefs(store: Prefs | undefined): void {
  installed = store;
}

/** The preferences store opened at start-up. */
export function appPrefs(): Prefs {
  if (!installed) throw new Error('prefsProvider is overridden in main()');
  return installed;
}
