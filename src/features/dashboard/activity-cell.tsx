import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { AppRadius, usePalette } from '@/theme';

import { ActivityRow } from './activity-row';
import type { ActivityItem } from './dashboard-model';

/**
 * One row of the recent activity, drawn as its slice of one card: the first row carries the
 * card's top edge, the last its bottom edge, and a divider stands between rows.
 */
export function ActivityCell({
  item,
  first,
  last,
}: {
  item: ActivityItem;
  first: boolean;
  last: boolean;
}) {
  const palette = usePalette();
  return (
    <View
      style={[
        styles.cell,
        { backgroundColor: palette.card, borderColor: palette.border },
        first && styles.cellFirst,
        last && styles.cellLast,
      ]}
    >
      {first ? null : <Divider style={styles.rowDivider} />}
      <ActivityRow item={item} />
    </View>
  );
}

const styles = StyleSheet.create({
  rowDivider: { marginLeft: 68 },
  cell: { borderLeftWidth: 1, borderRightWidth: 1, overflow: 'hidden' },
  cellFirst: {
    borderTopWidth: 1,
    borderTopLeftRadius: AppRadius.card,
    borderTopRightRadius: AppRadius.card,
  },
  cellLast: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: AppRadius.card,
    borderBottomRightRadius: AppRadius.card,
  },
});
