import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useStrings } from '@/core/settings';
import { AppRadius, font, InkTones, withAlpha } from '@/theme';

import { AppText } from './app-text';

const FILL = InkTones.green.light;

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
  const s = useStrings();
  // 0 shows the label, 1 the spinner; the two cross-fade in between. (React Native's own
  // animation: the first screens carry no animation library.)
  const [progress] = useState(() => new Animated.Value(busy ? 1 : 0));
  // The spinner stays while it fades out, then leaves the tree.
  const [spinnerShown, setSpinnerShown] = useState(busy);
  if (busy && !spinnerShown) setSpinnerShown(true);

  useEffect(() => {
    const fade = Animated.timing(progress, {
      toValue: busy ? 1 : 0,
      duration: BUSY_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => {
      if (finished && !busy) setSpinnerShown(false);
    });
    return () => fade.stop();
  }, [busy, progress]);

  const labelOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      aria-disabled={busy}
      aria-busy={busy}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        // The brand green's tone under which white text reads 4.5:1.
        { backgroundColor: busy ? withAlpha(FILL, 110) : FILL },
        pressed && styles.pressed,
      ]}
    >
      <Animated.View style={[styles.row, { opacity: labelOpacity }]}>
        <AppText variant="titleSmall" style={styles.label}>
          {label}
        </AppText>
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </Animated.View>
      {spinnerShown ? (
        <Animated.View style={[styles.spinner, { opacity: progress }]} pointerEvents="none">
          <ActivityIndicator
            size={22}
            color="#FFFFFF"
            accessibilityLabel={s.loading}
            testID={busy ? 'busy-spinner' : undefined}
          />
        </Animated.View>
      ) : null}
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
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { ...font(700), color: '#FFFFFF' },
  trailing: { marginLeft: 8 },
});
