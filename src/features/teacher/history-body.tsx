import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { useLang, useStrings } from '@/core/settings';
import { hiddenProps } from '@/shared/utils/hidden-beneath';
import { CONTENT_MAX_WIDTH } from '@/shared/widgets/content-width';
import { EmptyState } from '@/shared/widgets/empty-state';
import { Inbox } from '@/shared/widgets/icons';
import { pullControl, type Refresh } from '@/shared/widgets/pull-refresh';
import { TabStrip } from '@/shared/widgets/tab-strip';
import { usePalette } from '@/theme';

import { AttendanceCard } from './attendance-card';
import { ClassCounts } from './class-counts';
import type { HistoryCount } from './count-links';
import { HistoryRowCard } from './history-row';
import { MarkStrip } from './mark-strip';
import { classRow, dailyRow, type HistoryRow, type TeacherHistory } from './teacher-history-model';
import { TeacherProfileCard } from './teacher-profile-card';

type Item =
  | { kind: 'header' }
  | { kind: 'tabs' }
  | { kind: 'row'; row: HistoryRow; key: string }
  | { kind: 'empty' };

/**
 * The history of the range: the profile and counts scroll away, the tab bar stays pinned, and
 * the selected tab's rows follow. Long ranges stay light: rows are built as they scroll in.
 */
export function HistoryBody({
  history,
  tab,
  onTab,
  canCall,
  refresh,
  onCount,
}: {
  history: TeacherHistory;
  tab: number;
  onTab: (tab: number) => void;
  canCall: boolean;
  /** The pull's refresh: its spinner turns until the new answer or the failure. */
  refresh: Refresh;
  /** Opens the report behind a count. */
  onCount?: (count: HistoryCount) => void;
}) {
  const s = useStrings();
  const lang = useLang();
  const palette = usePalette();

  const items = useMemo<Item[]>(() => {
    const shown =
      tab === 0
        ? history.classRecords.map((record) => classRow(record, lang, s))
        : history.dailyRecords.map((record) => dailyRow(record, lang, s));
    const rows: Item[] = shown.map((row, i) => ({ kind: 'row', row, key: `${tab}-${i}` }));
    const empty: Item = { kind: 'empty' };
    return [{ kind: 'header' }, { kind: 'tabs' }, ...(rows.length ? rows : [empty])];
  }, [history, tab, lang, s]);

  // The list pins its tab strip by drawing a second one over the top once the first has scrolled
  // under it; that one alone is read and reached meanwhile (one tab list, not two).
  const headerEnd = useRef(Number.POSITIVE_INFINITY);
  const [pinned, setPinned] = useState(false);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = e.nativeEvent.contentOffset.y >= headerEnd.current;
    setPinned((was) => (was === now ? was : now));
  }, []);

  const render = ({ item, target }: ListRenderItemInfo<Item>) => {
    switch (item.kind) {
      case 'header':
        return (
          <View
            style={styles.header}
            onLayout={(e) => {
              headerEnd.current = e.nativeEvent.layout.y + e.nativeEvent.layout.height;
            }}
          >
            <TeacherProfileCard profile={history.profile} canCall={canCall} />
            <AttendanceCard counts={history.counts} onCount={onCount} />
            <MarkStrip records={history.dailyRecords} />
            <ClassCounts counts={history.counts} onCount={onCount} />
          </View>
        );
      case 'tabs':
        return (
          <View {...hiddenProps(pinned && target === 'Cell')}>
            <TabStrip
              titles={[s.classesTab, s.dailyTab]}
              selected={tab}
              onSelect={onTab}
              background={palette.background}
              tabTestID={(i) => `history-tab-${i}`}
            />
          </View>
        );
      case 'row':
        return (
          <View style={styles.rowGap}>
            <HistoryRowCard row={item.row} />
          </View>
        );
      case 'empty':
        return <EmptyState message={s.nothing} icon={Inbox} />;
    }
  };

  return (
    <FlashList
      data={items}
      renderItem={render}
      keyExtractor={(item) => (item.kind === 'row' ? item.key : item.kind)}
      // Rows are recycled among rows only: the header, the tabs and the empty note each keep
      // their own.
      getItemType={(item) => item.kind}
      stickyHeaderIndices={[1]}
      extraData={pinned}
      onScroll={onScroll}
      scrollEventThrottle={64}
      contentContainerStyle={styles.content}
      refreshControl={pullControl(refresh)}
      testID="history-list"
    />
  );
}

const styles = StyleSheet.create({
  content: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingBottom: 32,
  },
  header: { gap: 12, paddingTop: 8, paddingBottom: 12 },
  rowGap: { paddingTop: 8 },
});
