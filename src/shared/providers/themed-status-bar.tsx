import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Appearance, Platform } from 'react-native';

import { useThemeMode } from '@/core/settings';
import { useIsDark } from '@/theme';

/**
 * The phone's bars in the app's theme. Status-bar icons light on the dark theme and dark on the
 * light one. On Android the chosen theme is also the activity's night mode, which the
 * navigation bar's buttons follow (plugins/with-navigation-bar-theme.js); "system" hands the
 * choice back to the phone. (iOS draws no navigation bar, and its own controls keep following
 * the phone.)
 */
export function ThemedStatusBar() {
  const mode = useThemeMode();
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    Appearance.setColorScheme(mode === 'system' ? 'unspecified' : mode);
  }, [mode]);
  return <StatusBar style={useIsDark() ? 'light' : 'dark'} />;
}
