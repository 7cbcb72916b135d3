import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useStrings } from '@/core/settings';
import { KpiCard } from '@/shared/widgets/data-display';
import { CalendarDays, CircleAlert, CircleCheck, Clock } from '@/shared/widgets/icons';
import { Brand } from '@/theme';

import { countTileRatio, type HistoryCounts } from './teacher-history-model';

/** The routine classes of the range: scheduled, taken, late and missed, in four tiles. */
export function ClassCounts({ counts }: { counts: HistoryCounts }) {
  const s = useStrings();
  const { width } = useWindowDimensions();
  const tile = { flex: 1, aspectRatio: countTileRatio(width) };
  return (
    <View style={styles.grid} testID="class-counts">
      <KpiCard
        label={s.classesScheduled}
        value={counts.scheduled}
        icon={CalendarDays}
        color={Brand.slate}
        style={tile}
      />
      <KpiCard
        label={s.classesAttended}
        value={counts.attended}
        icon={CircleCheck}
        color={Brand.success}
        style={tile}
      />
      <KpiCard
        label={s.classesLate}
        value={counts.late}
        icon={Clock}
        color={Brand.amber}
        style={tile}
      />
      <KpiCard
        label={s.classesMissed}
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
