import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Chip, Divider } from 'react-native-paper';

import { Fmt } from '@/core/format/fmt';
import { invalidateServer } from '@/core/query/active-client';
import { QueryKeys } from '@/core/query/query-keys';
import { useLang, useStrings } from '@/core/settings';
import { UnreadController } from '@/core/unread/unread-count';
import { toast } from '@/shared/utils/toast';
import { useAction } from '@/shared/utils/use-action';
import { AppCard } from '@/shared/widgets/app-card';
import { AppText } from '@/shared/widgets/app-text';
import { AsyncView } from '@/shared/widgets/async-view';
import { ContentWidth } from '@/shared/widgets/content-width';
import { DonutChart, KpiCard, LegendRow } from '@/shared/widgets/data-display';
import { EmptyState } from '@/shared/widgets/empty-state';
import {
  CalendarDays,
  CircleAlert,
  CircleCheck,
  CircleDot,
  Clock,
  History,
  type Icon,
  LogOut,
} from '@/shared/widgets/icons';
import { usePullRefresh } from '@/shared/widgets/pull-refresh';
import { SectionHeader } from '@/shared/widgets/section-header';
import {
  AppType,
  Brand,
  cellsThatFit,
  useAppTheme,
  useNarrowWindow,
  usePalette,
  useTextScaleShown,
} from '@/theme';

import { ActivityRow } from './activity-row';
import { dashboardDate, isToday, today, useDashboardDayKey } from './dashboard-date-store';
import { DashboardHeader } from './dashboard-header';
import { attendanceRate, type DashboardSummary, offDayText } from './dashboard-model';
import { Hero } from './hero';
import { OffDayBanner } from './off-day-banner';
import { useCheckMissedMutation, useDashboardQuery } from './queries';

/** While the chosen day is today, the summary is fetched again this often. */
export const DASHBOARD_REFRESH_MS = 60_000;

/** Above this width the six counts stand in one row. */
const WIDE = 560;

/**
 * The school's day at a glance for the chosen date: classes running now, the day's class
 * counts, the teachers' attendance and the latest class events.
 */
