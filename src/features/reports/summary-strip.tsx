import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCard } from '@/shared/widgets/app-card';
import { AppText } from '@/shared/widgets/app-text';
import {
  AppType,
  cellsThatFit,
  statusInk,
  useAppTheme,
  usePalette,
  useTextScaleShown,
} from '@/theme';

import type { SummaryCell } from './report-model';

const CELL_INSET = 4;
/** Room a cell keeps for its label (in text units): the longest word of a label. */
const LABEL_ROOM = 70;

/**
 * The counts above a report: equal cells side by side with thin rules between them; on a
 * narrow window (or with large text) in rows of as many as leave each label its room.
 */
export function SummaryStrip({ cells }: { cells: readonly SummaryCell[] }) {
  const theme = useAppTheme();
  const palette = usePalette();
  const scale = useTextScaleShown();
  const [width, setWidth] = useState(0);
  const perRow =
    width > 0
      ? cellsThatFit({
          width,
          count: Math.max(cells.length, 1),
          gap: 2,
          inset: CELL_INSET,
          minRoom: LABEL_ROOM * scale,
        })
      : cells.length;
  const rows: SummaryCell[][] = [];
  for (let i = 0; i < cells.length; i += perRow) rows.push(cells.slice(i, i + perRow));
  return (
    <AppCard padding={12} style={styles.card} testID="summary-strip">
      <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={styles.rows}>
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((c, i) => (
              <Fragment key={c.label}>
                {i > 0 ? <View style={[styles.rule, { backgroundColor: palette.border }]} /> : null}
                <View
                  style={styles.cell}
                  accessible
                  accessibilityLabel={`${c.label}: ${c.value}`}
                  testID="summary-cell"
                >
                  <AppText
                    variant="titleMedium"
                    style={[
                      AppType.number(theme, 18, c.color && statusInk(c.color, theme.dark)),
                      styles.center,
                    ]}
                  >
                    {c.value}
                  </AppText>
                  {/* Two lines rather than an ellipsis that would hide what the count is. */}
                  <AppText
                    variant="labelSmall"
                    numberOfLines={2}
                    style={[styles.center, { color: palette.inkMuted }]}
                  >
                    {c.label}
                  </AppText>
                </View>
              </Fragment>
            ))}
            {/* A last row that is not full keeps the cells as wide as the others. */}
            {Array.from({ length: perRow - row.length }, (_, i) => (
              <View key={`gap-${i}`} style={styles.cell} />
            ))}
          </View>
        ))}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, marginBottom: 12 },
  rows: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { flex: 1, alignItems: 'center', gap: 4, paddingHorizontal: CELL_INSET },
  rule: { width: StyleSheet.hairlineWidth * 2 },
  center: { textAlign: 'center' },
});
