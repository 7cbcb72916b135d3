import type { Ref } from 'react';
import { Platform, StyleSheet, Text, type ViewStyle } from 'react-native';

import { font, useAppTheme } from '@/theme';

/**
 * A screen's title in its top bar: the screen's one level-one heading, wrapping onto more lines
 * when the window is narrow or the text large (the toolkit's bar title stays on one line and
 * ends in an ellipsis).
 */
export function ScreenTitle({
  children,
  testID,
  ref,
}: {
  children: string;
  testID?: string;
  /** The text's own view, for a screen that puts the focus on its heading (`focusView`). */
  ref?: Ref<Text>;
}) {
  const theme = useAppTheme();
  return (
    <Text
      ref={ref}
      role="heading"
      {...(Platform.OS === 'web' ? { 'aria-level': 1 } : {})}
      style={[theme.fonts.titleLarge, styles.title, font(700), { color: theme.palette.ink }]}
      testID={testID}
    >
      {children}
    </Text>
  );
}

/** The top bar's style when its title may wrap: as tall as its content, at least the toolkit's. */
export const GROWING_BAR = {
  height: 'auto',
  minHeight: 64,
  paddingVertical: 4,
} as unknown as ViewStyle;

const styles = StyleSheet.create({ title: { flexShrink: 1 } });
