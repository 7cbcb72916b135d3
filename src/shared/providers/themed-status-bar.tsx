import { StatusBar } from 'expo-status-bar';

import { useIsDark } from '@/theme';

/** Status-bar icons light on the dark theme and dark on the light one. */
export function ThemedStatusBar() {
  return <StatusBar style={useIsDark() ? 'light' : 'dark'} />;
}
