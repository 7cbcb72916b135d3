/*
 * Checks which changes to the query cache move the unread count, using a real `QueryClient` and no
 * rendered screen. Before each test the login is "a" and the count is 5, a number none of the
 * pages carry, so a 5 at the end means nothing was handed over.
 */
import { QueryClient } from '@tanstack/react-query';

import { SchoolAddress } from '@/core/address/school-address';
import { Api } from '@/core/api/api';
import { registerQueryClient } from '@/core/query/active-client';
import { QueryKeys } from '@/core/query/query-keys';
import { currentScope, type SessionScope } from '@/core/query/session-scope';
import { SessionState, sessionStore } from '@/core/session';
import { UnreadController } from '@/core/unread/unread-count';

import type { AlertPage } from './notifications-model';
import { handUnreadCount, loadAlertPage } from './queries';

const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
const login = (token: string) =>
  new SessionState(school, {}, token, { permissions: ['*'] }, `tag-${token}`);
const alertPage = (n: number, unread: number): AlertPage => ({
  items: [],
  currentPage: n,
  lastPage: 3,
  unreadCount: unread,
});
/**
 * The shape an infinite query holds. The last page counts as the one just fetched.
 */
const held = (...pages: AlertPage[]) => ({ pages, pageParams: pages.map((p) => p.currentPage) });

let client: QueryClient;
let stops: (() => void)[];
beforeEach(() => {
  sessionStore.setState({ session: login('a') });
  // Without retries a failure shows at once, and an infinite `gcTime` sets no clean-up timers.
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  stops = [registerQueryClient(client)];
  UnreadController.set(5);
});
afterEach(() => {
  stops.forEach((stop) => stop());
  client.clear();
});

// Loading a page only reads it; the count moves through the cache subscription, which is not
// started here.
test('reading an alert page alone leaves the count and the cache as they were', async () => {
  const api = new Api(school, { token: 'a' });
  const spy = jest
    .spyOn(api, 'notifications')
    .mockResolvedValue({ data: [], current_page: 1, last_page: 1, unread_count: 9 });
  const cached = client.getQueryCache().getAll().length;
  await expect(loadAlertPage(api, 1, false)).resolves.toMatchObject({ unreadCount: 9 });
  expect(UnreadController.count()).toBe(5);
  expect(client.getQueryCache().getAll()).toHaveLength(cached);
  spy.mockRestore();
});

describe('the alert list hands the badge the count of the page just fetched', () => {
  // The default is worked out at each call, so it follows the login of that moment.
  const list = (scope: SessionScope = currentScope()) => [
    ...scope,
    ...QueryKeys.notifications.list(false),
  ];
  // A page answer arriving from the school into a list's read.
  const fetched = (data: unknown, scope?: SessionScope) =>
    client.fetchQuery({ queryKey: list(scope), queryFn: async () => data, staleTime: 0 });

  test.each<[string, () => Promise<unknown>, number]>([
    ['a first page', () => fetched(held(alertPage(1, 9))), 9],
    ['a next page: its own count', () => fetched(held(alertPage(1, 9), alertPage(2, 7))), 7],
    [
      'not rows changed here (an alert marked read)',
      async () => client.setQueryData(list(), held(alertPage(1, 9))),
      5,
    ],
    [
      'not another session’s list',
      () => fetched(held(alertPage(1, 9)), ['server', 'other', 'b']),
      5,
    ],
    [
      'not an answer that arrives after the login has ended',
      () => {
        // Taken before the login changes, so the late answer lands under the old scope's key.
        const ended = currentScope();
        sessionStore.setState({ session: login('b') });
        // Set again after the switch, so the check does not depend on what a new login does to the
        // count.
        UnreadController.set(5);
        return fetched(held(alertPage(1, 9)), ended);
      },
      5,
    ],
  ])('%s', async (_name, happen, count) => {
    // Subscribed before the event, with the scope of login "a". A fetch and a `setQueryData` both
    // end as a success in the cache; only the latter is flagged manual, which is how local changes
    // are told apart.
    stops.push(handUnreadCount(client, currentScope()));
    await happen();
    expect(UnreadController.count()).toBe(count);
  });
});
