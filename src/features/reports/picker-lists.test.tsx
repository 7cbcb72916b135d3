/*
 * Checks the picker lists at three levels: merging one answer's lists, the report hooks that carry
 * those lists inside their own records, and gathering them from the query cache into one record
 * per session. The gathering tests use no hooks or network: they write reads straight into a
 * QueryClient, which sends the same cache events a real answer would. The session store is shared
 * by the tests, so each one sets its login before it asks for the current scope.
 */
import { QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SchoolAddress } from '@/core/address/school-address';
import { Api } from '@/core/api/api';
import { QueryKeys } from '@/core/query/query-keys';
import { currentScope } from '@/core/query/session-scope';
import { SessionState, sessionStore } from '@/core/session';
import { AppProviders } from '@/shared/providers/app-providers';
import { TEST_METRICS, testQueryClient } from '@/shared/testing/render-with-app';

import { gatherPickerLists, type PickerLists, readPickerLists, takeLists } from './picker-lists';
import { answerLists } from './picker-model';
import {
  useClassHistoryInfiniteQuery,
  useDailyReportQuery,
  useRegisterQuery,
  useRoutineReportQuery,
} from './queries';
import { registerQuery } from './register-filter-store';
import { ReportQuery } from './report-filter-store';

const three = [
  { id: 1, name: 'Arif', code: 'T-001' },
  { id: 2, name: 'Rina', code: 'T-002' },
  { id: 3, name: 'Sumon', code: 'T-003' },
];
const classes = [{ id: 6, name: 'Six' }];
const empty: PickerLists = { teachers: [], classes: [] };
// As the pickers show them: teachers with their codes, classes by name alone.
const teacherItems = three.map((t) => ({ id: t.id, name: t.name, subtitle: t.code }));
const classItems = [{ id: 6, name: 'Six', subtitle: '' }];

/**
 * Raw answers go through answerLists first, because takeLists stores the arrays it is given
 * without converting their entries.
 */
const take = (lists: PickerLists, answer: unknown) => takeLists(lists, answerLists(answer));

describe('picker lists', () => {
  test('each list is taken from the first answer that carries a non-empty one, then kept', () => {
    const afterRoutine = take(empty, { teachers: [], classes });
    expect(afterRoutine).toEqual({ teachers: [], classes: classItems });
    const afterDaily = take(afterRoutine, { teachers: three, classes: [] });
    expect(afterDaily).toEqual({ teachers: teacherItems, classes: classItems });
    const later = take(afterDaily, { teachers: [{ id: 9, name: 'Other' }], classes: [] });
    expect(later).toBe(afterDaily);
  });

  test.each<[string, unknown]>([
    ['no lists at all', {}],
    ['lists of another type', { teachers: 'all', classes: { id: 1 } }],
    ['lists of things that are not records', { teachers: [1, 'two', null], classes: [[]] }],
    ['an answer that is not an object', ['teachers']],
  ])('%s leaves the lists as they were', (_name, answer) => {
    // answerLists builds new empty arrays for these answers, yet the result is still the very
    // object passed in: an empty list never replaces the current one, and with both kinds
    // unchanged takeLists returns its argument.
    expect(take(empty, answer)).toBe(empty);
  });
});

const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
/**
 * The token also goes into the last argument, so two logins at the same school differ in both. The
 * tests below rely on 'a' and 'b' giving different scopes.
 */
const login = (token: string) =>
  new SessionState(school, {}, token, { permissions: ['*'] }, `tag-${token}`);
const week = new ReportQuery('2025-03-10', '2025-03-16', 'all');
const lists = (teachers: unknown[], classList: unknown[] = []) => ({
  teachers: teachers,
  classes: classList,
});

describe('the report query functions only read', () => {
  const answer = { success: true, records: [], data: [], ...lists(three, classes) };
  let spies: jest.SpyInstance[];
  // Three spies serve four hooks, since the register asks through dailyReport as the daily report
  // does.
  beforeEach(() => {
    spies = [
      jest.spyOn(Api.prototype, 'routineReport').mockResolvedValue(answer),
      jest.spyOn(Api.prototype, 'dailyReport').mockResolvedValue(answer),
      jest.spyOn(Api.prototype, 'classHistory').mockResolvedValue(answer),
    ];
  });
  // The spies sit on the prototype, which every Api instance shares, so they would outlast this
  // block if not restored.
  afterEach(() => spies.forEach((spy) => spy.mockRestore()));

  test('each read holds its answer in its own key and writes nothing else', async () => {
    sessionStore.setState({ session: login('a') });
    const client = testQueryClient();
    // Every read the cache is given data for, even one dropped at once.
    const written = new Set<unknown>();
    // Subscribed before the hooks render, so that no write is missed. A success event follows
    // every write of data, whether fetched or set by hand, so a query function that stored
    // something under a second key would show up here.
    const stop = client.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'success') {
        // The scope takes the first three parts of a key, so index 3 is the name of the read.
        written.add(event.query.queryKey[3]);
      }
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppProviders queryClient={client} safeArea={TEST_METRICS}>
        {children}
      </AppProviders>
    );
    const { result } = renderHook(
      () => [
        useRoutineReportQuery(week).data,
        useDailyReportQuery(week).data,
        useRegisterQuery(registerQuery({ month: '2025-03' })!).data,
        useClassHistoryInfiniteQuery(week).data?.[0],
      ],
      { wrapper },
    );
    // The four reads settle separately, so the check waits until each of them has data.
    await waitFor(() => expect(result.current.every((data) => data !== undefined)).toBe(true));
    stop();
    // Sorted because the order in which the answers arrive is not what is tested. A fifth name
    // would mean that a read had written outside its own key.
    expect([...written].sort()).toEqual([
      'class-history',
      'daily-report',
      'register',
      'routine-report',
    ]);
    // Each read's record carries the lists its answer sent, for the pickers to gather.
    for (const data of result.current) {
      // For the class log this is the first page's record, as each page carries its own lists.
      expect(data?.lists).toEqual({ teachers: teacherItems, classes: classItems });
    }
  });
});

