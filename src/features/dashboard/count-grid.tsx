import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KpiCard } from '@/shared/widgets/data-display';
import type { Icon } from '@/shared/widgets/icons';
import { cellsThatFit, useTextScaleShown } from '@/theme';

import { type DashboardCount, showCount } from './count-links';

/** What a count lists, its label, value, icon and colour. */
export type Count = [DashboardCount, string, number, Icon, string];

/** Room a count card keeps for its label (in text units): the longest word of a label. */
const LABEL_ROOM = 70;
const CARD_INSET = 14;

/**
 * The six class counts: square cells, 10 apart, 3 or 6 to a row; each opens its list. Fewer
 * go to a row where a label would have no room (a narrow phone, large text), and those are as
 * tall as their content.
 */
export function CountGrid({ columns, counts }: { columns: number; counts: Count[] }) {
  const [width, setWidth] = useState(0);
  const scale = useTextScaleShown();
  const fit =
    width > 0
      ? cellsThatFit({
          width,
          count: counts.length,
          most: columns,
          gap: 10,
          inset: CARD_INSET,
          minRoom: LABEL_ROOM * scale,
        })
      : columns;
  const cell = width > 0 ? (width - 10 * (fit - 1)) / fit : 0;
  const square = fit === columns && cell > 0 ? cell : undefined;
  return (
    <View
      style={styles.grid}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID={`count-grid-${fit}`}
    >
      {counts.map(([count, label, value, icon, color]) => (
        <View key={count} style={{ width: cell || `${100 / columns - 3}%` }} testID="count">
          <KpiCard
            label={label}
            value={value}
            icon={icon}
            color={color}
            padding={CARD_INSET}
            // A label in two lines may make a card a little taller than wide.
            style={[styles.countCard, { minHeight: square }]}
            onPress={() => showCount(count)}
            testID={`count-${count}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  countCard: { flexGrow: 1 },
});
