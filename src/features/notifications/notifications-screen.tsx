import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { Push } from '@/core/push';
import { useTabShown } from '@/core/routing/shown-tab';
import { useStrings } from '@/core/settings';
import { useUnreadCount } from '@/core/unread/unread-count';
import { toast } from '@/shared/utils/toast';
import { useAction } from '@/shared/utils/use-action';
import { useLoadAhead } from '@/shared/utils/use-load-ahead';
import { AsyncView } from '@/shared/widgets/async-view';
import { useDocumentTitle } from '@/shared/widgets/document-title';
import { EmptyState } from '@/shared/widgets/empty-state';
import { EndSpinner } from '@/shared/widgets/end-spinner';
import { HeldWhileHidden } from '@/shared/widgets/held-while-hidden';
import { HitChip } from '@/shared/widgets/hit-chip';
import { Bell, CheckCheck } from '@/shared/widgets/icons';
import { MenuButton } from '@/shared/widgets/menu-button';
import { pullControl, RefreshButton, useRefresh } from '@/shared/widgets/pull-refresh';
import { SkeletonPage } from '@/shared/widgets/skeleton';
import { font, useInk, usePalette, useTextRoom } from '@/theme';

import { AlertCard } from './alert-card';
import { toggleUnreadOnly, useUnreadOnly } from './alerts-filter-store';
import { type AlertItem, rowsOf } from './notifications-model';
import { useAlertsQuery, useMarkAllReadMutation, useMarkReadMutation } from './queries';

// A reload can move an alert to a later page, so the position is part of the key.
const keyOf = (item: AlertItem, index: number) => `${item.id}:${index}`;

/**
 * The alerts tab: the school's alerts, newest first, 25 at a time with endless scrolling; only
 * the unread ones on request; a tap marks one read, the bar's action marks all read. Every push
 * message that arrives while the app is open reloads the first page.
 */
export function NotificationsScreen() {
  const ink = useInk();
  const s = useStrings();
  useDocumentTitle(s.alerts);
  const palette = usePalette();
  const unread = useUnreadCount();
  const unreadOnly = useUnreadOnly();
  const list = useAlertsQuery(unreadOnly);
  const { reset, loadMore, hasMore } = list;
  // The saved first page stands in while the school cannot be reached; it has no next page.
  const pages = list.data ?? list.saved?.data;
  // One row list per change of the pages, so the recycling list sees new data only when it is.
  const rows = useMemo(() => rowsOf(pages), [pages]);
  const shown = useTabShown('/alerts');
  const markRead = useMarkReadMutation();
  const markAll = useMarkAllReadMutation();
  const readAll = useAction({ onError: (text) => toast(text, { error: true }) });
  // Below this room the title and the mark-all button do not fit side by side.
  const narrow = useTextRoom() < 360;

  useEffect(() => Push.received.listen(() => void reset()), [reset]);

  // The pull and, on the web, the bar's refresh button share one reload and its progress.
  const refresh = useRefresh(reset);

  const { mutate } = markRead;
  const onPress = useCallback(
    (item: AlertItem) => {
      if (item.read) return;
      mutate(item.id);
    },
    [mutate],
  );

  const renderItem = useCallback(
    ({ item }: { item: AlertItem }) => (
      <View style={styles.gap}>
        <AlertCard item={item} onPress={onPress} />
      </View>
    ),
    [onPress],
  );

  const more = useCallback(() => void loadMore(), [loadMore]);
  const { nearEnd, listProps } = useLoadAhead({ hasMore, loadMore: more });

  const pull = pullControl(refresh);

  const readAllButton =
    unread > 0 ? (
      <Button
        compact
        icon={({ color }) => <CheckCheck size={18} color={color} />}
        textColor={ink.green}
        labelStyle={font(600)}
        disabled={readAll.busy}
        onPress={() =>
          void readAll.run(async (stillShown) => {
            await markAll.mutateAsync();
            if (stillShown()) await reset();
          })
        }
        // No fill: 48 high to a finger looks the same.
        contentStyle={styles.tall}
        testID="alerts-read-all"
      >
        {s.markAllRead}
      </Button>
    ) : null;

  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="alerts">
      <Appbar.Header style={{ backgroundColor: palette.background }}>
        <MenuButton />
        <Appbar.Content title={s.alerts} titleStyle={font(700)} />
        {narrow ? null : <RefreshButton refresh={refresh} />}
        {narrow ? null : readAllButton}
      </Appbar.Header>
      {/* A narrow window (or large text) leaves the title no room beside the buttons: they
          then go in the line of the filter. */}
      <View style={styles.filters}>
        <HitChip
          selected={unreadOnly}
          showSelectedCheck
          onPress={toggleUnreadOnly}
          style={[styles.chip, { borderColor: palette.border }]}
          textStyle={font(600)}
          mode={unreadOnly ? 'flat' : 'outlined'}
          testID="alerts-unread-only"
        >
          {s.unreadOnly}
        </HitChip>
        {narrow ? <RefreshButton refresh={refresh} /> : null}
        {narrow ? readAllButton : null}
      </View>
      <View style={styles.body}>
        <HeldWhileHidden shown={shown}>
          <AsyncView query={list} refresh={refresh} placeholder={<SkeletonPage header={false} />}>
            {() =>
              rows.length > 0 ? (
                <FlashList
                  data={rows}
                  keyExtractor={keyOf}
                  renderItem={renderItem}
                  contentContainerStyle={styles.list}
                  {...listProps}
                  refreshControl={pull}
                  ListFooterComponent={
                    hasMore ? (
                      <EndSpinner tab="/alerts" near={nearEnd} testID="alerts-more" />
                    ) : null
                  }
                  testID="alerts-list"
                />
              ) : (
                <ScrollView contentContainerStyle={styles.empty} refreshControl={pull}>
                  <EmptyState message={s.noAlerts} icon={Bell} />
                </ScrollView>
              )
            }
          </AsyncView>
        </HeldWhileHidden>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tall: { minHeight: 48 },
  filters: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  chip: { borderRadius: 20 },
  body: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 24 },
  gap: { paddingBottom: 10 },
  empty: { flexGrow: 1 },
});
