import type { QueryClient } from '@tanstack/react-query';

import type { ServerKey } from './query-keys';
import { currentScope } from './session-scope';

/**
 * The query client that the mounted app uses, for code that runs outside React: a push message,
 * a timer, a controller. `AppProviders` registers its client while it is mounted.
 */
let active: QueryClient | undefined;

/** Registers the client of the mounted app; returns the function that unregisters it. */
export function registerQueryClient(client: QueryClient): () => void {
  active = client;
  return () => {
    if (active === client) active = undefined;
  };
}

/** The client of the mounted app, if one is mounted. */
export function activeQueryClient(): QueryClient | undefined {
  return active;
}

/** The full cache key of a server read under the current session. */
export function serverKey(key: ServerKey): readonly unknown[] {
  return [...currentScope(), ...key];
}

/**
 * Marks the server reads under `key` (current session) stale and refetches those on screen.
 * Safe to call with no app mounted: then there is nothing to refresh.
 */
export function invalidateServer(key: ServerKey): Promise<void> {
  return active?.invalidateQueries({ queryKey: serverKey(key) }) ?? Promise.resolve();
}
