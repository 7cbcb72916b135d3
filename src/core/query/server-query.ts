import {
  type QueryKey,
  useMutation,
  useQuery,
  useQueryClient,
  type UseQueryOptions,
} from '@tanstack/react-query';

import type { Api } from '@/core/api/api';
import { ApiError, ClientFailure, errorText } from '@/core/api/api-error';

import type { ServerKey } from './query-keys';
import { SAVE_META_KEY } from './saved-answers';
import { useSessionApi } from './session-scope';
import { useSavedAnswer } from './use-saved-answer';

type Options<T> = Omit<UseQueryOptions<T, Error, T, QueryKey>, 'queryKey' | 'queryFn'> & {
  /**
   * Reads a saved answer (its JSON form) back into the read's data, for data whose JSON form
   * is not the data itself (a class with `toJSON`); it must be a function that stays the same.
   * Without it the saved JSON is shown as it is.
   */
  readSaved?: (saved: unknown) => T;
  /** Whether the last answer is kept on the device (by default it is). */
  saveAnswer?: boolean;
};

/** The failure of a read asked for with no school chosen. */
export const noSchool = () => Promise.reject(new ClientFailure('noSchool'));

/**
 * A read's failure as the screens show it. The client fails only with `ApiError`; anything else
 * was thrown by a reader refusing the answer's contents (a "data" of the wrong kind), and reads
 * as an answer the app cannot read, in the principal's language.
 */
export function asReadFailure(error: unknown): never {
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
  const { readSaved, saveAnswer = true, ...queryOptions } = options;
  const result = useQuery<T, Error, T, QueryKey>({
    ...queryOptions,
    meta: { ...options.meta, [SAVE_META_KEY]: saveAnswer },
    queryKey,
    queryFn: () => (api ? read(api).catch(asReadFailure) : noSchool()),
  });
  const saved = useSavedAnswer<T>(queryKey, result, readSaved);
  return Object.assign(result, { saved });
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
