import { type QueryKey, useQuery, type UseQueryOptions } from '@tanstack/react-query';

import type { Api } from '@/core/api/api';
import { useSessionApi } from '@/core/api/session-api';

type Options<T> = Omit<UseQueryOptions<T, Error, T, QueryKey>, 'queryKey' | 'queryFn'>;

/**
 * A read from the school server, cached under the current session. With no school chosen it
 * fails with "No school chosen" (and is retried like any other error).
 */
export function useServerQuery<T>(
  key: readonly unknown[],
  read: (api: Api) => Promise<T>,
  options: Options<T> = {},
) {
  const { api, scope } = useSessionApi();
  return useQuery<T, Error, T, QueryKey>({
    ...options,
    queryKey: [...scope, ...key],
    queryFn: () => (api ? read(api) : Promise.reject(new Error('No school chosen'))),
  });
}
