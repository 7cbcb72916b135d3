import { QueryKeys } from '@/core/query/query-keys';
import { useServerQuery } from '@/core/query/server-query';

import { type LiveClass, readLiveClasses } from './live-model';

/** The classes running now, read leniently, in the order the school sent them. */
export function useLiveClassesQuery() {
  return useServerQuery<LiveClass[]>(QueryKeys.liveClasses.all, async (api) =>
    readLiveClasses(await api.liveClasses()),
  );
}
