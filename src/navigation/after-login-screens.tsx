import * as AfterLogin from './after-login';

type Screens = typeof AfterLogin;
const SCREENS: Screens = AfterLogin;

/**
 * A screen after login, for its route file. Phones take it straight from the one bytecode
 * bundle (Hermes maps it; a split would only add a loading frame). The web loads it on first
 * use: after-login-screens.web.tsx.
 */
export function afterLoginScreen<K extends keyof Screens>(name: K): Screens[K] {
  return SCREENS[name];
}

/** Starts loading the screens after login ahead of time (only the web loads them later). */
export function prefetchAfterLogin(): void {}
