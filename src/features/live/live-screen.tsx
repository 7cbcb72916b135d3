/*
 * Shows the running classes as a searchable list of cards under an app bar. LiveScreen owns the
 * query and the refresh object; AsyncView hands the loaded classes to LiveList, which keeps the
 * typed search text, filters the classes and draws one LiveCard for each match. The same refresh
 * object goes to the bar's button, to AsyncView and to the list's pull control, so a refresh
 * started from one of them is the one the others show.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { Fmt } from '@/core/format/fmt';
import { useTabShown } from '@/core/routing/shown-tab';
import { useLang, useStrings } from '@/core/settings';
import { AppTextField } from '@/shared/widgets/app-text-field';
import { AsyncView } from '@/shared/widgets/async-view';
import { ContentWidth } from '@/shared/widgets/content-width';
import { useDocumentTitle } from '@/shared/widgets/document-title';
import { EmptyState } from '@/shared/widgets/empty-state';
import { HeldWhileHidden } from '@/shared/widgets/held-while-hidden';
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

/** The classes running now, one card each, searchable, refreshed every 30 seconds. */
export function LiveScreen() {
  const S = useStrings();
  useDocumentTitle(S.live);
  const palette = usePalette();
  const query = useLiveClassesQuery();
  // The list is refreshed behind other pages, and drawn again once seen.
  const shown = useTabShown('/live');
  // Taken out of the query object so that the callback below depends on the function alone and
  // keeps its identity when other parts of the query change.
  const { refetch } = query;
  // The pull and, on the web, the bar's refresh button share one refresh and its progress.
  const refresh = useRefresh(useCallback(() => refetch(), [refetch]));

  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="live">
      <Appbar.Header style={{ backgroundColor: palette.background }} statusBarHeight={0}>
        <MenuButton />
        <Appbar.Content title={S.live} />
        <RefreshButton refresh={refresh} />
      </Appbar.Header>
      <HeldWhileHidden shown={shown}>
        <AsyncView query={query} refresh={refresh} placeholder={<SkeletonPage header={false} />}>
          {(items) => <LiveList items={items} refresh={refresh} />}
        </AsyncView>
      </HeldWhileHidden>
    </View>
  );
}

/**
 * Holds the search text here rather than in LiveScreen, so typing renders the list again but not
 * the app bar. New classes arriving while the list stays mounted leave the text in place, and the
 * filter runs again over them.
 */
function LiveList({ items, refresh }: { items: LiveClass[]; refresh: Refresh }) {
  const S = useStrings();
  const lang = useLang();
  const palette = usePalette();
  const type = useText();
  const [typed, setTyped] = useState('');
  const pull = pullControl(refresh);
  // The field keeps the text as typed while the filter uses the trimmed form: " math " searches
  // for "math", and spaces alone become an empty query, which matches every class.
  const q = searchQuery(typed);
  // Filtered again only when the classes or the trimmed query change; a trailing space typed after
  // "math" gives the same array back to the list.
  const shown = useMemo(() => items.filter((item) => matchesQuery(item, q)), [items, q]);
  // The header is passed as an element, not as a component defined inline, which would be a new
  // type at each render and would remount the search field, losing its focus. Its count uses
  // items, not shown: with 8 classes and a search that leaves 2, it still says 8 are running. The
  // empty message tells no classes at all from a search without a match.
  return (
    <FlashList
      data={shown}
      renderItem={renderCard}
      keyExtractor={(_item, i) => String(i)}
      keyboardShouldPersistTaps="handled"
      refreshControl={pull}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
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
        </ContentWidth>
      }
      ListEmptyComponent={
        <ContentWidth>
          <EmptyState message={items.length === 0 ? S.noLive : S.nothing} icon={Radio} />
        </ContentWidth>
      }
      testID="live-list"
    />
  );
}

/**
 * Kept outside the component so that the list receives the same function at each render; it needs
 * nothing but the item.
 */
function renderCard({ item }: { item: LiveClass }) {
  return (
    <ContentWidth>
      <View style={styles.card}>
        <LiveCard item={item} />
      </View>
    </ContentWidth>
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
