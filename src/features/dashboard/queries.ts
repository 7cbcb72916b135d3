import { QueryKeys } from '@/core/query/query-keys';
import { useServerMutation, useServerQuery } from '@/core/query/server-query';

import { type DashboardSummary, generatedCount, readSummary, summaryData } from './dashboard-model';

/** The summary of one day, by its "yyyy-MM-dd" key, read leniently. */
export function useDashboardQuery(dayKey: string) {
  return useServerQuery<DashboardSummary>(QueryKeys.dashboard.day(dayKey), async (api) =>
    readSummary(summaryData(await api.dashboard(dayKey))),
  );
}

/**
 * Asks the school to make alerts for classes that were due but not taken; resolves with the
 * number of new alerts. The caller refetches the day it shows (the chosen day may have changed
 * while the request ran, so the key is read afterwards, not named here).
 */
export function useCheckMissedMutation() {
  return useServerMutation<void, number>({
    send: async (api) => generatedCount(await api.checkRoutine()),
  });
}
