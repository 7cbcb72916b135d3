import { FlashList } from '@shopify/flash-list';
import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { SavedAnswer } from '@/core/query/saved-answers';
import { useTabShown } from '@/core/routing/shown-tab';
import { useLang, useStrings } from '@/core/settings';
import type { S } from '@/core/strings';
import { AsyncView } from '@/shared/widgets/async-view';
import { EmptyState } from '@/shared/widgets/empty-state';
import { HeldWhileHidden } from '@/shared/widgets/held-while-hidden';
import { Inbox } from '@/shared/widgets/icons';
import { pullControl, type Refresh, useRefresh } from '@/shared/widgets/pull-refresh';
import { SkeletonPage } from '@/shared/widgets/skeleton';
import { Brand } from '@/theme';

import { RecordCard } from './record-card';
import type { RecordCardModel, ReportView, SummaryCell } from './report-model';
import { useRegisterReportRefresh } from './report-refresh';
import { SummaryStrip } from './summary-strip';

/** A row's key: its place in the list (a report row has no id of its own). */
const keyOf = (_card: RecordCardModel, index: number) => `r${index}`;

const renderCard = ({ item }: { item: RecordCardModel }) => <RecordCard card={item} />;

/**
 * The body of a report list: the summary strip (with "Nothing here" under it when there are no
 * rows), one card per row, and a spinner row while more pages are to come. Pull to refresh.
 */
export function ReportRows({
  cells,
  cards,
  hasMore = false,
  refresh,
  onNearEnd,
  testID,
}: {
  cells: readonly SummaryCell[];
  cards: readonly RecordCardModel[];
  hasMore?: boolean;
  /** The pull's refresh (the screen's bar runs the same one on the web). */
  refresh: Refresh;
  /** Runs on scroll movements that come within 400 px of the end. */
  onNearEnd?: () => void;
  testID?: string;
}) {
  const s = useStrings();
  const viewport = useRef(0);
  const empty = cards.length === 0;
  // The strip and the spinner go round the rows rather than among them: the list then holds
  // cards alone, and the card that stood where the spinner was is not kept aside with every
  // page that comes (each would stay in the page, laid out and measured on every frame).
  const header = useMemo(
    () => (
      <View>
        <SummaryStrip cells={cells} />
        {empty ? <EmptyState message={s.nothing} icon={Inbox} /> : null}
      </View>
    ),
    [cells, empty, s],
  );
  const footer = hasMore ? (
    <View style={styles.more} testID="more-spinner">
      <EndSpinner />
    </View>
  ) : null;
  const pull = pullControl(refresh);
  const shown = useTabShown('/reports');

  return (
    <HeldWhileHidden shown={shown}>
      <FlashList
        data={cards}
        testID={testID}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        refreshControl={pull}
        onScroll={
          onNearEnd
            ? (e) => {
                const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
                const left = contentSize.height - layoutMeasurement.height - contentOffset.y;
                if (left < 400) onNearEnd();
              }
            : undefined
        }
        scrollEventThrottle={32}
        onEndReached={onNearEnd}
        onEndReachedThreshold={0.5}
        // A first page too short to scroll would never come near its end by scrolling.
        onLayout={(e) => {
          viewport.current = e.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_w, h) => {
          if (onNearEnd && viewport.current > 0 && h - viewport.current < 400) onNearEnd();
        }}
        contentContainerStyle={styles.content}
      />
    </HeldWhileHidden>
  );
}

/**
 * A routine or daily report for one query: skeleton, error with retry, or the rows. `present`
 * turns the read report into its strip and cards in the current language.
 */
export function ReportBody<R>({
  page,
  read,
  present,
  testID,
}: {
  /** The report page it is shown on; the screen's bar refreshes the page shown. */
  page: number;
  read: UseQueryResult<R> & { saved?: SavedAnswer<R> };
  present: (report: R, s: S, lang: string) => ReportView;
  testID: string;
}) {
  const s = useStrings();
  const lang = useLang();
  const { refetch } = read;
  // The school's answer, or the saved one while the school cannot be reached.
  const data = read.data ?? read.saved?.data;
  const view = useMemo(
    () => (data === undefined ? undefined : present(data, s, lang)),
    [data, s, lang, present],
  );
  const refresh = useRefresh(useCallback(() => refetch(), [refetch]));
  useRegisterReportRefresh(page, refresh);
  return (
    <AsyncView
      query={read}
      onRetry={() => void refetch()}
      placeholder={<SkeletonPage header={false} />}
    >
      {() =>
        view ? (
          <ReportRows cells={view.cells} cards={view.cards} refresh={refresh} testID={testID} />
        ) : null
      }
    </AsyncView>
  );
}

/** The spinner row at the end of a list with more to come; it rests while the tab is hidden. */
function EndSpinner() {
  const s = useStrings();
  const shown = useTabShown('/reports');
  return (
    <ActivityIndicator
      color={Brand.green}
      size="small"
      accessibilityLabel={s.loading}
      animating={shown}
      hidesWhenStopped={false}
    />
  );
}

const styles = StyleSheet.create({
  more: { paddingVertical: 16, alignItems: 'center' },
  content: { paddingBottom: 24 },
});
