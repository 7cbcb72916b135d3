import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useStrings } from '@/core/settings';
import { KpiCard } from '@/shared/widgets/data-display';
import { CalendarDays, CircleAlert, CircleCheck, Clock, type Icon } from '@/shared/widgets/icons';
import { Brand, cellsThatFit, useTextScaleShown } from '@/theme';

import type { HistoryCount } from './count-links';
import { countTileRatio, type HistoryCounts } from './teacher-history-model';

const GAP = 8;
// The tiles' inset is a little under the count cards' usual 14 and four in a row set their
// labels a size smaller, so that labels such as "Classes scheduled" fit in two lines on a
// 400-wide phone.
const INSET = 10;
/** Room a tile keeps for its label (in text units): the longest word of a label. */
const LABEL_ROOM = 64;

/**
 * The routine classes of the range: scheduled, taken, late and missed, in four tiles side by
 * side, or two rows of two (or one column) where four in a row would leave a label no room.
 */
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
  const { width: screen } = useWindowDimensions();
  const scale = useTextScaleShown();
  const [width, setWidth] = useState(0);
  const columns =
    width > 0
      ? cellsThatFit({ width, count: 4, gap: GAP, inset: INSET, minRoom: LABEL_ROOM * scale })
      : 4;
  const tiles: [HistoryCount, string, number, Icon, string][] = [
    ['scheduled', s.classesScheduled, counts.scheduled, CalendarDays, Brand.slate],
    ['attended', s.classesAttended, counts.attended, CircleCheck, Brand.success],
    ['late', s.classesLate, counts.late, Clock, Brand.amber],
    ['missed', s.classesMissed, counts.missed, CircleAlert, Brand.error],
  ];
  const tileWidth = width > 0 ? (width - GAP * (columns - 1)) / columns : undefined;
  // Four in a row keep their shape; fewer, wider tiles are as tall as their content.
  const shape = columns === 4 && tileWidth ? tileWidth / countTileRatio(screen) : undefined;
  return (
    <View
      style={styles.grid}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="class-counts"
    >
      {tiles.map(([count, label, value, icon, color]) => (
        <View key={count} style={tileWidth ? { width: tileWidth } : styles.even}>
          <KpiCard
            label={label}
            onPress={press(count)}
            value={value}
            icon={icon}
            color={color}
            padding={INSET}
            smallLabel={columns === 4}
            style={[styles.fill, { minHeight: shape }]}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  even: { flex: 1 },
  fill: { flexGrow: 1 },
});
