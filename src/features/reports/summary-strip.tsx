import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCard } from '@/shared/widgets/app-card';
import { AppText } from '@/shared/widgets/app-text';
import { AppType, useAppTheme, usePalette } from '@/theme';

import type { SummaryCell } from './report-model';

/** The counts above a report: equal cells side by side with thin rules between them. */
export function SummaryStrip({ cells }: { cells: readonly SummaryCell[] }) {
  const theme = useAppTheme();
  const palette = usePalette();
  return (
    <AppCard padding={12} style={styles.card} testID="summary-strip">
      <View style={styles.row}>
        {cells.map((c, i) => (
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
                style={[AppType.number(theme, 18, c.color), styles.center]}
              >
                {c.value}
              </AppText>
              <AppText
                variant="labelSmall"
                numberOfLines={1}
                style={[styles.center, { color: palette.inkMuted }]}
              >
                {c.label}
              </AppText>
            </View>
          </Fragment>
        ))}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { flex: 1, alignItems: 'center', gap: 4, paddingHorizontal: 4 },
  rule: { width: StyleSheet.hairlineWidth * 2 },
  center: { textAlign: 'center' },
});
