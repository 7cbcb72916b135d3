import { useCallback, useMemo } from 'react';

import type { Answer, Api } from '@/core/api/api';
import { usePagedList } from '@/core/query/paged-list';
import { QueryKeys } from '@/core/query/query-keys';
import { useServerQuery } from '@/core/query/server-query';
import { useSessionApi } from '@/core/query/session-scope';

import { type ClassLogPage, nextClassLogPage, readClassLogPage } from './class-log-model';
import { type DailyReport, readDailyReport } from './daily-in-out-model';
import { type WithLists, withLists } from './picker-model';
import type { RegisterQuery } from './register-filter-store';
import { readRegister, type RegisterGrid } from './register-model';
import type { ReportQuery } from './report-filter-store';
import { readRoutineReport, type RoutineReport } from './routine-check-model';

// The query functions only read: each record carries its answer's picker lists (`withLists`),
// which the pickers gather from the session's cache (`usePickerLists`).

/** The routine check of a query, read leniently, with the answer's picker lists. */
export function useRoutineReportQuery(query: ReportQuery) {
  return useServerQuery<WithLists<RoutineReport>>(
    QueryKeys.routineReport.of(query.params),
    async (api) => {
      const answer = await api.routineReport(query.params);
      return withLists(readRoutineReport(answer), answer);
    },
  );
}

/** The daily in/out of a query (never with a class), read leniently, with its picker lists. */
export function useDailyReportQuery(query: ReportQuery) {
  const { classId: _class, ...params } = query.params;
  return useServerQuery<WithLists<DailyReport>>(QueryKeys.dailyReport.of(params), async (api) => {
    const answer = await api.dailyReport(params);
    return withLists(readDailyReport(answer), answer);
  });
}

/**
 * The monthly register of a query: the daily in/out of the month's first to last day, every
 * status, in one request, read as a grid, with its picker lists. Saved on the device as the
 * grid and the lists, a small part of the answer.
 */
export function useRegisterQuery(query: RegisterQuery) {
  return useServerQuery<WithLists<RegisterGrid>>(
    QueryKeys.register.of(query.params),
    async (api) => {
      const answer = await api.dailyReport(query.params);
      return withLists(readRegister(answer, query.month), answer);
    },
  );
}

/**
 * The class log of a query, 25 records a page, one page request at a time; a new query starts a
 * new log from page 1; every page carries its answer's picker lists. Its `reset` asks for page 1 again and replaces the log with it once it has arrived; until
 * then, and after a failure, the rows already there stay.
 */
export function useClassHistoryInfiniteQuery(query: ReportQuery) {
  const params = query.params;
  const paramsText = JSON.stringify(params);
  const readPage = useMemo(
    () => async (api: Api, page: number) => {
      const answer = await api.classHistory(JSON.parse(paramsText) as typeof params, page);
      return withLists(readClassLogPage(answer), answer);
    },
    [paramsText],
  );
  return usePagedList<WithLists<ClassLogPage>>(QueryKeys.classHistory.of(params), {
    readPage,
    nextPage: nextClassLogPage,
  });
}

const NO_SCHOOL = () => Promise.reject(new Error('No school chosen'));

/**
 * Reads one class-log page of a query for a file, beside the screen's own list: nothing goes
 * into the cache, so a file of 200 pages does not weigh on memory once it is made.
 */
export function useClassLogPageReader() {
  const { api } = useSessionApi();
  return useCallback(
    async (query: ReportQuery, page: number): Promise<Answer> => {
      if (!api) return NO_SCHOOL();
      return api.classHistory(query.params, page);
    },
    [api],
  );
}

/**
 * The whole routine-check (tab 1) or daily (tab 2) answer of a query for a file, asked for
 * afresh and as sent: the file carries what the screen leaves out (the teacher's code), and the
 * screen's cache keeps only what it shows.
 */
export function useReportAnswerReader() {
  const { api } = useSessionApi();
  return useCallback(
    async (tab: 1 | 2, query: ReportQuery): Promise<Answer> => {
      if (!api) return NO_SCHOOL();
      const { classId: _class, ...daily } = query.params;
      return tab === 1 ? api.routineReport(query.params) : api.dailyReport(daily);
    },
    [api],
  );
}
