import {
  experimental_createQueryPersister,
  type PersistedQuery,
} from '@tanstack/query-persist-client-core';
import type { Query } from '@tanstack/react-query';

import { SAVED_ANSWER_PREFIX, type SavedStore } from '@/core/storage/saved-store/types';

import { BoundedStorage, type Bounds } from './bounded-storage';
import { jsonExceeds } from './json-size';
import { keepSavedFor, SAVED_MAX_AGE_MS, SAVED_MAX_BYTES } from './saved-storage';
import type { SessionScope } from './session-scope';

export { belongsTo, SAVED_MAX_AGE_MS, SAVED_MAX_BYTES } from './saved-storage';

/** Marks the reads whose last answer is kept (`meta` of the query). */
export const SAVE_META_KEY = 'saveAnswer';

/** A saved answer as a screen shows it: the data and when it was received (ms since epoch). */
export interface SavedAnswer<T> {
  data: T;
  savedAt: number;
}

// The layout of what is written; another one is dropped unread.
const FORMAT = '1';

/**
 * The last successful answers of the school's reads, kept on the device through TanStack
 * Query's per-query persister, so that a screen can still show something when the school
 * cannot be reached. Saved only for the session scope they came from (school and login);
 * each entry holds the read's key (which names the scope, never the token) and its data with
 * the time it arrived; of a paged read, only the first page. An answer whose time is still to
 * come (a clock put back) counts as expired.
 *
 * `raw` is the device store (wrapped in its bounds here) or the app's bounded one
 * (`appSavedStorage`), which start-up and the end of a session tidy too.
 */
export function createSavedAnswers(raw: SavedStore | BoundedStorage, bounds: Partial<Bounds> = {}) {
  const now = bounds.now ?? Date.now;
  const maxBytes = bounds.maxBytes ?? SAVED_MAX_BYTES;
  const storage =
    raw instanceof BoundedStorage
      ? raw
      : new BoundedStorage(raw, {
          maxBytes,
          maxAgeMs: bounds.maxAgeMs ?? SAVED_MAX_AGE_MS,
          now: bounds.now,
        });
  const persister = experimental_createQueryPersister<string>({
    storage,
    prefix: SAVED_ANSWER_PREFIX,
    buster: FORMAT,
    maxAge: bounds.maxAgeMs ?? SAVED_MAX_AGE_MS,
    serialize: (query) =>
      JSON.stringify({
        buster: query.buster,
        queryHash: query.queryHash,
        queryKey: query.queryKey,
        state: { data: firstPageOnly(query.state.data), dataUpdatedAt: query.state.dataUpdatedAt },
      }),
    // Read back with its time beside the data, so the screen can say how old it is.
    deserialize: (text) => {
      const stored = JSON.parse(text) as PersistedQuery;
      const state = stored?.state;
      if (typeof state !== 'object' || state === null) return stored;
      // A time still to come is no time the answer came: refused, and so removed.
      if (!(state.dataUpdatedAt <= now())) throw new Error('Saved in the future');
      const answer: SavedAnswer<unknown> = { data: state.data, savedAt: state.dataUpdatedAt };
      return { ...stored, state: { ...state, data: answer } };
    },
  });

  return {
    /** Keeps the query's current answer (replacing the one saved before). */
    save: (query: Query): Promise<void> => {
      // An answer too large to keep is known so before its text is made (2.7 MB of dashboard
      // took 60 ms to write out, only to be dropped); the one saved before it goes.
      if (jsonExceeds(firstPageOnly(query.state.data), maxBytes)) {
        return storage.removeItem(`${SAVED_ANSWER_PREFIX}-${query.queryHash}`);
      }
      return persister.persistQuery(query).catch(() => undefined);
    },
    /** The saved answer of a read, by its query hash; undefined when none is within its age. */
    read: <T>(queryHash: string): Promise<SavedAnswer<T> | undefined> =>
      persister
        .retrieveQuery<SavedAnswer<T>>(queryHash)
        .then((answer) => (answer && Number.isFinite(answer.savedAt) ? answer : undefined))
        .catch(() => undefined),
    /** Removes every saved answer. */
    clear: (): Promise<void> => storage.clear(),
    /** Drops what does not belong to `scope`, what is past its age, and stray entries. */
    keepScope: (scope: SessionScope): Promise<void> => keepSavedFor(storage, scope),
    /** The bytes kept, as counted against the bound. */
    usedBytes: (): Promise<number> => storage.usedBytes(),
  };
}

export type SavedAnswers = ReturnType<typeof createSavedAnswers>;

function firstPageOnly(data: unknown): unknown {
  if (typeof data !== 'object' || data === null) return data;
  const { pages, pageParams } = data as { pages?: unknown; pageParams?: unknown };
  if (!Array.isArray(pages) || !Array.isArray(pageParams)) return data;
  return { pages: pages.slice(0, 1), pageParams: pageParams.slice(0, 1) };
}
