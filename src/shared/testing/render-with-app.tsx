import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { SessionState, sessionStore } from '@/core/session';
import { Settings, settingsStore } from '@/core/settings';
import { installPrefs, Prefs } from '@/core/storage/prefs';
import { AppProviders } from '@/shared/providers/app-providers';
import { type AppTheme, AppThemes } from '@/theme';

export interface AppRenderOptions extends RenderOptions {
  lang?: 'bn' | 'en';
  dark?: boolean;
  session?: SessionState;
  queryClient?: QueryClient;
  /** Entries already in the preferences store (texts, integers or lists of texts). */
  prefs?: Record<string, string | number | string[]>;
}

/** A phone-sized screen without notches. */
export const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A test client: no retries and no caching beyond the test. */
export function testQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
}

/**
 * Renders a view inside the app's providers with fresh stores (an empty preferences store too):
 * the given language (Bengali by
 * default), theme and session, and a fresh query client.
 */
export function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}) {
  const {
    lang = 'bn',
    dark = false,
    session = SessionState.empty,
    prefs: _prefs,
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
  settingsStore.setState({ settings: new Settings(lang, dark ? 'dark' : 'light') });
  sessionStore.setState({ session });
  const theme: AppTheme = dark ? AppThemes.dark() : AppThemes.light();
  // As a wrapper, so `rerender` keeps the providers.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders queryClient={queryClient} theme={theme} safeArea={TEST_METRICS}>
      {children}
    </AppProviders>
  );
  const result = render(ui, { ...rest, wrapper });
  return { ...result, queryClient, theme };
}
