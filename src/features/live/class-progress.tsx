/*
 * Draws a horizontal bar filled to the share of a class's planned time that has run, with the
 * planned start and end printed beneath when both are present. The share comes from classShare,
 * which keeps it between 0 and 1, and it sets the animated width, the percentage read by screen
 * readers and the switch of colour. The width passes through a shared value, so the fill moves
 * without a React render for each frame.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Fmt } from '@/core/format/fmt';
import { useLang, useStrings } from '@/core/settings';
import { Brand, usePalette, useText } from '@/theme';

import { classShare } from './live-model';

const BAR_MS = 400;

/** How far a class is through its planned time; amber once it has run all of it. */
export function ClassProgress({
  start,
  end,
  elapsed,
}: {
  start: string | undefined;
  end: string | undefined;
  elapsed: number;
}) {
  const lang = useLang();
  const s = useStrings();
  const palette = usePalette();
  const type = useText();
  const share = classShare(start, end, elapsed);
  const value = useSharedValue(0);
  // Runs on mount, when the bar grows from 0, and again when the share changes; a refresh that
  // brings the same share restarts no animation.
  useEffect(() => {
    value.value = withTiming(share, { duration: BAR_MS, easing: Easing.out(Easing.cubic) });
  }, [share, value]);
  const fill = useAnimatedStyle(() => ({ width: `${value.value * 100}%` }));
  // The share is capped, so 60 minutes of a 45-minute class give 1, not 1.33: the bar stays full
  // and turns amber.
  const over = share >= 1;
  return (
    <View>
      <View
        style={[styles.track, { backgroundColor: palette.surfaceMuted }]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={s.classTime}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
        aria-valuetext={s.percent(share)}
        testID={over ? 'class-progress-over' : 'class-progress'}
      >
        <Animated.View
          style={[styles.bar, { backgroundColor: over ? Brand.amber : Brand.blue }, fill]}
        />
      </View>
      {start !== undefined && end !== undefined ? (
        <View style={styles.times}>
          <Text style={[type.labelSmall, { color: palette.inkMuted }]}>
            {Fmt.clock(start, lang)}
          </Text>
          <Text style={[type.labelSmall, { color: palette.inkMuted }]}>{Fmt.clock(end, lang)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});
