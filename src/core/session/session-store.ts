import { createStore, useStore } from 'zustand';

import { SessionState } from './session-state';

/** The one session of the app. Changed only through `SessionController`. */
export const sessionStore = createStore<{ session: SessionState }>(() => ({
  session: SessionState.empty,
}));

/** Watches a selected part of the session; the component re-renders when that part changes. */
export function useSession<T>(select: (session: SessionState) => T): T {
  return useStore(sessionStore, (state) => select(state.session));
}
