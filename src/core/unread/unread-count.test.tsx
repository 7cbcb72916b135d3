/*
 * Runs the unread count end to end with only `fetch` replaced: the badge's query asks, the answer
 * lands in the query cache under the current session, and the `Count` readers draw it. Tests queue
 * an answer, trigger an ask by mounting, refreshing, letting time pass or changing the login, then
 * settle and compare both the texts shown and the number of requests. Fake timers drive the minute
 * interval, so `settle` works only inside the second describe block.
 */
import { focusManager } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SchoolAddress } from '@/core/address/school-address';
import { SessionState, sessionStore } from '@/core/session';
import { deferred } from '@/shared/testing/deferred';
import { renderWithApp } from '@/shared/testing/render-with-app';

import {
  BADGE_REFRESH_MS,
  badgeText,
  UnreadController,
  useUnreadBadge,
  useUnreadCount,
} from './unread-count';

const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
/**
 * The tag follows the token, so `loggedIn('another')` is a different login and not the same one
 * renewed.
 */
const loggedIn = (token = 'tok', loginTag = `tag-${token}`) =>
  new SessionState(school, {}, token, { permissions: ['*'] }, loginTag);

let fetchMock: jest.SpyInstance;
/**
 * Counts only requests for the unread count, so other calls to `fetch` cannot disturb the totals.
 */
const asks = () =>
  fetchMock.mock.calls.filter(([url]) => String(url).endsWith('/notifications/unread-count'))
    .length;
/**
 * Serves one request only and must be queued before the action that sends it.
 */
const answer = (body: unknown, status = 200) =>
  fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(body), { status }));

beforeEach(() => {
  fetchMock = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => {
  fetchMock.mockRestore();
  // Lifts the forced focus state, which is global and would otherwise carry over into the next
  // test.
  focusManager.setFocused(undefined);
});

/** The shell as far as the count goes: the badge's read, and two places that show the count. */
function Shell({ readers = 2 }: { readers?: number }) {
  useUnreadBadge();
  return (
    <>
      {Array.from({ length: readers }, (_, i) => (
        <Count key={i} />
      ))}
    </>
  );
}
function Count() {
  return <Text testID="count">{String(useUnreadCount())}</Text>;
}
const shown = () => screen.getAllByTestId('count').map((t) => t.props.children as string);
/**
 * Advancing by 0 ms moves no clock time but lets pending promises and due timers run, so a
 * minute's ask is never triggered by settling.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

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
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row starts from 4, which tells a failed read (still 4) from a count clamped to 0.
  // `clamped` alone would turn the text '7' into 0, so staying at 4 shows that the read failed
  // before reaching it.
  test.each<[string, unknown, string]>([
    ['a number', { unread_count: 7 }, '7'],
    ['a fraction, truncated', { unread_count: 7.9 }, '7'],
    ['a negative number, clamped', { unread_count: -3 }, '0'],
    ['no count at all', {}, '0'],
    ['a text, which fails and keeps the old count', { unread_count: '7' }, '4'],
    ['an object, which fails too', { unread_count: {} }, '4'],
  ])('an answer with %s', async (_name, body, count) => {
    answer({ unread_count: 4 });
    renderWithApp(<Shell />, { session: loggedIn() });
    await settle();
    expect(shown()).toEqual(['4', '4']);
    answer(body);
    await act(() => UnreadController.refresh());
    await settle();
    expect(shown()).toEqual([count, count]);
  });

  test('is asked once at the start, exactly once a minute, on return to the front, and never after', async () => {
    // A response body can be read only once, so every request gets a fresh one.
    fetchMock.mockImplementation(async () => new Response(JSON.stringify({ unread_count: 2 })));
    // However many places show the count, the school is asked by the badge's read alone.
    const view = renderWithApp(<Shell readers={3} />, { session: loggedIn() });
    await settle();
    expect(asks()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(BADGE_REFRESH_MS * 3));
    // One ask at the start plus one for each of three minutes.
    expect(asks()).toBe(4);
    await act(async () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    await settle();
    expect(asks()).toBe(5);
    // Half a minute on, the minute's ask still comes on time.
    await act(() => jest.advanceTimersByTimeAsync(BADGE_REFRESH_MS - 1));
    // No fake time passed during the return to the front, so the next ask is due a full 60,000 ms
    // later: still 5 at 59,999, then 6.
    expect(asks()).toBe(5);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(asks()).toBe(6);
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(BADGE_REFRESH_MS * 3));
    expect(asks()).toBe(6);
  });

  test('a failed request keeps the count; with nobody logged in nothing is sent', async () => {
    answer({ unread_count: 4 });
    renderWithApp(<Shell />, { session: loggedIn() });
    await settle();
    answer({ message: 'Server error' }, 500);
    await act(() => UnreadController.refresh());
    await settle();
    expect(shown()).toEqual(['4', '4']);
    await act(async () =>
      sessionStore.setState({ session: new SessionState(school, {}, undefined, {}) }),
    );
    await act(() => UnreadController.refresh());
    await act(() => jest.advanceTimersByTimeAsync(BADGE_REFRESH_MS * 2));
    // The two are the first read and the failed one; neither the refresh nor two more minutes add
    // any once the login is gone.
    expect(asks()).toBe(2);
    expect(shown()).toEqual(['0', '0']);
  });

  test('set clamps at 0: one read less than none is none', async () => {
    answer({ unread_count: 0 });
    renderWithApp(<Shell />, { session: loggedIn() });
    await settle();
    // 0 - 1 gives -1, which is stored and returned as 0.
    expect(UnreadController.set(UnreadController.count() - 1)).toBe(0);
    await act(async () => void UnreadController.set(3));
    await settle();
    expect(shown()).toEqual(['3', '3']);
  });

  test("a new login starts from 0, and the old login's late answer is dropped", async () => {
    answer({ unread_count: 12 });
    renderWithApp(<Shell />, { session: loggedIn() });
    await settle();
    expect(shown()).toEqual(['12', '12']);
    const late = deferred<Response>();
    fetchMock.mockReturnValueOnce(late.promise);
    // Left unawaited, so that the login can change while this request is still open. Queued
    // answers are taken in order: this refresh gets `late`, the new login's first read gets
    // `next`.
    void UnreadController.refresh();
    const next = deferred<Response>();
    fetchMock.mockReturnValueOnce(next.promise);
    await act(async () => sessionStore.setState({ session: loggedIn('another') }));
    expect(shown()).toEqual(['0', '0']);
    late.resolve(new Response(JSON.stringify({ unread_count: 30 })));
    await settle();
    // The 30 belongs to the earlier login; if both logins shared one cache key, it would show
    // here.
    expect(shown()).toEqual(['0', '0']);
    next.resolve(new Response(JSON.stringify({ unread_count: 1 })));
    await settle();
    expect(shown()).toEqual(['1', '1']);
  });
});
