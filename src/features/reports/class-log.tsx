import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLang, useStrings } from '@/core/settings';
import { ErrorState } from '@/shared/widgets/error-state';
import { useRefresh } from '@/shared/widgets/pull-refresh';
import { SavedBanner } from '@/shared/widgets/saved-banner';
import { SkeletonPage } from '@/shared/widgets/skeleton';

import { classLogCard, classLogSummary, classLogView } from './class-log-model';
import { useClassHistoryInfiniteQuery } from './queries';
import type { ReportQuery } from './report-filter-store';
import { ReportRows } from './report-list';
import { useRegisterReportRefresh } from './report-refresh';

/**
 * The class log of one query, page by page as the principal scrolls. The screen gives every
 * query its own log; the log keeps its rows while another report tab shows.
 */
export function ClassLog({ query }: { query: ReportQuery }) {
  const s = useStrings();
  const lang = useLang();
  const log = useClassHistoryInfiniteQuery(query);
  const { data, hasNextPage, isFetching, fetchNextPage, reload, saved } = log;
  // The saved first page stands in while the school cannot be reached; it has no next page.
  const view = useMemo(
    () =>
      data
        ? classLogView(data.pages, hasNextPage)
        : saved
          ? classLogView(saved.data.pages, false)
          : undefined,
    [data, hasNextPage, saved],
  );
  const cards = useMemo(
    () => view?.rows.map((row) => classLogCard(row, s, lang)) ?? [],
    [view, s, lang],
  );
  const cells = useMemo(() => (view ? classLogSummary(view, s, lang) : []), [view, s, lang]);
  const refresh = useRefresh(reload);
  useRegisterReportRefresh(0, refresh);
  // One request at a time: nothing new starts while a page or a reload is on its way.
  const more = useCallback(() => {
    if (hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, fetchNextPage]);

  if (!view) {
    if (log.status === 'error' && !isFetching) {
      return <ErrorState error={log.error} onRetry={() => void reload()} />;
    }
    return <SkeletonPage header={false} />;
  }
  const rows = (
    <ReportRows
      cells={cells}
      cards={cards}
      hasMore={view.hasMore}
      refresh={refresh}
      onNearEnd={more}
      testID="class-log-list"
    />
  );
  if (data || !saved) return rows;
  return (
    <View style={styles.fill}>
      <SavedBanner savedAt={saved.savedAt} onRetry={() => void reload()} />
      <View style={styles.fill}>{rows}</View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
