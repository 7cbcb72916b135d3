import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { Answer, Api } from '@/core/api/api';
import { usePagedList } from '@/core/query/paged-list';
import { QueryKeys, type ServerKey } from '@/core/query/query-keys';
import { useServerQuery } from '@/core/query/server-query';
import { useSessionApi } from '@/core/query/session-scope';

import { pickerLists } from './picker-lists-store';
import type { ReportQuery } from './report-filter-store';
import { type ClassLogPage, nextClassLogPage, readClassLogPage } from './reports-model';

/**
 * Hands an answer to the pickers unless its read was dropped meanwhile (the filter moved on
 * and no screen shows that read any more: reads are removed as soon as nobody watches them).
 */
function useTakeWhileShown(key: ServerKey) {
  const client = useQueryClient();
  const { scope } = useSessionApi();
  return (answer: Answer): Answer => {
    const read = client.getQueryCache().find({ queryKey: [...scope, ...key], exact: true });
    if ((read?.getObserversCount() ?? 0) > 0) pickerLists.take(answer);
    return answer;
  };
}

/** The routine check of a query: the whole answer; its lists feed the pickers. */
export function useRoutineReportQuery(query: ReportQuery) {
  const key = QueryKeys.routineReport.of(query.params);
  const take = useTakeWhileShown(key);
  return useServerQuery(key, (api) => api.routineReport(query.params).then(take));
}

/** The daily in/out of a query (never with a class); its lists feed the pickers. */
export function useDailyReportQuery(query: ReportQuery) {
  const { classId: _class, ...params } = query.params;
  const key = QueryKeys.dailyReport.of(params);
  const take = useTakeWhileShown(key);
  return useServerQuery(key, (api) => api.dailyReport(params).then(take));
}

/**
 * The class log of a query, 25 records a page, one page request at a time; a new query starts a
 * new log from page 1. Every page answer feeds the pickers, even one for a log that is gone.
 * Its `reset` asks for page 1 again and replaces the log with it once it has arrived; until
 * then, and after a failure, the rows already there stay.
 */
export function useClassHistoryInfiniteQuery(query: ReportQuery) {
  const params = query.params;
  const paramsText = JSON.stringify(params);
  const readPage = useMemo(
    () => async (api: Api, page: number) => {
      const answer = await api.classHistory(JSON.parse(paramsText) as typeof params, page);
      pickerLists.take(answer);
      return readClassLogPage(answer);
    },
    [paramsText],
  );
  return usePagedList<ClassLogPage>(QueryKeys.classHistory.of(params), {
    readPage,
    nextPage: nextClassLogPage,
  });
}
