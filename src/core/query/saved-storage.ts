import { savedStore } from '@/core/storage/saved-store';
import { SAVED_ANSWER_PREFIX } from '@/core/storage/saved-store/types';

import { BoundedStorage } from './bounded-storage';
import type { SessionScope } from './session-scope';

/** At most this much of the school's answers is kept on the device (UTF-8 bytes). */
export const SAVED_MAX_BYTES = 2 * 1024 * 1024;

/** Answers older than this are not shown and are dropped. */
export const SAVED_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

let app: BoundedStorage | undefined;

/**
 * The device store of the saved answers within its bounds, one for the app: start-up, the end
 * of a session and the screens' saved answers go through it, one operation after the other.
 * It reads nothing until asked (no persister code comes with it).
 */
export function appSavedStorage(): BoundedStorage {
  return (app ??= new BoundedStorage(savedStore, {
    maxBytes: SAVED_MAX_BYTES,
    maxAgeMs: SAVED_MAX_AGE_MS,
  }));
}

/** Whether a query hash (the key as JSON) is of a read under `scope`. */
export function belongsTo(queryHash: string, scope: SessionScope): boolean {
  const head = JSON.stringify(scope).slice(0, -1);
  return queryHash.startsWith(`${head},`) || queryHash === `${head}]`;
}

/** Whether a scope names a login (a scope without one has nothing saved). */
function hasLogin(scope: SessionScope): boolean {
  return scope[2] !== '-';
}

/**
 * Keeps only the saved answers of the live session `scope`, within their age (a time still to
 * come counts as past it), and removes everything else of ours in the store: another login's,
 * another school's, a stray entry. Without a login in the scope nothing is kept.
 */
export function keepSavedFor(storage: BoundedStorage, scope: SessionScope): Promise<void> {
  if (!hasLogin(scope)) return storage.clear();
  return storage.keepOnly((key) => belongsTo(key.slice(SAVED_ANSWER_PREFIX.length + 1), scope));
}
