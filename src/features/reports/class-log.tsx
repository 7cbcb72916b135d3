import { memo, useCallback, useMemo } from 'react';

import { useLang, useStrings } from '@/core/settings';
import { AsyncView } from '@/shared/widgets/async-view';
import { useRefresh } from '@/shared/widgets/pull-refresh';
import { SkeletonPage } from '@/shared/widgets/skeleton';

import { classLogCard, classLogSummary, classLogView } from './class-log-model';
import { useClassHistoryInfiniteQuery } from './queries';
import type { ReportQuery } from './report-filter-store';
import { ReportRows } from './report-list';
import { useRegisterReportRefresh } from './report-refresh';

/**
 * The class log of one query, page by page as the principal scrolls. The screen gives every
 * query its own log; the log keeps its rows while another report tab shows. It draws again only
 * when its query does: the screen around it changes with every page a file reads (the file's
 * progress), and the log's list would be laid out again each time.
 */
export const ClassLog = memo(function ClassLog({ query }: { query: ReportQuery }) {
  const s = useStrings();
  const lang = useLang();
  const log = useClassHistoryInfiniteQuery(query);
  const { data, saved, hasMore, loadMore, reset } = log;
  // The saved first page stands in while the school cannot be reached; it has no next page.
  const pages = data ?? saved?.data;
  const view = useMemo(() => (pages ? classLogView(pages, hasMore) : undefined), [pages, hasMore]);
  const cards = useMemo(
    () => view?.rows.map((row) => classLogCard(row, s, lang)) ?? [],
    [view, s, lang],
  );
  const cells = useMemo(() => (view ? classLogSummary(view, s, lang) : []), [view, s, lang]);
  const refresh = useRefresh(reset);
  useRegisterReportRefresh(0, refresh);
  const more = useCallback(() => void loadMore(), [loadMore]);

  return (
    <AsyncView query={log} refresh={refresh} placeholder={<SkeletonPage header={false} />}>
      {() => (
        <ReportRows
          cells={cells}
          cards={cards}
          hasMore={view?.hasMore ?? false}
          refresh={refresh}
          onNearEnd={more}
          testID="class-log-list"
        />
      )}
    </AsyncView>
  );
});
