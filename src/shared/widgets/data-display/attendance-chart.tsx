import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fmt } from '@/core/format/fmt';
import { useLang, useStrings } from '@/core/settings';
import { AppText } from '@/shared/widgets/app-text';
import { AppType, Brand, useAppTheme, useNarrowWindow, usePalette } from '@/theme';

import { DonutChart } from './donut-chart';
import { LegendRow } from './legend-row';

/** The three parts of an attendance. */
export type AttendancePart = 'present' | 'late' | 'absent';

/**
 * Present, late and absent as a donut with the rate in its middle over `caption`, and a legend
 * row for each (a press on one opens what it counts); `more` goes under the three rows. A narrow
 * window (or large text) puts the legend under the chart, at full width.
 */
export function AttendanceChart({
  counts,
  rate,
  caption,
  onPart,
  more,
  size,
  rateSize,
  legendGap,
  rateTestID,
}: {
  counts: Record<AttendancePart, number>;
  /** The attendance rate in per cent. */
  rate: number;
  caption: string;
  onPart?: (part: AttendancePart) => void;
  more?: ReactNode;
  size: number;
  rateSize: number;
  /** Between the chart and the legend: beside it, and below it in a narrow window. */
  legendGap: { beside: number; below: number };
  rateTestID: string;
}) {
  const s = useStrings();
  const lang = useLang();
  const theme = useAppTheme();
  const palette = usePalette();
  const narrow = useNarrowWindow();
  const parts: [AttendancePart, string, string][] = [
    ['present', s.present, Brand.success],
    ['late', s.late, Brand.amber],
    ['absent', s.absent, Brand.error],
  ];
  return (
    <View style={narrow ? styles.column : styles.row}>
      <DonutChart
        size={size}
        strokeWidth={14}
        segments={parts.map(([part, , color]) => ({ color, value: counts[part] }))}
      >
        <Text style={AppType.number(theme, rateSize)} testID={rateTestID}>
          {Fmt.percent(rate, lang)}
        </Text>
        <AppText variant="labelSmall" style={{ color: palette.inkMuted }}>
          {caption}
        </AppText>
      </DonutChart>
      <View
        style={
          narrow
            ? [styles.legendBelow, { marginTop: legendGap.below }]
            : [styles.legend, { marginLeft: legendGap.beside }]
        }
      >
        {parts.map(([part, label, color]) => (
          <LegendRow
            key={part}
            color={color}
            label={label}
            value={counts[part]}
            onPress={onPart ? () => onPart(part) : undefined}
          />
        ))}
        {more}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  legend: { flex: 1 },
  column: { alignItems: 'center' },
  legendBelow: { alignSelf: 'stretch' },
});
