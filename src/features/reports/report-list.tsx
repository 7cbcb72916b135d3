import { FlashList } from '@shopify/flash-list';
import type { UseQueryResult } from '@tanstack/react-query';
import { type ReactNode, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SavedAnswer } from '@/core/query/saved-answers';
import { useTabShown } from '@/core/routing/shown-tab';
import { useLang, useStrings } from '@/core/settings';
import type { S } from '@/core/strings';
import { useLoadAhead } from '@/shared/utils/use-load-ahead';
import { AsyncView } from '@/shared/widgets/async-view';
import { EmptyState } from '@/shared/widgets/empty-state';
import { EndSpinner } from '@/shared/widgets/end-spinner';
import { HeldWhileHidden } from '@/shared/widgets/held-while-hidden';
import { Inbox } from '@/shared/widgets/icons';
import { pullControl, type Refresh, useRefresh } from '@/shared/widgets/pull-refresh';
import { SkeletonPage } from '@/shared/widgets/skeleton';

import { RecordCard } from './record-card';
import type { RecordCardModel, ReportView, SummaryCell } from './report-model';
import { useRegisterReportRefresh } from './report-refresh';
import { SummaryStrip } from './summary-strip';

const noMore = () => undefined;

/** A row's key: its place in the list (a report row has no id of its own). */
const keyOf = (_card: RecordCardModel, index: number) => `r${index}`;

const renderCard = ({ item }: { item: RecordCardModel }) => <RecordCard card={item} />;

/**
 * The body of a report list: the summary strip (with "Nothing here" under it when there are no
 * rows), one card per row, and a spinner row while more pages are to come. Pull to refresh.
 */
export function ReportRows({
  above,
  cells,
  cards,
  hasMore = false,
  refresh,
  onNearEnd,
  testID,
}: {
  /** Drawn above the strip (a chart of the range), scrolling away with it. */
  above?: ReactNode;
  cells: readonly SummaryCell[];
  cards: readonly RecordCardModel[];
  hasMore?: boolean;
  /** The pull's refresh (the screen's bar runs the same one on the web). */
  refresh: Refresh;
  /** Asks for the next page (the list's one load-ahead, `useLoadAhead`, decides when). */
  onNearEnd?: () => void;
  testID?: string;
}) {
  const s = useStrings();
  const { nearEnd, listProps } = useLoadAhead({
    hasMore: hasMore && onNearEnd !== undefined,
    loadMore: onNearEnd ?? noMore,
  });
  const empty = cards.length === 0;
  // The strip and the spinner go round the rows rather than among them: the list then holds
  // cards alone, and the card that stood where the spinner was is not kept aside with every
  // page that comes (each would stay in the page, laid out and measured on every frame).
  const header = useMemo(
    () => (
      <View>
        {above}
        <SummaryStrip cells={cells} />
        {empty ? <EmptyState message={s.nothing} icon={Inbox} /> : null}
      </View>
    ),
    [above, cells, empty, s],
  );
  const footer = hasMore ? (
    <EndSpinner tab="/reports" near={nearEnd} testID="more-spinner" />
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
        {...listProps}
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
  above,
  testID,
}: {
  /** The report page it is shown on; the screen's bar refreshes the page shown. */
  page: number;
  read: UseQueryResult<R> & { saved?: SavedAnswer<R> };
  present: (report: R, s: S, lang: string) => ReportView;
  /** What goes above the strip for an answer (a chart of the range); nothing by default. */
  above?: (report: R) => ReactNode;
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
  const top = useMemo(() => (data === undefined ? undefined : above?.(data)), [data, above]);
  const refresh = useRefresh(useCallback(() => refetch(), [refetch]));
  useRegisterReportRefresh(page, refresh);
  return (
    <AsyncView query={read} refresh={refresh} placeholder={<SkeletonPage header={false} />}>
      {() =>
        view ? (
          <ReportRows
            above={top}
            cells={view.cells}
            cards={view.cards}
            refresh={refresh}
            testID={testID}
          />
        ) : null
      }
    </AsyncView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
