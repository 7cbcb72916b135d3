import {
  type InfiniteData,
  type Query,
  type QueryClient,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useEffect } from 'react';

import { isRecord } from '@/core/json/json';
import { QueryKeys } from '@/core/query/query-keys';
import { currentScope, type SessionScope, useSessionApi } from '@/core/query/session-scope';

import type { PickerLists, PickItem } from './picker-model';

/**
 * The report pickers' teachers and classes are gathered from the report reads the session's
 * cache holds (each read's record carries its answer's lists, `withLists`): the query functions
 * only read. They are kept in a record under the session's scope, so they stay when the reports
 * are left (the reads themselves go as soon as nobody shows them) and a logout or another school
 * or login never offers (or writes into a file) the last one's.
 */
export type { PickerLists } from './picker-model';

const EMPTY: PickerLists = { teachers: [], classes: [] };

/** The reads whose answers carry picker lists. */
const REPORT_READS: ReadonlySet<unknown> = new Set([
  QueryKeys.routineReport.all[0],
  QueryKeys.dailyReport.all[0],
  QueryKeys.register.all[0],
  QueryKeys.classHistory.all[0],
]);

// A list is taken once, from the first answer that carries a non-empty one, and kept.
function takeOne(current: readonly PickItem[], found: unknown): readonly PickItem[] {
  return current.length > 0 || !Array.isArray(found) || found.length === 0
    ? current
    : (found as readonly PickItem[]);
}

/**
 * The lists after an answer's lists: each kind filled from the first answer that carries a
 * non-empty list of it, never replaced or shrunk afterwards. The same object when nothing
 * changed, so nothing re-renders.
 */
export function takeLists(
  lists: PickerLists,
  found: Partial<PickerLists> | undefined,
): PickerLists {
  const teachers = takeOne(lists.teachers, found?.teachers);
  const classes = takeOne(lists.classes, found?.classes);
  if (teachers === lists.teachers && classes === lists.classes) return lists;
  return { teachers, classes };
}

/** The lists a report read's data carries: its own, or each of its pages' in order. */
function listsOfData(data: unknown): Partial<PickerLists>[] {
  if (!isRecord(data)) return [];
  const pages = (data as Partial<InfiniteData<unknown>>).pages;
  const records = Array.isArray(pages) ? pages : [data];
  return records.flatMap((record) =>
    isRecord(record) && isRecord(record['lists']) ? [record['lists'] as Partial<PickerLists>] : [],
  );
}

const sameScope = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((part, i) => part === b[i]);

function isReportRead(query: Query, scope: SessionScope): boolean {
  const key = query.queryKey;
  return sameScope(key.slice(0, scope.length), scope) && REPORT_READS.has(key[scope.length]);
}

/** The picker lists of a session: the query that holds them, under the session's scope. */
function listsQuery(scope: SessionScope) {
  return {
    queryKey: [...scope, ...QueryKeys.pickerLists.all],
    // Nothing is asked of the school: the lists come with the report reads (`gatherPickerLists`).
    // They are kept while the session lasts (leaving the reports keeps them) and end with it.
    staleTime: Infinity,
    gcTime: Infinity,
  } as const;
}

/**
 * Keeps `scope`'s picker lists gathered from its report reads: at once from the reads the cache
 * holds (oldest answer first), then from every answer that arrives, whether or not its read is
 * still shown. Reads of another session, and any read once `scope` is no longer the session's
 * (an answer that arrives after a logout), change nothing. Returns the function that stops it.
 */
export function gatherPickerLists(client: QueryClient, scope: SessionScope): () => void {
  const cache = client.getQueryCache();
  const options = listsQuery(scope);
  const take = (queries: readonly Query[]) => {
    if (!sameScope(currentScope(), scope)) return;
    const before = client.getQueryData<PickerLists>(options.queryKey) ?? EMPTY;
    let lists = before;
    for (const query of queries) {
      for (const found of listsOfData(query.state.data)) lists = takeLists(lists, found);
    }
    if (lists === before) return;
    cache.build(client, options);
    client.setQueryData<PickerLists>(options.queryKey, lists);
  };
  take(
    cache
      .findAll({ predicate: (query) => isReportRead(query, scope) })
      .filter((query) => query.state.data !== undefined)
      .sort((a, b) => a.state.dataUpdatedAt - b.state.dataUpdatedAt),
  );
  return cache.subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success') return;
    if (isReportRead(event.query, scope)) take([event.query]);
  });
}

/** The picker lists of the session now (for a file made outside a render). */
export function readPickerLists(client: QueryClient, scope: SessionScope): PickerLists {
  return client.getQueryData<PickerLists>(listsQuery(scope).queryKey) ?? EMPTY;
}

/**
 * The session's picker lists, watched: empty until a report read brings some. While it is
 * shown, the session's report answers are gathered into them.
 */
export function usePickerLists(): PickerLists {
  const client = useQueryClient();
  const { scope } = useSessionApi();
  const options = listsQuery(scope);
  useEffect(() => gatherPickerLists(client, scope), [client, scope]);
  const { data } = useQuery<PickerLists>({
    ...options,
    queryFn: () => client.getQueryData<PickerLists>(options.queryKey) ?? EMPTY,
    initialData: EMPTY,
  });
  return data;
}
