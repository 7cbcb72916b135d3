import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { startAppOnce, startedApp } from '@/core/startup/start-app';
import { useAppFonts } from '@/core/startup/use-app-fonts';
import { RootNavigator } from '@/navigation/root-navigator';
import { AppProviders } from '@/shared/providers/app-providers';
import { ThemedStatusBar } from '@/shared/providers/themed-status-bar';

// The splash screen stays until the saved session is back and the fonts are loaded.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
// Start-up begins as soon as the code is loaded rather than after a first empty render; on the
// web it has finished by the first render, which then draws the first screen at once.
void startAppOnce();

/** The root of the app: start-up first, then the providers and the routes. */
export default function RootLayout() {
  const fontsReady = useAppFonts();
  const [app, setApp] = useState(startedApp);

  useEffect(() => {
    if (app) return;
    let live = true;
    void startAppOnce().then((started) => live && setApp(started));
    return () => {
      live = false;
    };
  }, [app]);

  const ready = app !== undefined && fontsReady;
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
