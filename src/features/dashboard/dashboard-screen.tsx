import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Divider } from 'react-native-paper';

import { Fmt } from '@/core/format/fmt';
import { invalidateServer } from '@/core/query/active-client';
import { QueryKeys } from '@/core/query/query-keys';
import { openReport } from '@/core/routing/report-link';
import { useTabShown } from '@/core/routing/shown-tab';
import { useLang, useStrings } from '@/core/settings';
import { UnreadController } from '@/core/unread/unread-count';
import { toast } from '@/shared/utils/toast';
import { useAction } from '@/shared/utils/use-action';
import { AppCard } from '@/shared/widgets/app-card';
import { AppText } from '@/shared/widgets/app-text';
import { AsyncView } from '@/shared/widgets/async-view';
import { ContentWidth } from '@/shared/widgets/content-width';
import { DonutChart, KpiCard, LegendRow } from '@/shared/widgets/data-display';
import { useDocumentTitle } from '@/shared/widgets/document-title';
import { EmptyState } from '@/shared/widgets/empty-state';
import { HeldWhileHidden } from '@/shared/widgets/held-while-hidden';
import { HitChip } from '@/shared/widgets/hit-chip';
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
import { pullControl, type Refresh, useRefresh } from '@/shared/widgets/pull-refresh';
import { SectionHeader } from '@/shared/widgets/section-header';
import {
  AppRadius,
  AppType,
  Brand,
  cellsThatFit,
  useAppTheme,
  useNarrowWindow,
  usePalette,
  useTextScaleShown,
} from '@/theme';

import { ActivityRow } from './activity-row';
import { countLink, type DashboardCount } from './count-links';
import { dashboardDate, today, useDashboardDayKey } from './dashboard-date-store';
import { DashboardHeader, todayLabel } from './dashboard-header';
import {
  type ActivityItem,
  attendanceRate,
  type DashboardSummary,
  offDayText,
} from './dashboard-model';
import { Hero } from './hero';
import { liveDotInView } from './live-dot';
import { OffDayBanner } from './off-day-banner';
import { useCheckMissedMutation, useDashboardQuery } from './queries';

/** Above this width the six counts stand in one row. */
const WIDE = 560;

/**
 * Activity rows drawn as one item of the list. The list keeps a layout record of about 50
 * bytes for every item, drawn or not: for 100,000 rows one item each, those records weigh as
 * much as the rows themselves. Three rows an item cut them to a third and still draw about as
 * many rows as one row an item does (larger items draw more rows beyond the window).
 */
const ROWS_PER_ITEM = 3;

/**
 * The school's day at a glance for the chosen date: classes running now, the day's class
 * counts, the teachers' attendance and the latest class events.
 */
export function DashboardScreen() {
  const S = useStrings();
  useDocumentTitle(S.dashboard);
  const dayKey = useDashboardDayKey();
  const query = useDashboardQuery(dayKey);
  const checkMissed = useCheckMissedMutation();
  const action = useAction({ onError: (text) => toast(text, { error: true }) });
  const todayKey = useTodayKey();
  const shown = useTabShown('/dashboard');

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
  const { refetch } = query;
  // The pull and, on the web, the bar's refresh button share one refresh and its progress.
  const refresh = useRefresh(useCallback(() => refetch(), [refetch]));

  const palette = usePalette();
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="dashboard">
      <DashboardHeader onCheckMissed={runCheck} refresh={refresh} />
      <HeldWhileHidden shown={shown}>
        <AsyncView query={query} onRetry={retry}>
          {(summary) => <Body summary={summary} showChip={dayKey !== todayKey} refresh={refresh} />}
        </AsyncView>
      </HeldWhileHidden>
    </View>
  );
}

/**
 * The day it is now, as a "yyyy-MM-dd" key: a new one just after each midnight, so that the
 * chip back to today shows once the chosen today has become yesterday.
 */
