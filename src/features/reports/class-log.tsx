import { useCallback, useMemo } from 'react';

import { useLang, useStrings } from '@/core/settings';
import { ErrorState } from '@/shared/widgets/error-state';
import { useRefresh } from '@/shared/widgets/pull-refresh';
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
  const { data, hasNextPage, isFetching, fetchNextPage, reload } = log;
  const view = useMemo(
    () => (data ? classLogView(data.pages, hasNextPage) : undefined),
    [data, hasNextPage],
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
  return (
    <ReportRows
      cells={cells}
      cards={cards}
      hasMore={view.hasMore}
      refresh={refresh}
      onNearEnd={more}
      testID="class-log-list"
    />
  );
}
