import type { InfiniteData } from '@tanstack/react-query';

import type { Api } from '@/core/api/api';
import { activeQueryClient, serverKey } from '@/core/query/active-client';
import { usePagedList } from '@/core/query/paged-list';
import { QueryKeys } from '@/core/query/query-keys';
import { useServerMutation } from '@/core/query/server-query';
import { sessionApi } from '@/core/query/session-scope';
import { sessionStore } from '@/core/session';
import { UnreadController } from '@/core/unread/unread-count';

import { type AlertPage, markedRead, nextPageOf, readAlertPage } from './notifications-model';

/** One page of the alert list, read leniently; each page answer also brings the unread count. */
export async function loadAlertPage(api: Api, page: number, unreadOnly: boolean) {
  const read = readAlertPage(await api.notifications(page, unreadOnly));
  // An answer for a login that has since ended must not set the new login's count.
  if (sessionApi(sessionStore.getState().session).api === api) {
    UnreadController.set(read.unreadCount);
  }
  return read;
}

/**
 * How long the alert list of the filter not shown stays cached: switching the "Unread only"
 * chip back within that time shows its rows at once while page 1 is asked again.
 */
export const OTHER_FILTER_KEPT_MS = 5 * 60_000;

const readAllAlerts = (api: Api, page: number) => loadAlertPage(api, page, false);
const readUnreadAlerts = (api: Api, page: number) => loadAlertPage(api, page, true);

/**
 * The alert list, page by page (25 a page), all alerts or only the unread ones. Switching the
 * filter keeps the rows shown until the other list's first page arrives.
 */
export function useAlertsQuery(unreadOnly: boolean) {
  return usePagedList<AlertPage>(QueryKeys.notifications.list(unreadOnly), {
    readPage: unreadOnly ? readUnreadAlerts : readAllAlerts,
    nextPage: nextPageOf,
    keepWhileSwitching: true,
    keepFor: OTHER_FILTER_KEPT_MS,
  });
}

/**
 * Marks one alert read. The row turns read and the count goes down by one at once; a failure
 * is not shown (the next reload brings the school's view back).
 */
export function useMarkReadMutation() {
  return useServerMutation<number, unknown>({
    send: (api, id) => api.markRead({ id }),
    onMutate: (id) => {
      activeQueryClient()?.setQueriesData<InfiniteData<AlertPage, number>>(
        { queryKey: serverKey(QueryKeys.notifications.all) },
        (data) => (data ? { ...data, pages: markedRead(data.pages, id) } : data),
      );
      UnreadController.set(UnreadController.count() - 1);
    },
  });
}

/** Marks every alert read; the screen zeroes the count and reloads after it. */
export function useMarkAllReadMutation() {
  return useServerMutation<void, unknown>({
    send: (api) => api.markRead({ all: true }),
    onSuccess: () => UnreadController.set(0),
  });
}
