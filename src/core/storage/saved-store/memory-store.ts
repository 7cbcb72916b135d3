import { SAVED_ANSWER_PREFIX, type SavedStore } from './types';

/**
 * A saved-answer store in memory, for tests and benchmarks: the entries are in `map`. With
 * `quota` it refuses a write that would take it past that many characters, as a full browser
 * store does.
 */
export function memorySavedStore(options: { quota?: number } = {}) {
  const map = new Map<string, string>();
  const size = () => [...map].reduce((n, [k, v]) => n + k.length + v.length, 0);
  const store = {
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => {
      const before = map.get(key);
      const grown = size() - (before === undefined ? 0 : key.length + before.length);
      if (options.quota !== undefined && grown + key.length + value.length > options.quota) {
        throw new Error("Failed to execute 'setItem' on 'Storage': quota exceeded");
      }
      map.set(key, value);
    },
    removeItem: async (key) => {
      map.delete(key);
    },
    keys: async () => [...map.keys()].filter((key) => key.startsWith(SAVED_ANSWER_PREFIX)),
  } satisfies SavedStore;
  return { ...store, map };
}
