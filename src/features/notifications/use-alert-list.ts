import type { InfiniteData } from '@tanstack/react-query';
import { useCallback, useMemo, useRef } from 'react';

import { activeQueryClient, serverKey } from '@/core/query/active-client';
import { QueryKeys } from '@/core/query/query-keys';

import { type AlertPage, nextPageOf, rowsOf } from './notifications-model';
import { useAlertsQuery } from './queries';

/**
 * The alert list with its load rules. `load(true)` starts again from page 1 and replaces the
 * rows when the answer comes; `load(false)` appends the page after the last one held. At most
 * one page request runs at a time: a load asked for while one runs is dropped, whoever asks
 * (scrolling, a pull, a push message, the retry). Resolves once its request has ended, at once
 * when dropped.
 */
export function useAlertList(unreadOnly: boolean) {
  const query = useAlertsQuery(unreadOnly);
  const running = useRef(false);
  const { reloadFirstPage, fetchNextPage } = query;
  // The saved first page stands in while the school cannot be reached; it has no next page.
  const saved = query.data === undefined ? query.saved : undefined;
  const pages = query.data?.pages ?? saved?.data.pages;
  const last = pages?.[pages.length - 1];
  const hasMore = !saved && last !== undefined && nextPageOf(last) !== undefined;
  // One list per change of the pages, so the recycling list sees new data only when it is.
  const rows = useMemo(() => rowsOf(pages), [pages]);

  const load = useCallback(
    async (reset: boolean) => {
      const key = serverKey(QueryKeys.notifications.list(unreadOnly));
      const client = activeQueryClient();
      const busy = client?.getQueryState(key)?.fetchStatus === 'fetching';
      if (running.current || busy) return;
      const held = client?.getQueryData<InfiniteData<AlertPage, number>>(key);
      const tail = held?.pages[held.pages.length - 1];
      if (!reset && (tail === undefined || nextPageOf(tail) === undefined)) return;
      running.current = true;
      try {
        if (reset) {
          // Only page 1 is asked for again; the later pages come back as the principal scrolls.
          await reloadFirstPage();
        } else {
          await fetchNextPage({ cancelRefetch: false });
        }
      } finally {
        running.current = false;
      }
    },
    [unreadOnly, reloadFirstPage, fetchNextPage],
  );

  return {
    rows,
    hasData: pages !== undefined,
    /** When the saved page shown was received, while one stands in for the school's answer. */
    savedAt: saved?.savedAt,
    error: query.status === 'error' ? query.error : undefined,
    hasMore,
    load,
  };
}
