import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { ActivityIndicator, Appbar, Button, Chip } from 'react-native-paper';

import { Push } from '@/core/push';
import { useStrings } from '@/core/settings';
import { useUnreadCount } from '@/core/unread/unread-count';
import { toast } from '@/shared/utils/toast';
import { useAction } from '@/shared/utils/use-action';
import { EmptyState } from '@/shared/widgets/empty-state';
import { ErrorState } from '@/shared/widgets/error-state';
import { Bell, CheckCheck } from '@/shared/widgets/icons';
import { MenuButton } from '@/shared/widgets/menu-button';
import { pullControl, RefreshButton, useRefresh } from '@/shared/widgets/pull-refresh';
import { SavedBanner } from '@/shared/widgets/saved-banner';
import { SkeletonPage } from '@/shared/widgets/skeleton';
import { Brand, font, useInk, usePalette, useTextRoom } from '@/theme';

import { AlertCard } from './alert-card';
import type { AlertItem } from './notifications-model';
import { useMarkAllReadMutation, useMarkReadMutation } from './queries';
import { useAlertList } from './use-alert-list';

// A reload can move an alert to a later page, so the position is part of the key.
const keyOf = (item: AlertItem, index: number) => `${item.id}:${index}`;

/** The next page is asked for once less than this much of the list is left below the screen. */
export const LOAD_AHEAD_PX = 400;

/**
 * The alerts tab: the school's alerts, newest first, 25 at a time with endless scrolling; only
 * the unread ones on request; a tap marks one read, the bar's action marks all read. Every push
 * message that arrives while the app is open reloads the first page.
 */
export function NotificationsScreen() {
  const ink = useInk();
  const s = useStrings();
  const palette = usePalette();
  const unread = useUnreadCount();
  const [unreadOnly, setUnreadOnly] = useState(false);
  const list = useAlertList(unreadOnly);
  const { load } = list;
  const markRead = useMarkReadMutation();
  const markAll = useMarkAllReadMutation();
  const readAll = useAction({ onError: (text) => toast(text, { error: true }) });
  // Below this room the title and the mark-all button do not fit side by side.
  const narrow = useTextRoom() < 360;

  useEffect(() => Push.received.listen(() => void load(true)), [load]);

  // The pull and, on the web, the bar's refresh button share one reload and its progress.
  const refresh = useRefresh(useCallback(() => load(true), [load]));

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

  const onScroll = useCallback(
    ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const below = e.contentSize.height - (e.contentOffset.y + e.layoutMeasurement.height);
      if (below < LOAD_AHEAD_PX && list.hasMore) void load(false);
    },
    [list.hasMore, load],
  );

  const pull = pullControl(refresh);

  let body;
  if (list.rows.length > 0) {
    body = (
      <FlashList
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        onScroll={onScroll}
        scrollEventThrottle={32}
        refreshControl={pull}
        ListFooterComponent={
          list.hasMore ? (
            <View style={styles.more} testID="alerts-more">
              <ActivityIndicator size="small" color={Brand.green} accessibilityLabel={s.loading} />
            </View>
          ) : null
        }
        testID="alerts-list"
      />
    );
  } else if (!list.hasData && list.error === undefined) {
    body = <SkeletonPage header={false} />;
  } else if (list.error !== undefined && !list.hasData) {
    body = <ErrorState error={list.error} onRetry={() => void load(true)} />;
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.empty} refreshControl={pull}>
        <EmptyState message={s.noAlerts} icon={Bell} />
      </ScrollView>
    );
  }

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
            if (stillShown()) await load(true);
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
    <View style={[styles.page, { backgroundColor: palette.background }]}>
      <Appbar.Header style={{ backgroundColor: palette.background }}>
        <MenuButton />
        <Appbar.Content title={s.alerts} titleStyle={font(700)} />
        {narrow ? null : <RefreshButton refresh={refresh} />}
        {narrow ? null : readAllButton}
      </Appbar.Header>
      {/* A narrow window (or large text) leaves the title no room beside the buttons: they
          then go in the line of the filter. */}
      <View style={styles.filters}>
        <Chip
          selected={unreadOnly}
          showSelectedCheck
          onPress={() => setUnreadOnly((on) => !on)}
          style={[styles.chip, { borderColor: palette.border }]}
          textStyle={font(600)}
          mode={unreadOnly ? 'flat' : 'outlined'}
          accessibilityState={{ selected: unreadOnly }}
          hitSlop={CHIP_SLOP}
          testID="alerts-unread-only"
        >
          {s.unreadOnly}
        </Chip>
        {narrow ? <RefreshButton refresh={refresh} /> : null}
        {narrow ? readAllButton : null}
      </View>
      {list.savedAt !== undefined ? (
        <SavedBanner savedAt={list.savedAt} onRetry={() => void load(true)} />
      ) : null}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

// The chip is drawn 32 high; phones let a finger hit it over 48.
const CHIP_SLOP = { top: 8, bottom: 8 };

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
  more: { paddingVertical: 16, alignItems: 'center' },
  empty: { flexGrow: 1 },
});
