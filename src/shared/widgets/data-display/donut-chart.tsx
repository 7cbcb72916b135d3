import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/theme';

import { easeOutCubic, runFrames } from './animated-number';
import { DonutPainter, type DonutSegment } from './donut-painter';

/** How long the shares take to grow around the ring when the chart first shows. */
export const DONUT_OPEN_MS = 800;

export interface DonutChartProps {
  /** Colour and amount of each share, in drawing order. */
  segments: readonly DonutSegment[];
  /** Drawn centred on the ring, not animated. */
  children?: ReactNode;
  /** Side of the square, in logical pixels. */
  size: number;
  strokeWidth?: number;
}

/**
 * A ring chart whose shares grow clockwise from twelve o'clock when it is first shown. Later
 * changes of the segments (a reload) show the new proportions at once.
 */
export function DonutChart({ segments, children, size, strokeWidth = 14 }: DonutChartProps) {
  const palette = usePalette();
  const [progress, setProgress] = useState(0);

  // Once per mount: the opening animation never replays for new data.
  useEffect(
    () => runFrames(DONUT_OPEN_MS, (elapsed) => setProgress(easeOutCubic(elapsed / DONUT_OPEN_MS))),
    [],
  );

  return (
    <View style={{ width: size, height: size }}>
      <DonutPainter
        segments={segments}
        trackColor={palette.surfaceMuted}
        strokeWidth={strokeWidth}
        progress={progress}
        size={size}
      />
      <View style={styles.centre} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
