import {
  type InfiniteData,
  type QueryKey,
  useInfiniteQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { Api } from '@/core/api/api';

import type { ServerKey } from './query-keys';
import { SAVE_META_KEY, type SavedAnswer } from './saved-answers';
import { asReadFailure, noSchool } from './server-query';
import { useSessionApi } from './session-scope';
import { useSavedAnswer } from './use-saved-answer';

export interface PagedListOptions<T> {
  /** Reads one page (counted from 1). */
  readPage: (api: Api, page: number) => Promise<T>;
  /** The page after `last` (which was page `lastPage`), or undefined when it was the last. */
  nextPage: (last: T, lastPage: number) => number | undefined;
  /**
   * When the key changes (another filter), the rows of the key before stay on screen until the
   * new key's first page arrives, instead of the placeholder.
   */
  keepWhileSwitching?: boolean;
  /**
   * How long, in ms, a list nobody shows stays cached (0, the app's default, drops it at once).
   * Switching back within that time shows its rows at once and asks for page 1 again.
   */
  keepFor?: number;
}

/** What a screen reads of a paged list; `AsyncView` takes it like any other server read. */
export interface PagedList<T> {
  /** The pages held, in order; undefined until the first one has arrived. */
  data: readonly T[] | undefined;
  status: 'pending' | 'error' | 'success';
  error: Error | null;
  /** A first page or a reset is on its way (a next page is not: the list's end shows that). */
  isFetching: boolean;
  /** The rows are the previous key's, kept until this key's first page arrives. */
  isSwitching: boolean;
  /**
   * The saved pages (the first, as last received), while the school cannot be reached and none
   * are in memory; `AsyncView` shows them under a banner. They have no next page.
   */
  saved?: SavedAnswer<readonly T[]>;
  /** A later page is to come. */
  hasMore: boolean;
  /**
   * Appends the next page. Nothing starts while any page request of the list runs, on the last
   * page, or while the previous key's rows stand in.
   */
  loadMore: () => Promise<void>;
  /**
   * Asks for page 1 again. The rows held stay on screen until it arrives and are then replaced
   * by it in one step; on a failure they stay as they were. Nothing starts while any page
   * request of the list runs. Resolves when the request has ended (at once when dropped).
   */
  reset: () => Promise<void>;
}

/**
 * A long list read page by page (pages counted from 1), cached under the current session: the
 * one rule for every such list. One page request at a time, whoever asks (scrolling, a pull,
 * a push message, a retry); the next page comes from the last answer; a reset asks for page 1
 * only (TanStack's own refetch would ask again for every page held: 80 requests after 80
 * pages). A cached list is never refetched behind the screen's back: it changes only through
 * `loadMore` and `reset`, and a new key starts a new list at page 1.
 */
export function usePagedList<T>(key: ServerKey, options: PagedListOptions<T>): PagedList<T> {
  const { readPage, nextPage, keepWhileSwitching = false, keepFor } = options;
  const { api, scope } = useSessionApi();
  const client = useQueryClient();
  const keyText = JSON.stringify([...scope, ...key]);
  // The key as one text, so the callbacks change only when the list does.
  const queryKey = useMemo(() => JSON.parse(keyText) as unknown[], [keyText]);
  const scopeText = JSON.stringify(scope);

  const queryFn = useCallback(
    ({ pageParam }: { pageParam: unknown }) =>
      api ? readPage(api, pageParam as number).catch(asReadFailure) : noSchool(),
    [api, readPage],
  );
  const getNextPageParam = useCallback(
    (last: T, _all: unknown, lastPage: number) => nextPage(last, lastPage),
    [nextPage],
  );

  const result = useInfiniteQuery<T, Error, InfiniteData<T, number>, QueryKey, number>({
    queryKey,
    queryFn,
    meta: { [SAVE_META_KEY]: true },
    initialPageParam: 1,
    getNextPageParam,
    // Only loadMore and reset change a list; a refetch of every page held is never wanted.
    staleTime: Infinity,
    ...(keepFor !== undefined ? { gcTime: keepFor } : {}),
    // The previous key's rows stand in, but never another session's.
    placeholderData: keepWhileSwitching
      ? (previous: InfiniteData<T, number> | undefined, previousQuery?: { queryKey: QueryKey }) =>
          previousQuery && JSON.stringify(previousQuery.queryKey.slice(0, 3)) === scopeText
            ? previous
            : undefined
      : undefined,
    // Earlier pages keep their objects anyway; comparing thousands of rows per page is waste.
    structuralSharing: false,
  });

  // The list whose request this screen has running (a filter switch starts another list).
  const running = useRef<string | undefined>(undefined);
  const busy = useCallback(
    () => running.current === keyText || client.getQueryState(queryKey)?.fetchStatus === 'fetching',
    [client, keyText, queryKey],
  );
  const run = useCallback(
    async (request: () => Promise<unknown>) => {
      running.current = keyText;
      try {
        await request();
      } catch {
        // The list's state holds the failure; the rows stay.
      } finally {
        if (running.current === keyText) running.current = undefined;
      }
    },
    [keyText],
  );
  const { fetchNextPage } = result;

  const loadMore = useCallback(async () => {
    if (busy()) return;
    const held = client.getQueryData<InfiniteData<T, number>>(queryKey);
    const tail = held?.pages[held.pages.length - 1];
    const tailPage = held?.pageParams[held.pageParams.length - 1];
    if (tail === undefined || tailPage === undefined || nextPage(tail, tailPage) === undefined) {
      return;
    }
    await run(() => fetchNextPage({ cancelRefetch: false }));
  }, [busy, run, client, queryKey, nextPage, fetchNextPage]);

  const reset = useCallback(async () => {
    if (busy()) return;
    // Page 1 alone, through the list's own cache entry: the data held stays until the answer
    // replaces it whole, and a failure leaves it as it was (with the error beside it).
    await run(() =>
      client.infiniteQuery({
        queryKey,
        queryFn,
        meta: { [SAVE_META_KEY]: true },
        initialPageParam: 1,
        getNextPageParam,
        pages: 1,
        staleTime: 0,
        structuralSharing: false,
        ...(keepFor !== undefined ? { gcTime: keepFor } : {}),
      }),
    );
  }, [busy, run, client, queryKey, queryFn, getNextPageParam, keepFor]);

  // Back on a key whose rows are still cached: they show at once, and page 1 is asked again.
  const shown = useRef(keyText);
  useEffect(() => {
    if (shown.current === keyText) return;
    shown.current = keyText;
    const cached = client.getQueryState(queryKey);
    if (cached?.data !== undefined && cached.fetchStatus === 'idle') void reset();
  }, [keyText, client, queryKey, reset]);

  const stored = useSavedAnswer<InfiniteData<T, number>>(queryKey, result);
  const saved = useMemo(
    () => (stored ? { data: stored.data.pages, savedAt: stored.savedAt } : undefined),
    [stored],
  );
  const switching = result.isPlaceholderData;
  return {
    data: result.data?.pages,
    status: result.status,
    error: result.error,
    isFetching: result.isFetching && !result.isFetchingNextPage,
    isSwitching: switching,
    saved,
    hasMore: !switching && result.data !== undefined && result.hasNextPage,
    loadMore,
    reset,
  };
}
