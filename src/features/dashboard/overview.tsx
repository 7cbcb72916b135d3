import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { Fmt } from '@/core/format/fmt';
import { useLang, useStrings } from '@/core/settings';
import { AppCard } from '@/shared/widgets/app-card';
import { AppText } from '@/shared/widgets/app-text';
import { DonutChart, LegendRow } from '@/shared/widgets/data-display';
import { HitChip } from '@/shared/widgets/hit-chip';
import {
  CalendarDays,
  CircleAlert,
  CircleCheck,
  CircleDot,
  Clock,
  LogOut,
} from '@/shared/widgets/icons';
import { SectionHeader } from '@/shared/widgets/section-header';
import { AppType, Brand, useAppTheme, useNarrowWindow, usePalette } from '@/theme';

import { type Count, CountGrid } from './count-grid';
import { showCount } from './count-links';
import { today } from './dashboard-date-store';
import { todayLabel } from './dashboard-header';
import { attendanceRate, type DashboardSummary, offDayText } from './dashboard-model';
import { Hero } from './hero';
import { OffDayBanner } from './off-day-banner';

/** Above this width the six counts stand in one row. */
const WIDE = 560;

/** Everything above the recent activity: the chip, the off-day banner, the hero, the counts. */
export function Overview({
  summary,
  showChip,
  onHeroEnd,
}: {
  summary: DashboardSummary;
  showChip: boolean;
  onHeroEnd: (y: number) => void;
}) {
  const S = useStrings();
  const lang = useLang();
  const theme = useAppTheme();
  const palette = usePalette();
  const { width } = useWindowDimensions();
  const columns = width > WIDE ? 6 : 3;
  // A narrow window (or large text) puts the legend under the chart, at full width.
  const narrow = useNarrowWindow();
  const a = summary.attendance;
  const counts: Count[] = [
    ['scheduled', S.scheduled, summary.totalScheduled, CalendarDays, Brand.slate],
    ['completed', S.completed, summary.completed, CircleCheck, Brand.success],
    ['lateStart', S.lateStart, summary.lateStart, Clock, Brand.amber],
    ['earlyLeave', S.earlyLeave, summary.earlyLeave, LogOut, Brand.violet],
    ['missed', S.missed, summary.pendingMissed, CircleAlert, Brand.error],
    ['unassigned', S.unassigned, summary.unassigned, CircleDot, Brand.blue],
  ];
  return (
    <View>
      {showChip ? (
        // A row a finger high with the chip in its middle: the chip's press area reaches above
        // and below it inside the row, never up under the bar.
        <View style={styles.chipRow}>
          <HitChip
            compact
            icon={({ color }) => <CalendarDays size={16} color={color} />}
            onPress={() => today()}
            accessibilityLabel={todayLabel(S, new Date(), lang)}
            testID="back-to-today"
          >
            {S.today}
          </HitChip>
        </View>
      ) : null}
      {summary.offDay !== '' ? (
        <View style={styles.gap12}>
          <OffDayBanner text={offDayText(S, summary.offDay)} />
        </View>
      ) : null}
      <View onLayout={(e) => onHeroEnd(e.nativeEvent.layout.y + e.nativeEvent.layout.height)}>
        <Hero
          running={summary.currentlyRunning}
          activeTeachers={summary.activeTeachers}
          scheduled={summary.totalScheduled}
        />
      </View>
      <SectionHeader title={S.classesToday} />
      <CountGrid columns={columns} counts={counts} />
      <SectionHeader title={S.teachersAttendance} />
      <AppCard>
        <View style={narrow ? styles.attendanceNarrow : styles.attendance}>
          <DonutChart
            size={132}
            strokeWidth={14}
            segments={[
              { color: Brand.success, value: a.present },
              { color: Brand.amber, value: a.late },
              { color: Brand.error, value: a.absent },
            ]}
          >
            <Text style={AppType.number(theme, 22)} testID="rate">
              {Fmt.percent(attendanceRate(a), lang)}
            </Text>
            <AppText variant="labelSmall" style={{ color: palette.inkMuted }}>
              {S.present}
            </AppText>
          </DonutChart>
          <View style={narrow ? styles.legendBelow : styles.legend}>
            <LegendRow
              color={Brand.success}
              label={S.present}
              value={a.present}
              onPress={() => showCount('present')}
            />
            <LegendRow
              color={Brand.amber}
              label={S.late}
              value={a.late}
              onPress={() => showCount('late')}
            />
            <LegendRow
              color={Brand.error}
              label={S.absent}
              value={a.absent}
              onPress={() => showCount('absent')}
            />
            <Divider style={styles.legendDivider} />
            <LegendRow
              color={Brand.slate}
              label={S.totalTeachers}
              value={a.totalTeachers}
              onPress={() => showCount('totalTeachers')}
            />
          </View>
        </View>
      </AppCard>
      <SectionHeader title={S.recentActivity} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the list's top padding too, so the chip stands about where it would without the row.
  chipRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginTop: -4 },
  gap12: { marginBottom: 12 },
  attendance: { flexDirection: 'row', alignItems: 'center' },
  legend: { flex: 1, marginLeft: 20 },
  attendanceNarrow: { alignItems: 'center' },
  legendBelow: { alignSelf: 'stretch', marginTop: 16 },
  legendDivider: { marginVertical: 7.5 },
});
