import { StyleSheet, View } from 'react-native';
import Animated, { type CSSAnimationKeyframes } from 'react-native-reanimated';

import { useTabShown } from '@/core/routing/shown-tab';
import { chosenStore } from '@/core/state/chosen-store';
import { useReducedMotion } from '@/theme';

/** One pulse of the halo. */
const PULSE_MS = 1400;

/** The halo at its widest, in logical pixels; it starts at 6 across. */
const HALO = 14;

// The halo grows from 6 to 14 across and its alpha falls from 120/255 to 0: a scale and an
// opacity, so no frame lays anything out, and a CSS animation (the browser's own, Reanimated's
// on phones), so no script runs per frame.
const PULSE: CSSAnimationKeyframes = {
  from: { transform: [{ scale: 6 / HALO }], opacity: 120 / 255 },
  to: { transform: [{ scale: 1 }], opacity: 0 },
};

/** Whether the dashboard's list is scrolled so that the dot can be seen (it is by default). */
export const liveDotInView = chosenStore(() => true, { lasts: 'run' });

/**
 * A white dot with a halo that grows and fades. The pulse holds where it is while the
 * dashboard's tab is not shown or the dot is scrolled away, and goes on once seen again; with
 * motion reduced it does not pulse.
 */
export function LiveDot() {
  // Watched here, so that a change draws only the dot again, not the page around it.
  const shown = useTabShown('/dashboard');
  const active = liveDotInView.use((inView) => inView);
  // Asked for less motion: it stands still.
  const still = useReducedMotion();
  return (
    <View style={styles.box} testID="live-dot">
      <Animated.View
        style={[
          styles.halo,
          {
            animationName: PULSE,
            animationDuration: PULSE_MS,
            animationIterationCount: 'infinite',
            animationTimingFunction: 'linear',
            animationPlayState: active && shown && !still ? 'running' : 'paused',
          },
        ]}
      />
      <View style={styles.dot} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: HALO, height: HALO, alignItems: 'center', justifyContent: 'center' },
  halo: {
    position: 'absolute',
    width: HALO,
    height: HALO,
    borderRadius: HALO / 2,
    backgroundColor: '#FFFFFF',
  },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: '#FFFFFF' },
});
