import { QueryKeys } from '@/core/query/query-keys';
import { useServerQuery } from '@/core/query/server-query';

import { type LiveClass, readLiveClasses } from './live-model';

/** The list of running classes is fetched again this often, whatever the screen shows. */
export const LIVE_REFRESH_MS = 30_000;

/**
 * The classes running now, read leniently, in the order the school sent them; fetched again
 * every 30 seconds for as long as the screen exists (the shell keeps it alive behind other
 * tabs, and a hidden browser tab does not pause it).
 */
export function useLiveClassesQuery() {
  return useServerQuery<LiveClass[]>(
    QueryKeys.liveClasses.all,
    async (api) => readLiveClasses(await api.liveClasses()),
    { refetchInterval: LIVE_REFRESH_MS, refetchIntervalInBackground: true },
  );
}
