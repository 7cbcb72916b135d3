import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { Fmt } from '@/core/format/fmt';
import { invalidateServer } from '@/core/query/active-client';
import { QueryKeys } from '@/core/query/query-keys';
import { useLang, useStrings } from '@/core/settings';
import { AppTextField } from '@/shared/widgets/app-text-field';
import { AsyncView } from '@/shared/widgets/async-view';
import { ContentWidth } from '@/shared/widgets/content-width';
import { EmptyState } from '@/shared/widgets/empty-state';
import { Radio, Search } from '@/shared/widgets/icons';
import { MenuButton } from '@/shared/widgets/menu-button';
import {
  pullControl,
  type Refresh,
  RefreshButton,
  useRefresh,
} from '@/shared/widgets/pull-refresh';
import { SkeletonPage } from '@/shared/widgets/skeleton';
import { Brand, usePalette, useText } from '@/theme';

import { LiveCard } from './live-card';
import { type LiveClass, matchesQuery, searchQuery } from './live-model';
import { useLiveClassesQuery } from './queries';

/** The list of running classes is fetched again this often, whatever the screen shows. */
export const LIVE_REFRESH_MS = 30_000;

const retry = () => void invalidateServer(QueryKeys.liveClasses.all);

/** The classes running now, one card each, searchable, refreshed every 30 seconds. */
export function LiveScreen() {
  const S = useStrings();
  const palette = usePalette();
  const query = useLiveClassesQuery();
  const { refetch } = query;
  // The pull and, on the web, the bar's refresh button share one refresh and its progress.
  const refresh = useRefresh(useCallback(() => refetch(), [refetch]));

  // One timer for the life of the screen; the shell keeps the tab alive, so it runs on while
  // another tab shows.
  useEffect(() => {
    const timer = setInterval(retry, LIVE_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="live">
      <Appbar.Header style={{ backgroundColor: palette.background }} statusBarHeight={0}>
        <MenuButton />
        <Appbar.Content title={S.live} />
        <RefreshButton refresh={refresh} />
      </Appbar.Header>
      <AsyncView query={query} onRetry={retry} placeholder={<SkeletonPage header={false} />}>
        {(items) => <LiveList items={items} refresh={refresh} />}
      </AsyncView>
    </View>
  );
}

function LiveList({ items, refresh }: { items: LiveClass[]; refresh: Refresh }) {
  const S = useStrings();
  const lang = useLang();
  const palette = usePalette();
  const type = useText();
  const [typed, setTyped] = useState('');
  const pull = pullControl(refresh);
  const q = searchQuery(typed);
  const shown = useMemo(() => items.filter((item) => matchesQuery(item, q)), [items, q]);
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      refreshControl={pull}
    >
      <ContentWidth>
        <AppTextField
          dense
          icon={Search}
          placeholder={S.search}
          value={typed}
          onChangeText={setTyped}
          autoCorrect={false}
          autoCapitalize="none"
          testID="live-search"
        />
        <View style={styles.count}>
          <View style={styles.dot} />
          <Text style={[type.titleSmall, { color: palette.ink }]} testID="live-count">
            {`${Fmt.digits(items.length, lang)} ${S.running}`}
          </Text>
        </View>
        {shown.length === 0 ? (
          <EmptyState message={items.length === 0 ? S.noLive : S.nothing} icon={Radio} />
        ) : (
          shown.map((item, i) => (
            <View key={i} style={styles.card}>
              <LiveCard item={item} />
            </View>
          ))
        )}
      </ContentWidth>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingLeft: 16, paddingTop: 4, paddingRight: 16, paddingBottom: 24 },
  count: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 12 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Brand.success,
    marginRight: 8,
  },
  card: { marginBottom: 12 },
});
