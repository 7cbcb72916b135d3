import { scaleBand, scaleLinear } from 'd3-scale';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { AppText } from '@/shared/widgets/app-text';
import { Brand, font, usePalette } from '@/theme';

/** One bar: a day's rate (0 to 100) and its figures as words, already in the language. */
export interface RateBar {
  key: string;
  /** The day, as read out: "5 March". */
  label: string;
  /** The rate as shown: "88%". */
  value: string;
  rate: number;
}

export interface DayRateChartProps {
  title: string;
  bars: readonly RateBar[];
  /** The average's name and figure ("Month's average", "89%") and its rate; none without bars. */
  average?: { label: string; value: string; rate: number };
  height?: number;
  testID?: string;
}

const GAP = 0.25;

/** What a screen reader says of the chart: every bar's day and figure, then the average. */
export function chartWords({ title, bars, average }: DayRateChartProps): string {
  const days = bars.map((bar) => `${bar.label}: ${bar.value}`);
  const tail = average ? [`${average.label}: ${average.value}`] : [];
  return [title, ...days, ...tail].join('. ');
}

/**
 * The school's attendance rate per day as bars over a 0 to 100% scale, with the average as a
 * dashed line across them. The figures are also said whole to a screen reader, and the average
 * is written under the title; the chart is never the only way to a figure.
 */
export function DayRateChart(props: DayRateChartProps) {
  const { title, bars, average, height = 96, testID } = props;
  const palette = usePalette();
  const [width, setWidth] = useState(0);
  const x = scaleBand<string>()
    .domain(bars.map((bar) => bar.key))
    .range([0, width])
    .paddingInner(GAP)
    .paddingOuter(GAP / 2);
  const y = scaleLinear().domain([0, 100]).range([height, 0]).clamp(true);
  const words = chartWords(props);
  return (
    <View
      accessible
      role="img"
      accessibilityLabel={words}
      aria-label={words}
      style={styles.frame}
      testID={testID}
    >
      <View style={styles.heading}>
        <AppText variant="titleSmall" style={font(700)}>
          {title}
        </AppText>
        {average ? (
          <AppText variant="labelMedium" testID="chart-average">
            {`${average.label}: ${average.value}`}
          </AppText>
        ) : null}
      </View>
      <View style={{ height }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {width > 0 ? (
          <Svg width={width} height={height}>
            <Line x1={0} x2={width} y1={height} y2={height} stroke={palette.border} />
            {bars.map((bar) => (
              <Rect
                key={bar.key}
                x={x(bar.key) ?? 0}
                width={x.bandwidth()}
                y={y(bar.rate)}
                height={height - y(bar.rate)}
                rx={Math.min(3, x.bandwidth() / 2)}
                fill={Brand.success}
              />
            ))}
            {average ? (
              <Line
                x1={0}
                x2={width}
                y1={y(average.rate)}
                y2={y(average.rate)}
                stroke={palette.ink}
                strokeWidth={1.5}
                strokeDasharray="4 3"
              />
            ) : null}
          </Svg>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { gap: 8 },
  heading: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    columnGap: 12,
  },
});
