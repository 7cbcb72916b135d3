/*
 * Turns one HistoryRow, already formatted by classRow or dailyRow, into a card, so no date or
 * language handling happens here. The row's status drives both the coloured bar and the badge,
 * while title, subtitle and facts go into the middle column as they come. The width of the window
 * decides which of two places gets the badge; it is drawn once either way.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppCard } from '@/shared/widgets/app-card';
import { AppText } from '@/shared/widgets/app-text';
import { StatusBadge } from '@/shared/widgets/data-display';
import { font, statusColor, useNarrowWindow, usePalette, useText } from '@/theme';

import type { HistoryRow } from './teacher-history-model';

/** One class or school day of the teacher: status bar, the lines, the times, the badge. */
export function HistoryRowCard({ row }: { row: HistoryRow }) {
  const palette = usePalette();
  const type = useText();
  // A narrow window (or large text) puts the status under the texts, which keep the width.
  const narrow = useNarrowWindow();
  // A fact's label doubles as its React key, so the labels within one row must differ. A subtitle
  // of blanks counts as empty and takes no line.
  return (
    <AppCard padding={12} testID="history-row">
      <View style={styles.row}>
        <View style={[styles.bar, { backgroundColor: statusColor(row.status) }]} />
        <View style={styles.column}>
          <AppText variant="titleSmall">{row.title}</AppText>
          {row.subtitle.trim() !== '' ? (
            <AppText variant="bodySmall">{row.subtitle}</AppText>
          ) : null}
          <View style={styles.facts}>
            {row.facts.map((fact) => (
              <Text key={fact.label} style={[type.labelSmall, { color: palette.inkMuted }]}>
                {`${fact.label} `}
                <Text style={[type.labelSmall, font(700), { color: palette.ink }]}>
                  {fact.value}
                </Text>
              </Text>
            ))}
          </View>
          {narrow ? (
            <View style={styles.statusBelow}>
              <StatusBadge status={row.status} />
            </View>
          ) : null}
        </View>
        {narrow ? null : <StatusBadge status={row.status} />}
      </View>
    </AppCard>
  );
}

/**
 * The column's flex of 1 gives the texts the width left by the bar and, on a wide window, the
 * badge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bar: { width: 4, height: 44, borderRadius: 2 },
  column: { flex: 1, gap: 2 },
  statusBelow: { flexDirection: 'row', marginTop: 4 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 2, marginTop: 4 },
});
