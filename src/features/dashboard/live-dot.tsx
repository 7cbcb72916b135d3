import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

/** One pulse of the halo. */
const PULSE_MS = 1400;

/** A white dot with a halo that grows and fades, on the UI thread, for as long as it shows. */
export function LiveDot() {
  const v = useSharedValue(0);
  useEffect(() => {
    v.value = withRepeat(withTiming(1, { duration: PULSE_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(v);
  }, [v]);
  // The halo grows from 6 to 14 across; its alpha falls from 120/255 to 0.
  const halo = useAnimatedStyle(() => {
    const d = 6 + 8 * v.value;
    return {
      width: d,
      height: d,
      borderRadius: d / 2,
      opacity: Math.round((1 - v.value) * 120) / 255,
    };
  });
  return (
    <View style={styles.box}>
      <Animated.View style={[styles.halo, halo]} />
      <View style={styles.dot} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 14, height: 14, alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', backgroundColor: '#FFFFFF' },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: '#FFFFFF' },
});
