import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { AppRadius, Brand, font, withAlpha } from '@/theme';

import { AppText } from './app-text';

/** How long the label and the spinner take to cross-fade. */
export const BUSY_FADE_MS = 150;

/**
 * The full-width filled button of a form. While `busy` it is disabled and shows a small white
 * spinner in place of its label, the two cross-fading.
 */
export function BusyButton({
  label,
  trailing,
  busy,
  onPress,
  testID,
}: {
  label: string;
  /** Shown after the label, 8 apart (an icon). */
  trailing?: ReactNode;
  busy: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: busy ? withAlpha(Brand.green, 110) : Brand.green },
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <Animated.View
          key="busy"
          entering={FadeIn.duration(BUSY_FADE_MS)}
          exiting={FadeOut.duration(BUSY_FADE_MS)}
        >
          <ActivityIndicator size={22} color="#FFFFFF" testID="busy-spinner" />
        </Animated.View>
      ) : (
        <Animated.View
          key="label"
          entering={FadeIn.duration(BUSY_FADE_MS)}
          exiting={FadeOut.duration(BUSY_FADE_MS)}
          style={styles.row}
        >
          <AppText variant="titleSmall" style={styles.label}>
            {label}
          </AppText>
          {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
        </Animated.View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    alignSelf: 'stretch',
    borderRadius: AppRadius.control,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { ...font(700), color: '#FFFFFF' },
  trailing: { marginLeft: 8 },
});
