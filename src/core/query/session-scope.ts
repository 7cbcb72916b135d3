import { useStore } from 'zustand';

import { Api } from '@/core/api/api';
import { ClientFailure } from '@/core/api/api-error';
import { sessionController, sessionStore } from '@/core/session';
import { loginNotice } from '@/core/session/login-notice';
import type { SessionState } from '@/core/session/session-state';

/**
 * The first parts of every server read's cache key: the school and a fingerprint of the login.
 * It changes whenever the school or the token changes, so a login, a logout or another school
 * never sees the old session's data. The token itself is never part of a key.
 */
export type SessionScope = readonly ['server', string, string];

export interface SessionApi {
  /** The client of the current school and token; absent while no school is chosen. */
  api: Api | undefined;
  scope: SessionScope;
}

/** The root that every server read's key starts with, whatever the session. */
export const SERVER_ROOT = 'server';

// FNV-1a over the token's UTF-16 units: a stable, short tag that tells logins apart in memory
// without putting the secret into a key that tools and logs may print.
function fingerprint(token: string | undefined): string {
  if (!token) return '-';
  let hash = 0x811c9dc5;
  for (let i = 0; i < token.length; i += 1) {
    hash ^= token.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${token.length}:${hash.toString(36)}`;
}

let current: { base: string | undefined; token: string | undefined; value: SessionApi } | undefined;

/** The client and cache scope of a session, made again only when its school or token changes. */
export function sessionApi(session: SessionState): SessionApi {
  const base = session.school?.base;
  const token = session.token;
  if (current && current.base === base && current.token === token) return current.value;
  const api = session.school
    ? new Api(session.school, {
        token,
        // A 401 ends the login; the routes then show the login screen, which says why. Only
        // the login this client was made for: a late answer to an older one ends nothing.
        onUnauthorized: () => {
          const now = sessionStore.getState().session;
          if (!token || now.token !== token || now.school?.base !== base) return;
          loginNotice.set({ kind: 'ended' });
          void sessionController.logout();
        },
      })
    : undefined;
  current = { base, token, value: { api, scope: [SERVER_ROOT, base ?? '', fingerprint(token)] } };
  return current.value;
}

/** The cache scope of the session as it is now (for code outside React). */
export function currentScope(): SessionScope {
  return sessionApi(sessionStore.getState().session).scope;
}

/** The client of the current session; the caller re-renders when school or token changes. */
export function useSessionApi(): SessionApi {
  useStore(sessionStore, (s) => s.session.school?.base);
  useStore(sessionStore, (s) => s.session.token);
  return sessionApi(sessionStore.getState().session);
}

/** The client of the current session, read once (for actions outside a render). */
export function readSessionApi(): Api {
  const { api } = sessionApi(sessionStore.getState().session);
  if (!api) throw new ClientFailure('noSchool');
  return api;
}
