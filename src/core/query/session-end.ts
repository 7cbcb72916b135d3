import type { QueryClient } from '@tanstack/react-query';

import { sessionStore } from '@/core/session/session-store';
import { resetSessionChoices } from '@/core/state/chosen-store';

import { activeQueryClient } from './active-client';
import { type BoundedStorage } from './bounded-storage';
import { appSavedStorage, keepSavedFor } from './saved-storage';
import { SERVER_ROOT, sessionApi, type SessionScope } from './session-scope';

/** Whether a read's key is under `scope`. */
function under(key: readonly unknown[], scope: SessionScope): boolean {
  return scope.every((part, i) => key[i] === part);
}

/**
 * Leaves nothing of a session but `scope`'s: every server read and action of another session
 * goes from the query cache (a request still running is dropped with it), every chosen value
 * goes back to its first value, and the saved answers keep only `scope`'s (none without a
 * login). What the client and the saved answers are may be given (tests).
 */
export function endOtherSessions(
  scope: SessionScope,
  where: { client?: QueryClient; saved?: BoundedStorage } = {},
): Promise<void> {
  const client = where.client ?? activeQueryClient();
  client?.removeQueries({
    predicate: (query) => query.queryKey[0] === SERVER_ROOT && !under(query.queryKey, scope),
  });
  client?.getMutationCache().clear();
  resetSessionChoices();
  return keepSavedFor(where.saved ?? appSavedStorage(), scope);
}

let stop: (() => void) | undefined;

/**
 * From now on, whenever the school or the login changes (a login, a logout, a 401, another
 * school, a login read again), the last session ends at once, before any screen draws the new
 * one: `endOtherSessions` with the new scope. Once per run; returns the function that stops it.
 * (Tests may give the client and the saved answers' storage.)
 */
export function endSessionsOnChange(
  where: { client?: QueryClient; saved?: BoundedStorage } = {},
): () => void {
  stop ??= sessionStore.subscribe(({ session: now }, { session: before }) => {
    const same =
      now.school?.base === before.school?.base &&
      now.token === before.token &&
      now.loginTag === before.loginTag;
    if (!same) void endOtherSessions(sessionApi(now).scope, where);
  });
  return () => {
    stop?.();
    stop = undefined;
  };
}
