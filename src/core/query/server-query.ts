import {
  type InfiniteData,
  type QueryKey,
  useInfiniteQuery,
  type UseInfiniteQueryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Api } from '@/core/api/api';
import { ApiError, ClientFailure, errorText } from '@/core/api/api-error';

import type { ServerKey } from './query-keys';
import { SAVE_META_KEY } from './saved-answers';
import { useSessionApi } from './session-scope';
import { useSavedAnswer } from './use-saved-answer';

type Options<T> = Omit<UseQueryOptions<T, Error, T, QueryKey>, 'queryKey' | 'queryFn'>;

const noSchool = () => Promise.reject(new ClientFailure('noSchool'));

/**
 * A read's failure as the screens show it. The client fails only with `ApiError`; anything else
 * was thrown by a reader refusing the answer's contents (a "data" of the wrong kind), and reads
 * as an answer the app cannot read, in the principal's language.
 */
function asReadFailure(error: unknown): never {
  if (error instanceof ApiError || error instanceof ClientFailure) throw error;
  throw new ClientFailure('unreadable', errorText(error));
}

/**
 * A read from the school server, cached under the current session. With no school chosen it
 * fails with "No school chosen". Its last answer is saved on the device; `saved` is that answer
 * while the school cannot be reached and nothing is in memory (see `useSavedAnswer`). Feature `queries.ts`
 * files wrap it once per endpoint; screens call those hooks, never this one.
 */
export function useServerQuery<T>(
  key: ServerKey,
  read: (api: Api) => Promise<T>,
  options: Options<T> = {},
) {
  const { api, scope } = useSessionApi();
  const queryKey = [...scope, ...key];
  const result = useQuery<T, Error, T, QueryKey>({
    ...options,
    meta: { ...options.meta, [SAVE_META_KEY]: true },
    queryKey,
    queryFn: () => (api ? read(api).catch(asReadFailure) : noSchool()),
  });
  const saved = useSavedAnswer<T>(queryKey, result);
  return Object.assign(result, { saved });
}

type InfiniteOptions<T> = Omit<
  UseInfiniteQueryOptions<T, Error, InfiniteData<T, number>, QueryKey, number>,
  'queryKey' | 'queryFn' | 'initialPageParam' | 'getNextPageParam'
>;

/**
 * A paged read (pages counted from 1) cached under the current session. `nextPage` gives the
 * page after the last one loaded, or undefined on the last page. TanStack runs one page request
 * at a time per key, and a new key starts a new list.
 *
 * `reloadFirstPage()` is the reload of a long list: TanStack's own refetch asks again for every
 * page held (80 requests after 80 pages); this keeps page 1 only, asks for it again, and puts
 * the pages held before back when that request fails.
 */
export function useServerInfiniteQuery<T>(
  key: ServerKey,
  readPage: (api: Api, page: number) => Promise<T>,
  nextPage: (last: T, lastPage: number) => number | undefined,
  options: InfiniteOptions<T> = {},
) {
  const { api, scope } = useSessionApi();
  const client = useQueryClient();
  const queryKey = [...scope, ...key];
  const result = useInfiniteQuery<T, Error, InfiniteData<T, number>, QueryKey, number>({
    ...options,
    meta: { ...options.meta, [SAVE_META_KEY]: true },
    queryKey,
    initialPageParam: 1,
    queryFn: ({ pageParam }) => (api ? readPage(api, pageParam).catch(asReadFailure) : noSchool()),
    getNextPageParam: (last, _all, lastPage) => nextPage(last, lastPage),
  });
  const { refetch } = result;
  // The key as one text, so the reload changes only when the list does.
  const keyText = JSON.stringify(queryKey);
  const reloadFirstPage = useCallback(async () => {
    const fullKey = JSON.parse(keyText) as unknown[];
    const before = client.getQueryData<InfiniteData<T, number>>(fullKey);
    client.setQueryData<InfiniteData<T, number>>(fullKey, (data) =>
      data && data.pages.length > 1
        ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) }
        : data,
    );
    const after = await refetch();
    if (after.isError && before !== undefined) client.setQueryData(fullKey, before);
    return after;
  }, [client, keyText, refetch]);
  const saved = useSavedAnswer<InfiniteData<T, number>>(queryKey, result);
  return Object.assign(result, { reloadFirstPage, saved });
}

/**
 * An action sent to the school server. `invalidates` names the narrowest reads the action
 * changes; they are refetched after a success (the returned promise waits for that only when
 * `awaitInvalidation` is set). Optimistic changes go in `onMutate`, with their roll-back in
 * `onError`.
 */
export function useServerMutation<TVars, TResult>(options: {
  send: (api: Api, vars: TVars) => Promise<TResult>;
  invalidates?: (vars: TVars, result: TResult) => ServerKey[];
  onMutate?: (vars: TVars) => void;
  onError?: (error: Error, vars: TVars) => void;
  onSuccess?: (result: TResult, vars: TVars) => void;
}) {
  const { api, scope } = useSessionApi();
  const client = useQueryClient();
  return useMutation<TResult, Error, TVars>({
    mutationFn: (vars) => (api ? options.send(api, vars) : noSchool()),
    onMutate: options.onMutate,
    onError: (error, vars) => options.onError?.(error, vars),
    onSuccess: (result, vars) => {
      for (const key of options.invalidates?.(vars, result) ?? []) {
        void client.invalidateQueries({ queryKey: [...scope, ...key] });
      }
      options.onSuccess?.(result, vars);
    },
  });
}
