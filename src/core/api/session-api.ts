import { useStore } from 'zustand';

import { sessionController, sessionStore } from '@/core/session';
import type { SessionState } from '@/core/session/session-state';

import { Api } from './api';

export interface SessionApi {
  /** The client of the current school and token; absent while no school is chosen. */
  api: Api | undefined;
  /**
   * The first parts of every server read's cache key. It changes whenever the school or the
   * token changes, so a login, a logout or another school never sees the old session's data.
   * The token itself is not part of it.
   */
  scope: readonly [string, string, number];
}

let current: { base: string | undefined; token: string | undefined; value: SessionApi } | undefined;
let generation = 0;

/** The client for a session, rebuilt only when its school or token changes. */
export function sessionApi(session: SessionState): SessionApi {
  const base = session.school?.base;
  const token = session.token;
  if (current && current.base === base && current.token === token) return current.value;
  generation += 1;
  const api = session.school
    ? new Api(session.school, {
        token,
        // A 401 ends the login; the routes then show the login screen.
        onUnauthorized: () => void sessionController.logout(),
      })
    : undefined;
  current = { base, token, value: { api, scope: ['server', base ?? '', generation] } };
  return current.value;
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
  if (!api) throw new Error('No school chosen');
  return api;
}
