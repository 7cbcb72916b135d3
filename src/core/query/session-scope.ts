import { useStore } from 'zustand';

import { Api } from '@/core/api/api';
import { ClientFailure } from '@/core/api/api-error';
import { sessionController, sessionStore } from '@/core/session';
import { loginNotice } from '@/core/session/login-notice';
import type { SessionState } from '@/core/session/session-state';

/**
 * The first parts of every server read's cache key: the school and the login's tag (a keyed
 * SHA-256 of the token, `SessionState.loginTag`), or "-" without a login. It changes whenever
 * the school or the login changes, so a login, a logout or another school never sees the old
 * session's data. Neither the token nor anything that gives it away is part of a key.
 */
export type SessionScope = readonly ['server', string, string];

export interface SessionApi {
  /** The client of the current school and token; absent while no school is chosen. */
  api: Api | undefined;
  scope: SessionScope;
}

/** The root that every server read's key starts with, whatever the session. */
export const SERVER_ROOT = 'server';

// A session made by hand (a test) has a token but no tag: it is named for this run only, by a
// count that says nothing of the token. The app's sessions always carry their tag.
let runNames = 0;

function loginName(session: SessionState): string {
  if (!session.token) return '-';
  return session.loginTag ?? `run-${(runNames += 1)}`;
}

let current:
  | { base: string | undefined; token: string | undefined; tag?: string; value: SessionApi }
  | undefined;

/** The client and cache scope of a session, made again only when its school or login changes. */
export function sessionApi(session: SessionState): SessionApi {
  const base = session.school?.base;
  const token = session.token;
  const tag = session.loginTag;
  if (current && current.base === base && current.token === token && current.tag === tag) {
    return current.value;
  }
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
  const scope: SessionScope = [SERVER_ROOT, base ?? '', loginName(session)];
  current = { base, token, tag, value: { api, scope } };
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
  useStore(sessionStore, (s) => s.session.loginTag);
  return sessionApi(sessionStore.getState().session);
}

/** The client of the current session, read once (for actions outside a render). */
export function readSessionApi(): Api {
  const { api } = sessionApi(sessionStore.getState().session);
  if (!api) throw new ClientFailure('noSchool');
  return api;
}
