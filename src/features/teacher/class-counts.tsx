import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useStrings } from '@/core/settings';
import { KpiCard } from '@/shared/widgets/data-display';
import { CalendarDays, CircleAlert, CircleCheck, Clock } from '@/shared/widgets/icons';
import { Brand } from '@/theme';

import type { HistoryCount } from './count-links';
import { countTileRatio, type HistoryCounts } from './teacher-history-model';

/** The routine classes of the range: scheduled, taken, late and missed, in four tiles. */
export function ClassCounts({
  counts,
  onCount,
}: {
  counts: HistoryCounts;
  /** Opens the classes behind a count. */
  onCount?: (count: HistoryCount) => void;
}) {
  const press = (count: HistoryCount) => (onCount ? () => onCount(count) : undefined);
  const s = useStrings();
  const { width } = useWindowDimensions();
  const tile = { flex: 1, aspectRatio: countTileRatio(width) };
  return (
    <View style={styles.grid} testID="class-counts">
      <KpiCard
        label={s.classesScheduled}
        onPress={press('scheduled')}
        value={counts.scheduled}
        icon={CalendarDays}
        color={Brand.slate}
        style={tile}
      />
      <KpiCard
        label={s.classesAttended}
        onPress={press('attended')}
        value={counts.attended}
        icon={CircleCheck}
        color={Brand.success}
        style={tile}
      />
      <KpiCard
        label={s.classesLate}
        onPress={press('late')}
        value={counts.late}
        icon={Clock}
        color={Brand.amber}
        style={tile}
      />
      <KpiCard
        label={s.classesMissed}
        onPress={press('missed')}
        value={counts.missed}
        icon={CircleAlert}
        color={Brand.error}
        style={tile}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', gap: 8 },
});
