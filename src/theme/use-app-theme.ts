import { useTheme } from 'react-native-paper';

import { AppPalette } from './palette';
import type { AppTheme } from './themes';
import type { TextTheme } from './type';

/** The current theme, with the app's palette and text styles. */
export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}

/** True when the current theme is the dark one. */
export function useIsDark(): boolean {
  return useAppTheme().dark;
}

/** The current palette (the light one when a theme carries none). */
export function usePalette(): AppPalette {
  const theme = useAppTheme();
  return theme.palette ?? AppPalette.light;
}

/** The current text styles. */
export function useText(): TextTheme {
  return useAppTheme().text;
}

/**
 * The brand green and the error red as text and small icons on the current theme: their tones
 * that read 4.5:1 on its page and cards. The fixed colours stay for fills and tints.
 */
export function useInk(): { green: string; error: string } {
  const { colors } = useAppTheme();
  return { green: colors.primary, error: colors.error };
}
