import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { Fmt } from '@/core/format/fmt';
import { useLang, useStrings } from '@/core/settings';
import { AppCard } from '@/shared/widgets/app-card';
import { AttendanceChart, LegendRow } from '@/shared/widgets/data-display';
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
import { Brand } from '@/theme';

import { type Count, CountGrid } from './count-grid';
import { showCount } from './count-links';
import { dashboardDate, today } from './dashboard-date-store';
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
  const day = dashboardDate.use((d) => d);
  const { width } = useWindowDimensions();
  const columns = width > WIDE ? 6 : 3;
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
        {/* Another day has nothing running now: its hero shows the classes held. */}
        {showChip ? (
          <Hero held={summary.completed} scheduled={summary.totalScheduled} />
        ) : (
          <Hero
            running={summary.currentlyRunning}
            activeTeachers={summary.activeTeachers}
            scheduled={summary.totalScheduled}
          />
        )}
      </View>
      <SectionHeader title={showChip ? S.classesOn(Fmt.day(day, lang)) : S.classesToday} />
      <CountGrid columns={columns} counts={counts} />
      <SectionHeader title={S.teachersAttendance} />
      <AppCard>
        <AttendanceChart
          counts={a}
          rate={attendanceRate(a)}
          caption={S.present}
          onPart={showCount}
          size={132}
          rateSize={22}
          legendGap={{ beside: 20, below: 16 }}
          rateTestID="rate"
          more={
            <>
              <Divider style={styles.legendDivider} />
              <LegendRow
                color={Brand.slate}
                label={S.totalTeachers}
                value={a.totalTeachers}
                onPress={() => showCount('totalTeachers')}
              />
            </>
          }
        />
      </AppCard>
      <SectionHeader title={S.recentActivity} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the list's top padding too, so the chip stands about where it would without the row.
  chipRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginTop: -4 },
  gap12: { marginBottom: 12 },
  legendDivider: { marginVertical: 7.5 },
});
