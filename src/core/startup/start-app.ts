import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { Push } from '@/core/push';
import { createQueryClient } from '@/core/query/query-client';
import { SessionController, sessionController, SessionState, sessionStore } from '@/core/session';
import { SettingsController, settingsStore } from '@/core/settings';
import { installPrefs, Prefs } from '@/core/storage/prefs';
import { secureStore } from '@/core/storage/secure-store';

import { lockPortrait } from './portrait';
import { StartupLimits, withinTime } from './time-limit';

export interface StartedApp {
  queryClient: QueryClient;
}

/**
 * Everything that must be ready before the first screen, each step finished before the next:
 * portrait lock, push, the preferences, the saved session and settings, the query client.
 * It always resolves: a step that fails falls back (push off, an empty store, nobody logged
 * in), so the app reaches a screen instead of keeping the splash up.
 */
export async function startApp(): Promise<StartedApp> {
  await lockPortrait();
  try {
    // Each native call of push's set-up has its own limit; this one is for the whole of it.
    await withinTime(StartupLimits.push, Push.init(), undefined);
  } catch {
    // Push stays off this run; the rest of the app works without it.
  }
  let prefs: Prefs;
  try {
    prefs = await Prefs.load(AsyncStorage);
  } catch {
    // An unreadable device store starts as a fresh installation; writes still go through.
    prefs = Prefs.fresh(AsyncStorage);
  }
  installPrefs(prefs);
  let session = SessionState.empty;
  let tokenUnreadable = false;
  try {
    ({ session, tokenUnreadable } = await SessionController.restoreSaved(prefs, secureStore));
  } catch {
    // Nothing usable was saved: the school screen.
  }
  sessionStore.setState({ session });
  if (tokenUnreadable) readTokenWhenActive(session);
  settingsStore.setState({ settings: SettingsController.restore(prefs) });
  return { queryClient: createQueryClient() };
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