export function DashboardScreen() {
  const S = useStrings();
  const dayKey = useDashboardDayKey();
  const query = useDashboardQuery(dayKey);
  const checkMissed = useCheckMissedMutation();
  const action = useAction({ onError: (text) => toast(text, { error: true }) });

  // One timer for the life of the screen (the shell keeps the tab alive, so it runs on while
  // another tab shows); each tick refreshes only while the chosen day is today.
  // The day it is now, kept so that the chip back to today shows once midnight has passed.
  const [todayKey, setTodayKey] = useState(() => Fmt.api(new Date()));
  useEffect(() => {
    const timer = setInterval(() => {
      setTodayKey(Fmt.api(new Date()));
      const chosen = dashboardDate.get();
      if (isToday(chosen)) void invalidateServer(QueryKeys.dashboard.day(Fmt.api(chosen)));
    }, DASHBOARD_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);

  const runCheck = useCallback(() => {
    const s = S;
    void action.run(async (mounted) => {
      const made = await checkMissed.mutateAsync();
      if (!mounted()) return;
      toast(s.checkedMissed(made));
      void invalidateServer(QueryKeys.dashboard.day(Fmt.api(dashboardDate.get())));
      void UnreadController.refresh();
    });
  }, [S, action, checkMissed]);

  const retry = useCallback(() => void invalidateServer(QueryKeys.dashboard.day(dayKey)), [dayKey]);

  const palette = usePalette();
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="dashboard">
      <DashboardHeader onCheckMissed={runCheck} />
      <AsyncView query={query} onRetry={retry}>
        {(summary) => (
          <Body summary={summary} showChip={dayKey !== todayKey} refetch={() => query.refetch()} />
        )}
      </AsyncView>
    </View>
  );
}

function Body({
  summary,
  showChip,
  refetch,
}: {
  summary: DashboardSummary;
  showChip: boolean;
  refetch: () => Promise<unknown>;
}) {
  const S = useStrings();
  const lang = useLang();
  const theme = useAppTheme();
  const palette = usePalette();
  const { width } = useWindowDimensions();
  const pull = usePullRefresh(refetch);
  const columns = width > WIDE ? 6 : 3;
  // A narrow window (or large text) puts the legend under the chart, at full width.
  const narrow = useNarrowWindow();
  const a = summary.attendance;
  const counts: [string, number, Icon, string][] = [
    [S.scheduled, summary.totalScheduled, CalendarDays, Brand.slate],
    [S.completed, summary.completed, CircleCheck, Brand.success],
    [S.lateStart, summary.lateStart, Clock, Brand.amber],
    [S.earlyLeave, summary.earlyLeave, LogOut, Brand.violet],
    [S.missed, summary.pendingMissed, CircleAlert, Brand.error],
    [S.unassigned, summary.unassigned, CircleDot, Brand.blue],
  ];
  return (
    <ScrollView contentContainerStyle={styles.list} refreshControl={pull}>
      <ContentWidth>
        {showChip ? (
          <View style={styles.chipRow}>
            <Chip
              compact
              icon={({ color }) => <CalendarDays size={16} color={color} />}
              onPress={() => today()}
              testID="back-to-today"
            >
              {S.today}
            </Chip>
          </View>
        ) : null}
        {summary.offDay !== '' ? (
          <View style={styles.gap12}>
            <OffDayBanner text={offDayText(S, summary.offDay)} />
          </View>
        ) : null}
        <Hero
          running={summary.currentlyRunning}
          activeTeachers={summary.activeTeachers}
          scheduled={summary.totalScheduled}
        />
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
                {`${Fmt.digits(attendanceRate(a), lang)}%`}
              </Text>
              <AppText variant="labelSmall" style={{ color: palette.inkMuted }}>
                {S.present}
              </AppText>
            </DonutChart>
            <View style={narrow ? styles.legendBelow : styles.legend}>
              <LegendRow color={Brand.success} label={S.present} value={a.present} />
              <LegendRow color={Brand.amber} label={S.late} value={a.late} />
              <LegendRow color={Brand.error} label={S.absent} value={a.absent} />
              <Divider style={styles.legendDivider} />
              <LegendRow color={Brand.slate} label={S.totalTeachers} value={a.totalTeachers} />
            </View>
          </View>
        </AppCard>
        <SectionHeader title={S.recentActivity} />
        {summary.recent.length > 0 ? (
          <AppCard padding={0}>
            {summary.recent.map((item, i) => (
              <View key={i}>
                {i > 0 ? <Divider style={styles.rowDivider} /> : null}
                <ActivityRow item={item} />
              </View>
            ))}
          </AppCard>
        ) : (
          <AppCard>
            <EmptyState message={S.nothing} icon={History} />
          </AppCard>
        )}
      </ContentWidth>
    </ScrollView>
  );
}

/** Room a count card keeps for its label (in text units): the longest word of a label. */
const LABEL_ROOM = 70;
const CARD_INSET = 14;

/**
 * The six class counts: square cells, 10 apart, 3 or 6 to a row; fewer to a row where a label
 * would have no room (a narrow phone, large text), and then as tall as their content.
 */
function CountGrid({
  columns,
  counts,
}: {
  columns: number;
  counts: [string, number, Icon, string][];
}) {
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
      {counts.map(([label, value, icon, color]) => (
        <View key={label} style={{ width: cell || `${100 / columns - 3}%` }} testID="count">
          <KpiCard
            label={label}
            value={value}
            icon={icon}
            color={color}
            padding={CARD_INSET}
            // A label in two lines may make a card a little taller than wide.
            style={[styles.countCard, { minHeight: square }]}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingLeft: 16, paddingTop: 4, paddingRight: 16, paddingBottom: 24 },
  chipRow: { flexDirection: 'row', marginBottom: 12 },
  gap12: { marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  countCard: { flexGrow: 1 },
  attendance: { flexDirection: 'row', alignItems: 'center' },
  legend: { flex: 1, marginLeft: 20 },
  attendanceNarrow: { alignItems: 'center' },
  legendBelow: { alignSelf: 'stretch', marginTop: 16 },
  legendDivider: { marginVertical: 7.5 },
  rowDivider: { marginLeft: 68 },
});
