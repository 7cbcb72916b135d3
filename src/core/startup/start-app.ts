import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { Push } from '@/core/push';
import { createQueryClient } from '@/core/query/query-client';
import { appSavedStorage, keepSavedFor } from '@/core/query/saved-storage';
import { endSessionsOnChange } from '@/core/query/session-end';
import { sessionApi } from '@/core/query/session-scope';
import { SessionController, sessionController, SessionState, sessionStore } from '@/core/session';
import { SessionKeys } from '@/core/session/session-keys';
import { SettingsController, settingsStore } from '@/core/settings';
import { installPrefs, Prefs } from '@/core/storage/prefs';
import { secureStore } from '@/core/storage/secure-store';
import type { SecureStore } from '@/core/storage/secure-store/types';

import { lockPortrait } from './portrait';
import { StartupLimits, withinTime } from './time-limit';

export interface StartedApp {
  queryClient: QueryClient;
}

/**
 * Everything that must be ready before the first screen: the portrait lock, push, the
 * preferences, the saved session and settings, the query client. The native steps that do not
 * wait for each other (the lock, push, the read of the login) run side by side, and start-up
 * waits at most `StartupLimits.whole` for them all: a phone that never answers holds the splash
 * no longer than that. It always resolves: a step that fails or is late falls back (push off,
 * an empty store, nobody logged in), so the app reaches a screen. Saved answers of no live
 * session are removed at once, and from then on every change of session ends the last one.
 */
export async function startApp(): Promise<StartedApp> {
  const whole = StartupLimits.whole;
  const portrait = withinTime(whole, lockPortrait(), undefined).catch(() => undefined);
  // Each native call of push's set-up has its own limit; this one is for the whole of it. Push
  // stays off this run when it fails; the rest of the app works without it.
  const push = withinTime(Math.min(whole, StartupLimits.push), Push.init(), undefined).catch(
    () => undefined,
  );
  const saved = withinTime(whole, restoreSession(), LATE);
  const [restored] = await Promise.all([saved, portrait, push]);

  const { prefs, session, tokenUnreadable } =
    restored === LATE
      ? { prefs: Prefs.fresh(AsyncStorage), session: SessionState.empty, tokenUnreadable: false }
      : restored;
  installPrefs(prefs);
  sessionStore.setState({ session });
  // What another session left on the device goes before any screen could show it. A login the
  // encrypted store would not give yet may still be there: its answers wait for the read again.
  if (!tokenUnreadable) void keepSavedFor(appSavedStorage(), sessionApi(session).scope);
  endSessionsOnChange();
  if (tokenUnreadable) readTokenWhenActive(session);
  settingsStore.setState({ settings: SettingsController.restore(prefs) });
  return { queryClient: createQueryClient() };
}

const LATE = Symbol('late');

/**
 * The preferences and the saved session. The encrypted store is asked for the login at once,
 * beside the preferences' read, not after it.
 */
async function restoreSession(): Promise<{
  prefs: Prefs;
  session: SessionState;
  tokenUnreadable: boolean;
}> {
  const tokenRead = secureStore.getItem(SessionKeys.token);
  tokenRead.catch(() => undefined);
  const early: SecureStore = {
    ...secureStore,
    getItem: (key) => (key === SessionKeys.token ? tokenRead : secureStore.getItem(key)),
  };
  let prefs: Prefs;
  try {
    prefs = await Prefs.load(AsyncStorage);
  } catch {
    // An unreadable device store starts as a fresh installation; writes still go through.
    prefs = Prefs.fresh(AsyncStorage);
  }
  try {
    return { prefs, ...(await SessionController.restoreSaved(prefs, early)) };
  } catch {
    // Nothing usable was saved: the school screen.
    return { prefs, session: SessionState.empty, tokenUnreadable: false };
  }
}

/**
 * The encrypted store refused the login at start-up: an iPhone still locked when a notification
 * started the app in the background, a keystore that was briefly unavailable. The first time the
 * app comes to the front after that, the login is read again, so the principal finds the
 * screens they left rather than the login screen.
 */
function readTokenWhenActive(restored: SessionState): void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    subscription.remove();
    void sessionController.readTokenAgain(restored).catch(() => undefined);
  });
}

let started: Promise<StartedApp> | undefined;
let finished: StartedApp | undefined;

/**
 * Starts the app once per process, however often it is asked (fast refresh, remounts). It never
 * rejects: should start-up itself still fail, the app starts empty rather than leave the splash
 * up for ever.
 */
export function startAppOnce(): Promise<StartedApp> {
  started ??= startApp()
    .catch((): StartedApp => ({ queryClient: createQueryClient() }))
    .then((app) => (finished = app));
  return started;
}

/**
 * The started app once start-up has finished, else undefined. On the web every step reads the
 * browser's stores at once, so start-up begun when the code loads has finished by the first
 * render, which then draws the first screen straight away.
 */
export function startedApp(): StartedApp | undefined {
  return finished;
}
