import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';

import { isRecord } from '@/core/json/json';
import { QueryKeys } from '@/core/query/query-keys';
import { currentScope, type SessionScope, useSessionApi } from '@/core/query/session-scope';

import { type PickItem, readPickItems } from './picker-model';

/**
 * The teachers (with their codes) and classes the report pickers offer, read from the report
 * answers of the session: a record kept in the query cache under the session's scope, so a
 * logout or another school or login never offers (or writes into a file) the last one's.
 */
export interface PickerLists {
  readonly teachers: readonly PickItem[];
  readonly classes: readonly PickItem[];
}

const EMPTY: PickerLists = { teachers: [], classes: [] };

// A list is taken once, from the first answer that carries a non-empty one, and kept.
function takeOne(
  current: readonly PickItem[],
  value: unknown,
  subtitleKey?: string,
): readonly PickItem[] {
  if (current.length > 0 || !Array.isArray(value) || value.length === 0) return current;
  const taken = readPickItems(value, subtitleKey);
  return taken.length > 0 ? taken : current;
}

/**
 * The lists after a report answer: each kind filled from the first answer that carries a
 * non-empty list of it, never replaced or shrunk afterwards. The same object when nothing
 * changed, so nothing re-renders.
 */
export function takeLists(lists: PickerLists, answer: unknown): PickerLists {
  const record = isRecord(answer) ? answer : {};
  const teachers = takeOne(lists.teachers, record['teachers'], 'code');
  const classes = takeOne(lists.classes, record['classes']);
  if (teachers === lists.teachers && classes === lists.classes) return lists;
  return { teachers, classes };
}

/** The picker lists of a session: the query that holds them, under the session's scope. */
function listsQuery(scope: SessionScope) {
  return {
    queryKey: [...scope, ...QueryKeys.pickerLists.all],
    // Nothing is asked of the school: the lists come with the report answers (`takeInto`).
    // They are kept while the session lasts (leaving the reports keeps them) and end with it.
    staleTime: Infinity,
    gcTime: Infinity,
  } as const;
}

/**
 * Gathers an answer's lists into the session's picker lists (`takeLists`). An answer of a
 * session that has since ended changes nothing: another login starts from empty lists.
 */
export function takeInto(client: QueryClient, scope: SessionScope, answer: unknown): void {
  if (currentScope().join('\n') !== scope.join('\n')) return;
  const options = listsQuery(scope);
  client.getQueryCache().build(client, options);
  client.setQueryData<PickerLists>(options.queryKey, (lists) => takeLists(lists ?? EMPTY, answer));
}

/** The picker lists of the session now (for a file made outside a render). */
export function readPickerLists(client: QueryClient, scope: SessionScope): PickerLists {
  return client.getQueryData<PickerLists>(listsQuery(scope).queryKey) ?? EMPTY;
}

/** The session's picker lists, watched: empty until a report answer brings some. */
export function usePickerLists(): PickerLists {
  const client = useQueryClient();
  const { scope } = useSessionApi();
  const options = listsQuery(scope);
  const { data } = useQuery<PickerLists>({
    ...options,
    queryFn: () => client.getQueryData<PickerLists>(options.queryKey) ?? EMPTY,
    initialData: EMPTY,
  });
  return data;
}
