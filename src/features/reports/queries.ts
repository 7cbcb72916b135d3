import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { Answer, Api } from '@/core/api/api';
import { usePagedList } from '@/core/query/paged-list';
import { QueryKeys, type ServerKey } from '@/core/query/query-keys';
import { useServerQuery } from '@/core/query/server-query';
import { useSessionApi } from '@/core/query/session-scope';

import { type ClassLogPage, nextClassLogPage, readClassLogPage } from './class-log-model';
import { type DailyReport, readDailyReport } from './daily-in-out-model';
import { takeInto } from './picker-lists';
import type { RegisterQuery } from './register-filter-store';
import { readRegister, type RegisterGrid } from './register-model';
import type { ReportQuery } from './report-filter-store';
import { readRoutineReport, type RoutineReport } from './routine-check-model';

/** Hands an answer to the pickers of the session it was asked in. */
function useTakeLists() {
  const client = useQueryClient();
  const { scope } = useSessionApi();
  return useCallback((answer: Answer) => takeInto(client, scope, answer), [client, scope]);
}

/**
 * Hands an answer to the pickers unless its read was dropped meanwhile (the filter moved on
 * and no screen shows that read any more: reads are removed as soon as nobody watches them).
 */
function useTakeWhileShown(key: ServerKey) {
  const client = useQueryClient();
  const { scope } = useSessionApi();
  return (answer: Answer): Answer => {
    const read = client.getQueryCache().find({ queryKey: [...scope, ...key], exact: true });
    if ((read?.getObserversCount() ?? 0) > 0) takeInto(client, scope, answer);
    return answer;
  };
}

/** The routine check of a query, read leniently; the answer's lists feed the pickers. */
export function useRoutineReportQuery(query: ReportQuery) {
  const key = QueryKeys.routineReport.of(query.params);
  const take = useTakeWhileShown(key);
  return useServerQuery<RoutineReport>(key, async (api) =>
    readRoutineReport(take(await api.routineReport(query.params))),
  );
}

/** The daily in/out of a query (never with a class), read leniently; its lists feed the pickers. */
export function useDailyReportQuery(query: ReportQuery) {
  const { classId: _class, ...params } = query.params;
  const key = QueryKeys.dailyReport.of(params);
  const take = useTakeWhileShown(key);
  return useServerQuery<DailyReport>(key, async (api) =>
    readDailyReport(take(await api.dailyReport(params))),
  );
}

/**
 * The monthly register of a query: the daily in/out of the month's first to last day, every
 * status, in one request, read as a grid; its lists feed the pickers. Saved on the device as
 * the grid, a small part of the answer.
 */
export function useRegisterQuery(query: RegisterQuery) {
  const key = QueryKeys.register.of(query.params);
  const take = useTakeWhileShown(key);
  return useServerQuery<RegisterGrid>(key, async (api) =>
    readRegister(take(await api.dailyReport(query.params)), query.month),
  );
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
  const take = useTakeLists();
  const readPage = useMemo(
    () => async (api: Api, page: number) => {
      const answer = await api.classHistory(JSON.parse(paramsText) as typeof params, page);
      take(answer);
      return readClassLogPage(answer);
    },
    [paramsText, take],
  );
  return usePagedList<ClassLogPage>(QueryKeys.classHistory.of(params), {
    readPage,
    nextPage: nextClassLogPage,
  });
}

const NO_SCHOOL = () => Promise.reject(new Error('No school chosen'));

/**
 * Reads one class-log page of a query for a file, beside the screen's own list: nothing goes
 * into the cache, so a file of 200 pages does not weigh on memory once it is made. The pages
 * feed the pickers like the screen's.
 */
export function useClassLogPageReader() {
  const { api } = useSessionApi();
  const take = useTakeLists();
  return useCallback(
    async (query: ReportQuery, page: number): Promise<Answer> => {
      if (!api) return NO_SCHOOL();
      const answer = await api.classHistory(query.params, page);
      take(answer);
      return answer;
    },
    [api, take],
  );
}

/**
 * The whole routine-check (tab 1) or daily (tab 2) answer of a query for a file, asked for
 * afresh and as sent: the file carries what the screen leaves out (the teacher's code), and the
 * screen's cache keeps only what it shows.
 */
export function useReportAnswerReader() {
  const { api } = useSessionApi();
  const take = useTakeLists();
  return useCallback(
    async (tab: 1 | 2, query: ReportQuery): Promise<Answer> => {
      if (!api) return NO_SCHOOL();
      const { classId: _class, ...daily } = query.params;
      const answer =
        tab === 1 ? await api.routineReport(query.params) : await api.dailyReport(daily);
      take(answer);
      return answer;
    },
    [api, take],
  );
}
