import {
  experimental_createQueryPersister,
  type PersistedQuery,
} from '@tanstack/query-persist-client-core';
import type { Query } from '@tanstack/react-query';

import { SAVED_ANSWER_PREFIX, type SavedStore } from '@/core/storage/saved-store/types';

import { BoundedStorage, type Bounds } from './bounded-storage';
import type { SessionScope } from './session-scope';

/** At most this much of the school's answers is kept on the device (UTF-8 bytes). */
export const SAVED_MAX_BYTES = 2 * 1024 * 1024;

/** Answers older than this are not shown and are dropped. */
export const SAVED_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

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
 * the time it arrived; of a paged read, only the first page.
 */
export function createSavedAnswers(raw: SavedStore, bounds: Partial<Bounds> = {}) {
  const storage = new BoundedStorage(raw, {
    maxBytes: bounds.maxBytes ?? SAVED_MAX_BYTES,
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
      const answer: SavedAnswer<unknown> = { data: state.data, savedAt: state.dataUpdatedAt };
      return { ...stored, state: { ...state, data: answer } };
    },
  });

  return {
    /** Keeps the query's current answer (replacing the one saved before). */
    save: (query: Query): Promise<void> => persister.persistQuery(query).catch(() => undefined),
    /** The saved answer of a read, by its query hash; undefined when none is within its age. */
    read: <T>(queryHash: string): Promise<SavedAnswer<T> | undefined> =>
      persister
        .retrieveQuery<SavedAnswer<T>>(queryHash)
        .then((answer) => (answer && Number.isFinite(answer.savedAt) ? answer : undefined))
        .catch(() => undefined),
    /** Removes every saved answer. */
    clear: (): Promise<void> => storage.clear(),
    /** Drops what does not belong to `scope`, what is past its age, and stray entries. */
    keepScope: (scope: SessionScope): Promise<void> =>
      storage.keepOnly((key) => belongsTo(key.slice(SAVED_ANSWER_PREFIX.length + 1), scope)),
    /** The bytes kept, as counted against the bound. */
    usedBytes: (): Promise<number> => storage.usedBytes(),
  };
}

export type SavedAnswers = ReturnType<typeof createSavedAnswers>;

/** Whether a query hash (the key as JSON) is of a read under `scope`. */
export function belongsTo(queryHash: string, scope: SessionScope): boolean {
  const head = JSON.stringify(scope).slice(0, -1);
  return queryHash.startsWith(`${head},`) || queryHash === `${head}]`;
}

function firstPageOnly(data: unknown): unknown {
  if (typeof data !== 'object' || data === null) return data;
  const { pages, pageParams } = data as { pages?: unknown; pageParams?: unknown };
  if (!Array.isArray(pages) || !Array.isArray(pageParams)) return data;
  return { pages: pages.slice(0, 1), pageParams: pageParams.slice(0, 1) };
}
