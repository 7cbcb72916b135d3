import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import { Stack, useGlobalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import { createQueryClient } from '@/core/query/query-client';
import type { SavedAnswers } from '@/core/query/saved-answers';
import { SavedAnswersProvider } from '@/core/query/saved-answers-provider';
import { SessionState, sessionStore } from '@/core/session';
import { Settings, settingsStore } from '@/core/settings';
import { resetChosenStores } from '@/core/state/chosen-store';
import { installPrefs, Prefs } from '@/core/storage/prefs';
import { AppProviders } from '@/shared/providers/app-providers';

export interface AppRenderOptions extends RenderOptions {
  lang?: 'bn' | 'en';
  dark?: boolean;
  session?: SessionState;
  queryClient?: QueryClient;
  /** Saved answers the app keeps and shows (none by default: each test starts without). */
  savedAnswers?: SavedAnswers;
  /** Entries already in the preferences store (texts, integers or lists of texts). */
  prefs?: Record<string, string | number | string[]>;
  /**
   * Renders the view as the page at this path (for example "/dashboard") inside a router.
   * Every other path shows a probe page reading `path:<pathname>?<query>`, so a test sees where
   * a tap led (`getPathname()` tells it too).
   */
  route?: string;
}

/** A phone-sized screen without notches. */
export const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Every client a test makes is emptied after the test: a finished mutation or an unused read
// keeps a clean-up timer of minutes, which would keep a run of one test file alive that long.
const clients = new Set<QueryClient>();
afterEach(() => {
  for (const client of clients) client.clear();
  clients.clear();
});

/** The app's own query client, without the retries (a failure shows at once). */
export function testQueryClient(): QueryClient {
  const client = createQueryClient({ retries: false });
  clients.add(client);
  return client;
}

// The catch-all segment of the probe route; not part of what the probe shows.
const PROBE_PARAM = '__probe';

/** The page every other path shows in a routed test. */
function PathProbe() {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const query = new URLSearchParams(
    Object.entries(params)
      .filter(([k]) => k !== PROBE_PARAM)
      .map(([k, v]) => [k, Array.isArray(v) ? v.join(',') : String(v)]),
  ).toString();
  return <Text>{`path:${pathname}?${query}`}</Text>;
}

/**
 * Renders a view the way the app shows it: the app's providers and query client, fresh stores
 * (an empty preferences store too, every chosen value back to its first value), the theme the
 * settings choose, and the given language (Bengali by default) and session.
 */
export function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}) {
  const {
    lang = 'bn',
    dark = false,
    session = SessionState.empty,
    prefs: _prefs,
    route,
    queryClient: _client,
    savedAnswers,
    ...rest
  } = options;
  const queryClient = options.queryClient ?? testQueryClient();
  const prefs = Prefs.fresh(AsyncStorage);
  for (const [key, value] of Object.entries(options.prefs ?? {})) {
    if (typeof value === 'string') void prefs.setString(key, value);
    else if (typeof value === 'number') void prefs.setInt(key, value);
    else void prefs.setStringList(key, value);
  }
  installPrefs(prefs);
  resetChosenStores();
  settingsStore.setState({ settings: new Settings(lang, dark ? 'dark' : 'light') });
  sessionStore.setState({ session });
  const providers = (children: ReactNode) => (
    <AppProviders queryClient={queryClient} safeArea={TEST_METRICS}>
      {savedAnswers ? (
        <SavedAnswersProvider saved={savedAnswers}>{children}</SavedAnswersProvider>
      ) : (
        children
      )}
    </AppProviders>
  );

  if (route !== undefined) {
    const file = route.replace(/^\/+/, '') || 'index';
    const result = renderRouter(
      {
        _layout: () => providers(<Stack screenOptions={{ headerShown: false }} />),
        [`${file}`]: () => ui,
        [`[...${PROBE_PARAM}]`]: PathProbe,
      },
      { initialUrl: route },
    );
    return { ...result, queryClient };
  }
  // As a wrapper, so `rerender` keeps the providers.
  const wrapper = ({ children }: { children: ReactNode }) => providers(children);
  const result = render(ui, { ...rest, wrapper });
  const getPathname = (): string => {
    throw new Error('renderWithApp: pass `route` to render inside a router');
  };
  return { ...result, queryClient, getPathname };
}
