import { StyleSheet, Text, View } from 'react-native';

import { Fmt } from '@/core/format/fmt';
import { useLang, useStrings } from '@/core/settings';
import { AppCard } from '@/shared/widgets/app-card';
import { AppText } from '@/shared/widgets/app-text';
import { DonutChart, LegendRow } from '@/shared/widgets/data-display';
import { AppType, Brand, useAppTheme, useNarrowWindow, usePalette } from '@/theme';

import type { HistoryCount } from './count-links';
import type { HistoryCounts } from './teacher-history-model';

/** The school days of the range: present, late and absent, and the attendance rate. */
export function AttendanceCard({
  counts,
  onCount,
}: {
  counts: HistoryCounts;
  /** Opens the school days behind a count. */
  onCount?: (count: HistoryCount) => void;
}) {
  const press = (count: HistoryCount) => (onCount ? () => onCount(count) : undefined);
  const s = useStrings();
  const lang = useLang();
  const theme = useAppTheme();
  const palette = usePalette();
  // A narrow window (or large text) puts the legend under the chart, at full width.
  const narrow = useNarrowWindow();
  return (
    <AppCard testID="teacher-attendance">
      <View style={narrow ? styles.column : styles.row}>
        <DonutChart
          size={116}
          strokeWidth={14}
          segments={[
            { color: Brand.success, value: counts.presentDays },
            { color: Brand.amber, value: counts.lateDays },
            { color: Brand.error, value: counts.absentDays },
          ]}
        >
          <Text style={AppType.number(theme, 20)} testID="attendance-rate">
            {Fmt.percent(counts.rate, lang)}
          </Text>
          <AppText variant="labelSmall" style={{ color: palette.inkMuted }}>
            {s.schoolDays}
          </AppText>
        </DonutChart>
        <View style={narrow ? styles.legendBelow : styles.legend}>
          <LegendRow
            color={Brand.success}
            label={s.present}
            value={counts.presentDays}
            onPress={press('presentDays')}
          />
          <LegendRow
            color={Brand.amber}
            label={s.late}
            value={counts.lateDays}
            onPress={press('lateDays')}
          />
          <LegendRow
            color={Brand.error}
            label={s.absent}
            value={counts.absentDays}
            onPress={press('absentDays')}
          />
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  legend: { flex: 1, marginLeft: 18 },
  column: { alignItems: 'center' },
  legendBelow: { alignSelf: 'stretch', marginTop: 12 },
});
