import { type InfiniteData, type QueryClient, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import type { Api } from '@/core/api/api';
import { activeQueryClient, serverKey } from '@/core/query/active-client';
import { usePagedList } from '@/core/query/paged-list';
import { QueryKeys } from '@/core/query/query-keys';
import { useServerMutation } from '@/core/query/server-query';
import { currentScope, type SessionScope, useSessionApi } from '@/core/query/session-scope';
import { UnreadController } from '@/core/unread/unread-count';

import { type AlertPage, markedRead, nextPageOf, readAlertPage } from './notifications-model';

/**
 * One page of the alert list, read leniently; each page answer also brings the unread count,
 * which the list hands to the badge (`handUnreadCount`).
 */
export async function loadAlertPage(api: Api, page: number, unreadOnly: boolean) {
  return readAlertPage(await api.notifications(page, unreadOnly));
}

const startsWith = (key: readonly unknown[], head: readonly unknown[]) =>
  head.every((part, i) => key[i] === part);

/**
 * Hands the badge the unread count of each alert page the school sends to `scope`'s alert
 * lists: the page just fetched (the last one held). Rows changed here (a row marked read) and
 * the pages saved on the device carry an older count and hand nothing; so does an answer that
 * arrives once `scope` is no longer the session's (the new login's count is its own). Returns
 * the function that stops it.
 */
export function handUnreadCount(client: QueryClient, scope: SessionScope): () => void {
  const lists = [...scope, ...QueryKeys.notifications.all];
  return client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success' || event.action.manual) return;
    if (!startsWith(event.query.queryKey, lists) || !startsWith(currentScope(), scope)) return;
    const pages = (event.action.data as Partial<InfiniteData<AlertPage>> | undefined)?.pages;
    const fetched = pages?.[pages.length - 1];
    if (fetched) UnreadController.set(fetched.unreadCount);
  });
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
 * filter keeps the rows shown until the other list's first page arrives. While it is shown, each
 * page answer's unread count goes to the badge.
 */
export function useAlertsQuery(unreadOnly: boolean) {
  const client = useQueryClient();
  const { scope } = useSessionApi();
  useEffect(() => handUnreadCount(client, scope), [client, scope]);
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
