import { replaceEqualDeep } from '@tanstack/react-query';

import { Fmt } from '@/core/format/fmt';
import { QueryKeys } from '@/core/query/query-keys';
import { useServerMutation, useServerQuery } from '@/core/query/server-query';

import { ActivityRows } from './activity-rows';
import {
  type DashboardSummary,
  generatedCount,
  readSavedSummary,
  readSummary,
  summaryData,
} from './dashboard-model';

/** While the chosen day is today, the summary is fetched again this often. */
export const DASHBOARD_REFRESH_MS = 60_000;

/**
 * Whether a summary of `dayKey` answered at `now` is asked for again one refresh later: only
 * while that moment is still the same day, so past midnight nothing more is sent.
 */
export function refreshesAgain(dayKey: string, now: Date): boolean {
  return (
    Fmt.api(now) === dayKey && Fmt.api(new Date(now.getTime() + DASHBOARD_REFRESH_MS)) === dayKey
  );
}

/**
 * The summary of one day, by its "yyyy-MM-dd" key, read leniently. Today's is fetched again
 * every minute for as long as the screen exists (the shell keeps it alive behind other tabs,
 * and a hidden browser tab does not pause it); another day's is fetched once.
 */
export function useDashboardQuery(dayKey: string) {
  return useServerQuery<DashboardSummary>(
    QueryKeys.dashboard.day(dayKey),
    async (api) => readSummary(summaryData(await api.dashboard(dayKey))),
    {
      refetchInterval: () => (refreshesAgain(dayKey, new Date()) ? DASHBOARD_REFRESH_MS : false),
      refetchIntervalInBackground: true,
      structuralSharing: keepUnchanged,
      readSaved: readSavedSummary,
    },
  );
}

/**
 * A new summary with whatever did not change taken from the one before, so that a refresh
 * bringing the same summary draws nothing again. TanStack's own sharing goes into plain
 * objects and lists only; the rows are compared here.
 */
export function keepUnchanged(before: unknown, next: unknown): unknown {
  const old = before as Partial<DashboardSummary> | undefined;
  const now = next as DashboardSummary;
  const same = old?.recent instanceof ActivityRows && old.recent.equals(now.recent);
  return replaceEqualDeep(before, same ? { ...now, recent: old.recent } : now);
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
