import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { createQueryClient } from '@/core/query/query-client';
import { startAppOnce, type StartedApp } from '@/core/startup/start-app';
import { RootNavigator } from '@/navigation/root-navigator';
import { AppProviders } from '@/shared/providers/app-providers';
import { ThemedStatusBar } from '@/shared/providers/themed-status-bar';
import { FONT_FILES } from '@/theme';

// The splash screen stays until the saved session is back and the fonts are loaded.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The root of the app: start-up first, then the providers and the routes. */
export default function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(FONT_FILES);
  const [app, setApp] = useState<StartedApp>();

  useEffect(() => {
    let live = true;
    // Start-up falls back step by step and resolves; should it still fail, the app starts
    // empty rather than leave the splash up for ever.
    void startAppOnce()
      .catch((): StartedApp => ({ queryClient: createQueryClient() }))
      .then((started) => live && setApp(started));
    return () => {
      live = false;
    };
  }, []);

  // A font that fails to load falls back to the system font rather than blocking the app.
  const ready = app !== undefined && (fontsLoaded || fontError !== null);
  useEffect(() => {
    if (ready) void SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  return (
    <AppProviders queryClient={app.queryClient}>
      <ThemedStatusBar />
      <RootNavigator />
    </AppProviders>
  );
}
