import { SchoolAddress } from '@/core/address/school-address';
import { registerQueryClient } from '@/core/query/active-client';
import { createQueryClient } from '@/core/query/query-client';
import { SessionState, sessionStore } from '@/core/session';
import { resetChosenStores } from '@/core/state/chosen-store';
import { deferred } from '@/shared/testing/deferred';

import { badgeText, UnreadController, unreadCount } from './unread-count';

const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
const loggedIn = (token = 'tok') => new SessionState(school, {}, token, { permissions: ['*'] });

let fetchMock: jest.SpyInstance;
const answer = (body: unknown, status = 200) =>
  fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(body), { status }));

beforeEach(() => {
  registerQueryClient(createQueryClient({ retries: false }));
  sessionStore.setState({ session: loggedIn() });
  resetChosenStores();
  fetchMock = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => fetchMock.mockRestore());

describe('the badge text', () => {
  test.each([
    [0, undefined],
    [-2, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('%i reads %p', (count, text) => expect(badgeText(count)).toBe(text));
});

describe('the unread count', () => {
  test.each<[string, unknown, number]>([
    ['a number', { unread_count: 7 }, 7],
    ['a fraction, truncated', { unread_count: 7.9 }, 7],
    ['a negative number, clamped', { unread_count: -3 }, 0],
    ['no count at all', {}, 0],
    ['a text, which fails and keeps the old count', { unread_count: '7' }, 4],
    ['an object, which fails too', { unread_count: {} }, 4],
  ])('an answer with %s', async (_name, body, count) => {
    UnreadController.set(4);
    answer(body);
    await UnreadController.refresh();
    expect(unreadCount.get()).toBe(count);
  });

  test('a failed request keeps the count; with nobody logged in nothing is sent', async () => {
    UnreadController.set(4);
    answer({ message: 'Server error' }, 500);
    await UnreadController.refresh();
    expect(unreadCount.get()).toBe(4);
    sessionStore.setState({ session: new SessionState(school, {}, undefined, {}) });
    await UnreadController.refresh();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The logout reset it.
    expect(unreadCount.get()).toBe(0);
  });

  test('set clamps at 0: one read less than none is none', () => {
    expect(UnreadController.set(unreadCount.get() - 1)).toBe(0);
  });

  test("a new login starts from 0, and the old login's late answer is dropped", async () => {
    UnreadController.set(12);
    const late = deferred<Response>();
    fetchMock.mockReturnValueOnce(late.promise);
    const refresh = UnreadController.refresh();
    sessionStore.setState({ session: loggedIn('another') });
    expect(unreadCount.get()).toBe(0);
    late.resolve(new Response(JSON.stringify({ unread_count: 30 })));
    await refresh;
    expect(unreadCount.get()).toBe(0);
  });
});
