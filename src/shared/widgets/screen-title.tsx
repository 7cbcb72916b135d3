import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { font, usePalette } from '@/theme';

import { AppText } from './app-text';

/**
 * A screen's title in its top bar: the screen's one level-one heading, wrapping onto more lines
 * when the window is narrow or the text large (the toolkit's bar title stays on one line and
 * ends in an ellipsis).
 */
export function ScreenTitle({ children, testID }: { children: string; testID?: string }) {
  const palette = usePalette();
  return (
    <AppText
      variant="titleLarge"
      role="heading"
      {...(Platform.OS === 'web' ? { 'aria-level': 1 } : {})}
      style={[styles.title, font(700), { color: palette.ink }]}
      testID={testID}
    >
      {children}
    </AppText>
  );
}

/** The top bar's style when its title may wrap: as tall as its content, at least the toolkit's. */
export const GROWING_BAR = {
  height: 'auto',
  minHeight: 64,
  paddingVertical: 4,
} as unknown as ViewStyle;

const styles = StyleSheet.create({ title: { flexShrink: 1 } });
