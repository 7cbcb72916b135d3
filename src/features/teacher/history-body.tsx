import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useLang, useStrings } from '@/core/settings';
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

  const render = ({ item }: { item: Item }) => {
    switch (item.kind) {
      case 'header':
        return (
          <View style={styles.header}>
            <TeacherProfileCard profile={history.profile} canCall={canCall} />
            <AttendanceCard counts={history.counts} onCount={onCount} />
            <MarkStrip records={history.dailyRecords} />
            <ClassCounts counts={history.counts} onCount={onCount} />
          </View>
        );
      case 'tabs':
        return (
          <TabStrip
            titles={[s.classesTab, s.dailyTab]}
            selected={tab}
            onSelect={onTab}
            background={palette.background}
            tabTestID={(i) => `history-tab-${i}`}
          />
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
    <FlatList
      data={items}
      renderItem={render}
      keyExtractor={(item) => (item.kind === 'row' ? item.key : item.kind)}
      stickyHeaderIndices={[1]}
      contentContainerStyle={styles.content}
      initialNumToRender={12}
      windowSize={7}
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