describe('gathering the pickers from the session’s reads', () => {
  let client: QueryClient;
  let stops: (() => void)[];
  beforeEach(() => {
    sessionStore.setState({ session: login('a') });
    // These reads have no observers, so an endless gcTime keeps them in the cache until a test
    // removes them and leaves no collection timer running.
    client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    stops = [];
  });
  afterEach(() => {
    // One case has already stopped its gatherer by now; unsubscribing a second time does nothing.
    stops.forEach((stop) => stop());
    client.clear();
  });

  // The scope is read at the moment of the call, so a gatherer stays tied to the login of that
  // moment even if the session changes later.
  const gather = () => stops.push(gatherPickerLists(client, currentScope()));
  // An answer arriving into a read of the session now (or of `scope`).
  const arrive = (key: readonly unknown[], data: unknown, scope = currentScope(), at?: number) =>
    client.setQueryData([...scope, ...key], data, { updatedAt: at });
  const read = (answer: unknown) => ({ rows: [], lists: answerLists(answer) });
  // The shape of an infinite query's data: the lists sit in each page, not at the top as in a
  // plain read.
  const page = (answer: unknown) => ({ pages: [read(answer)], pageParams: [1] });
  const now = () => readPickerLists(client, currentScope());

  test.each<[string, () => void, PickerLists]>([
    [
      'the first non-empty list of each kind, from whichever read brings it',
      () => {
        // The first read fills only the classes, as its teachers are empty. The class log then
        // brings three teachers, so the later list with 'Late' finds both kinds filled and changes
        // nothing.
        arrive(QueryKeys.routineReport.of(1), read(lists([], classes)));
        arrive(QueryKeys.classHistory.of(1), page(lists(three)));
        arrive(QueryKeys.dailyReport.of(1), read(lists([{ id: 9, name: 'Late' }])));
      },
      { teachers: teacherItems, classes: classItems },
    ],
    [
      'kept when the reports are left and their reads are gone',
      () => {
        // The lists were copied into a record under their own key when the read arrived, so
        // removing the read and stopping the gatherer leave them in place.
        arrive(QueryKeys.register.of(1), read(lists(three, classes)));
        client.removeQueries({ queryKey: [...currentScope(), ...QueryKeys.register.all] });
        stops.forEach((stop) => stop());
      },
      { teachers: teacherItems, classes: classItems },
    ],
    [
      'never from another session’s reads',
      () => arrive(QueryKeys.routineReport.of(1), read(lists(three)), ['server', 'other', 'b']),
      empty,
    ],
    [
      'never from an answer that arrives after the login has ended',
      () => {
        // Captured before the login changes, so the answer lands under the old login's key. The
        // gatherer still recognises that key as its own, but takes nothing because the current
        // scope is no longer the one it was started for.
        const ended = currentScope();
        sessionStore.setState({ session: login('b') });
        arrive(QueryKeys.routineReport.of(1), read(lists(three)), ended);
      },
      empty,
    ],
    [
      'never from reads that are not reports, nor records without lists',
      () => {
        // The first read holds lists but its key is not one of the report reads; the second is a
        // report read whose record has no lists.
        arrive(QueryKeys.notifications.list(false), read(lists(three)));
        arrive(QueryKeys.dailyReport.of(2), { rows: [] });
      },
      empty,
    ],
  ])('%s', (_name, happen, expected) => {
    // Gathering starts on an empty cache, so whatever is taken comes through the subscription and
    // not from the sweep of reads already held.
    gather();
    happen();
    expect(now()).toEqual(expected);
  });

  test('the reads the cache already holds are taken at once, oldest answer first', () => {
    const first = read(lists([{ id: 4, name: 'First', code: 'F' }]));
    // Stored first but stamped later (2000 against 1000), so only sorting by time puts 'First'
    // ahead. Its answer has no classes, so those still come from this newer read.
    arrive(QueryKeys.dailyReport.of(1), read(lists(three, classes)), currentScope(), 2_000);
    arrive(QueryKeys.routineReport.of(1), first, currentScope(), 1_000);
    gather();
    expect(now()).toEqual({
      teachers: [{ id: 4, name: 'First', subtitle: 'F' }],
      classes: classItems,
    });
  });

  test('a file made after a change of login gets the lists of the session that asked for it', () => {
    gather();
    // Kept from before the change of login, as a file export would keep it, to read the first
    // session's record afterwards.
    const asked = currentScope();
    arrive(QueryKeys.routineReport.of(1), read(lists(three)));
    sessionStore.setState({ session: login('b') });
    // Both gatherers are now subscribed. The next answer is under the second login's scope, so the
    // first one ignores it and each session keeps its own teachers.
    gather();
    arrive(QueryKeys.routineReport.of(1), read(lists([{ id: 8, name: 'Bina', code: 'B-8' }])));
    expect(readPickerLists(client, asked).teachers).toEqual(teacherItems);
    expect(now().teachers).toEqual([{ id: 8, name: 'Bina', subtitle: 'B-8' }]);
  });
});
