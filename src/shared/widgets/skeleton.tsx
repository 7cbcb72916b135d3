import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, { type CSSAnimationKeyframes } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { usePalette, useReducedMotion } from '@/theme';

import { useScreenShown } from './screen-shown';

/** One sweep of the shimmer. */
export const SHIMMER_MS = 1300;

/**
 * Where the shimmer's highlight band stands at phase v (0 to 1): its left edge and its width,
 * as fractions of the box width. The band runs from beyond the left edge (-0.25) to beyond the
 * right edge (1.25) once a sweep.
 */
export function shimmerBand(v: number): { left: number; width: number } {
  return { left: 1.5 * v - 0.25, width: 0.5 };
}

/**
 * A loading placeholder of the given height and full width. The shimmer is a CSS animation of
 * a transform (the browser's own on the web, Reanimated's on phones): no script runs per frame
 * and nothing is laid out again; on a tab the shell keeps behind the one shown it rests, and
 * with motion reduced it stands still.
 */
export function Skeleton({ height }: { height: number }) {
  const palette = usePalette();
  // On a tab behind the one shown the band stands still.
  const shown = useScreenShown();
  // Asked for less motion: it stands still.
  const still = useReducedMotion();
  const [width, setWidth] = useState(0);
  const sweep = useMemo<CSSAnimationKeyframes>(
    () => ({
      from: { transform: [{ translateX: shimmerBand(0).left * width }] },
      to: { transform: [{ translateX: shimmerBand(1).left * width }] },
    }),
    [width],
  );

  return (
    <View
      style={[styles.box, { height, backgroundColor: palette.skeletonBase }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="skeleton"
      // Its own layer, so the moving band is composited without repainting its neighbours.
      renderToHardwareTextureAndroid
    >
      {width > 0 ? (
        <Animated.View
          style={[
            styles.band,
            {
              width: shimmerBand(0).width * width,
              animationName: sweep,
              animationDuration: SHIMMER_MS,
              animationIterationCount: 'infinite',
              animationTimingFunction: 'linear',
              animationPlayState: shown && !still ? 'running' : 'paused',
            },
          ]}
        >
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient id="shimmer" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={palette.skeletonBase} />
                <Stop offset="0.5" stopColor={palette.skeletonHighlight} />
                <Stop offset="1" stopColor={palette.skeletonBase} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#shimmer)" />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

/** The first-load placeholder of a page: maybe a header block, then six rows. */
export function SkeletonPage({ header = true }: { header?: boolean }) {
  return (
    <View style={styles.page} testID="skeleton-page">
      {header ? (
        <View style={styles.header}>
          <Skeleton height={118} />
        </View>
      ) : null}
      {Array.from({ length: 6 }, (_, i) => (
        <View key={i} style={styles.row}>
          <Skeleton height={74} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 16, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  page: { padding: 16 },
  header: { marginBottom: 16 },
  row: { marginBottom: 12 },
});