function useTodayKey(): string {
  const [, setMidnights] = useState(0);
  const now = new Date();
  const key = Fmt.api(now);
  useEffect(() => {
    const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const timer = setTimeout(() => setMidnights((n) => n + 1), next.getTime() - now.getTime());
    return () => clearTimeout(timer);
    // Once per day key: `now` is read afresh at each render, the timer only when the day moves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return key;
}

function Body({
  summary,
  showChip,
  refresh,
}: {
  summary: DashboardSummary;
  showChip: boolean;
  refresh: Refresh;
}) {
  const S = useStrings();
  const pull = pullControl(refresh);
  // The hero's bottom edge in the list, and whether the list has scrolled past it.
  const heroEnd = useRef(Number.POSITIVE_INFINITY);
  // Told to the dot itself: a state here would draw the whole list again on every change.
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const inView = e.nativeEvent.contentOffset.y <= heroEnd.current;
    if (liveDotInView.get() !== inView) liveDotInView.set(inView);
  }, []);
  const rows = summary.recent;
  const count = rows.length;
  // Each item is the index of its first row.
  const items = useMemo(
    () => Array.from({ length: Math.ceil(count / ROWS_PER_ITEM) }, (_, i) => i * ROWS_PER_ITEM),
    [count],
  );
  const renderItem = useCallback(
    ({ item: start }: { item: number }) => {
      const cells = [];
      for (let index = start; index < Math.min(start + ROWS_PER_ITEM, count); index += 1) {
        cells.push(
          // Keyed by place, so an item the list reuses for other rows keeps its cells.
          <ActivityCell
            key={index - start}
            item={rows.at(index)!}
            first={index === 0}
            last={index === count - 1}
          />,
        );
      }
      return <ContentWidth>{cells}</ContentWidth>;
    },
    [rows, count],
  );
  return (
    <FlashList
      data={items}
      renderItem={renderItem}
      keyExtractor={(start) => String(start)}
      extraData={rows}
      ListHeaderComponent={
        <ContentWidth>
          <Overview
            summary={summary}
            showChip={showChip}
            onHeroEnd={(y) => {
              heroEnd.current = y;
            }}
          />
        </ContentWidth>
      }
      ListEmptyComponent={
        <ContentWidth>
          <AppCard>
            <EmptyState message={S.nothing} icon={History} />
          </AppCard>
        </ContentWidth>
      }
      onScroll={onScroll}
      scrollEventThrottle={64}
      contentContainerStyle={styles.list}
      refreshControl={pull}
      testID="dashboard-list"
    />
  );
}

/** Everything above the recent activity: the chip, the off-day banner, the hero, the counts. */
function Overview({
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

/**
 * One row of the recent activity, drawn as its slice of one card: the first row carries the
 * card's top edge, the last its bottom edge, and a divider stands between rows.
 */
function ActivityCell({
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

/** What a count lists, its label, value, icon and colour. */
type Count = [DashboardCount, string, number, Icon, string];

/** Opens the report behind a count for the day the dashboard shows. */
function showCount(count: DashboardCount): void {
  openReport(countLink(count, dashboardDate.get()));
}

/** Room a count card keeps for its label (in text units): the longest word of a label. */
const LABEL_ROOM = 70;
const CARD_INSET = 14;

/**
 * The six class counts: square cells, 10 apart, 3 or 6 to a row; each opens its list. Fewer
 * go to a row where a label would have no room (a narrow phone, large text), and those are as
 * tall as their content.
 */
function CountGrid({ columns, counts }: { columns: number; counts: Count[] }) {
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
  page: { flex: 1 },
  list: { paddingLeft: 16, paddingTop: 4, paddingRight: 16, paddingBottom: 24 },
  // Over the list's top padding too, so the chip stands about where it would without the row.
  chipRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginTop: -4 },
  gap12: { marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  attendance: { flexDirection: 'row', alignItems: 'center' },
  legend: { flex: 1, marginLeft: 20 },
  attendanceNarrow: { alignItems: 'center' },
  legendBelow: { alignSelf: 'stretch', marginTop: 16 },
  countCard: { flexGrow: 1 },
  legendDivider: { marginVertical: 7.5 },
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
