import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet } from 'react-native';

import { useStrings } from '@/core/settings';
import { AppCard } from '@/shared/widgets/app-card';
import { ContentWidth } from '@/shared/widgets/content-width';
import { EmptyState } from '@/shared/widgets/empty-state';
import { History } from '@/shared/widgets/icons';
import { pullControl, type Refresh } from '@/shared/widgets/pull-refresh';

import { ActivityCell } from './activity-cell';
import type { DashboardSummary } from './dashboard-model';
import { liveDotInView } from './live-dot';
import { Overview } from './overview';

/**
 * Activity rows drawn as one item of the list. The list keeps a layout record of about 50
 * bytes for every item, drawn or not: for 100,000 rows one item each, those records weigh as
 * much as the rows themselves. Three rows an item cut them to a third and still draw about as
 * many rows as one row an item does (larger items draw more rows beyond the window).
 */
const ROWS_PER_ITEM = 3;

/**
 * The dashboard's one list: the overview as its header, then the recent activity, three rows an
 * item. Pull to refresh.
 */
export function ActivityList({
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

const styles = StyleSheet.create({
  list: { paddingLeft: 16, paddingTop: 4, paddingRight: 16, paddingBottom: 24 },
});
