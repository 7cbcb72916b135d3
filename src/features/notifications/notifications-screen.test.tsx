/*
 * Renders the alerts screen over a mocked `fetch` and compares what is drawn with the requests
 * sent and the unread count. A test sets `answer` before it renders, because the first page is
 * asked for on mount; flags and deferred promises then change or delay later answers. Push
 * messages come from a mocked `Push` whose stream is a real broadcast, so the screen's own
 * listener runs. The last test leaves the screen aside and draws single cards from random JSON.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { SchoolAddress } from '@/core/address/school-address';
import { SessionState } from '@/core/session';
import { UnreadController } from '@/core/unread/unread-count';
import { deferred } from '@/shared/testing/deferred';
import { renderWithApp } from '@/shared/testing/render-with-app';
import { RENDER_PROPERTY_MS } from '@/shared/testing/time-budgets';

import { AlertCard } from './alert-card';
import { readAlert } from './notifications-model';
import { NotificationsScreen } from './notifications-screen';

// Jest lifts this call above the imports, so the factory cannot use them and loads the broadcast
// itself. `fire` is added beside the stream to let a test send a message.
jest.mock('@/core/push', () => {
  const { createBroadcast } = jest.requireActual('@/core/push/broadcast');
  const received = createBroadcast();
  return { Push: { received: received.stream, fire: () => received.add() } };
});
/**
 * `requireMock` gives the same module object the screen imports, so firing here reaches the
 * screen's listener.
 */
const pushed = () => (jest.requireMock('@/core/push').Push as { fire: () => void }).fire();

const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
const session = new SessionState(school, {}, 'tok', { permissions: ['*'] });

type Json = Record<string, unknown>;
/**
 * `extra` is spread last, so a test can override any default, such as `is_read`.
 */
const row = (id: number, extra: Json = {}) => ({
  id,
  type: 'class_late',
  title: `Alert ${id}`,
  message: `Message ${id}`,
  created_ago: '5 minutes ago',
  is_read: false,
  ...extra,
});
/**
 * Ids run on across pages: page 2 starts at (2 - 1) * 3 + 1 = 4 and holds 4, 5 and 6, so seeing
 * "Alert 6" proves page 2 was drawn. An empty `rows` array is kept, since `??` falls back only on
 * null or undefined.
 */
const page = (n: number, last: number, unread = 9, rows?: Json[]) => ({
  success: true,
  data: rows ?? Array.from({ length: 3 }, (_, i) => row((n - 1) * 3 + i + 1)),
  current_page: n,
  last_page: last,
  unread_count: unread,
});

/** Every request, answered by `answer` (a value, or a promise the test settles). */
let answer: (url: string, body: unknown) => unknown;
let fetchMock: jest.SpyInstance;
/**
 * Reads become the bare path, while a POST also carries its method and body, so one string
 * comparison covers all three.
 */
const requests = () =>
  fetchMock.mock.calls.map(([url, init]) => {
    const path = String(url).replace(school.api, '');
    return init?.method === 'POST' ? `POST ${path} ${init.body}` : path;
  });
/**
 * The "?" in the prefix keeps the mark-read requests out of this list.
 */
const lists = () => requests().filter((r) => r.startsWith('/principal/notifications?'));

beforeEach(() => {
  fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
    // `answer` is looked up at call time and awaited, so a test may swap its result between
    // requests or hold one open with a promise.
    const value = await answer(String(url), init?.body);
    // A ready `Response` passes through, for tests that need a status other than 200.
    if (value instanceof Response) return value;
    // A new `Response` for each request, because a body can be read only once.
    return new Response(JSON.stringify(value));
  });
});
afterEach(() => fetchMock.mockRestore());

const pageOf = (url: string) => Number(new URL(url).searchParams.get('page'));

/**
 * The offsets leave 1400 - 700 - 600 = 100 points below the visible part: close to the end without
 * touching it.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('alerts-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 700 },
      contentSize: { width: 390, height: 1400 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
}

function show() {
  renderWithApp(<NotificationsScreen />, { session, lang: 'en' });
}

describe('loading pages', () => {
  test('scrolling near the end appends the next page, one request at a time, until the last', async () => {
    // Holding page 2 open keeps its request running while the scroll, the push and the pull below
    // try to start others.
    const second = deferred<unknown>();
    answer = (url) => (pageOf(url) === 2 ? second.promise : page(pageOf(url), 3));
    show();
    await screen.findByText('Alert 3');
    expect(UnreadController.count()).toBe(9);
    expect(screen.getByTestId('alerts-more')).toBeTruthy();
    scrollToEnd();
    // The second scroll arrives with page 2 still on its way and must not ask for it again.
    scrollToEnd();
    await act(async () => {
      pushed();
    });
    // A pull while the next page loads starts nothing either.
    await act(async () => {
      screen.getByTestId('alerts-list').props.refreshControl.props.onRefresh();
    });
    // Two scrolls, a push and a pull have added just one request to the first load.
    expect(lists()).toEqual([
      '/principal/notifications?page=1&per_page=25',
      '/principal/notifications?page=2&per_page=25',
    ]);
    // This page reports 8 unread where the first said 9, so the badge has to follow the page
    // fetched last.
    await act(async () => second.resolve(page(2, 3, 8)));
    await screen.findByText('Alert 6');
    expect(UnreadController.count()).toBe(8);
    scrollToEnd();
    await screen.findByText('Alert 9');
    expect(screen.queryByTestId('alerts-more')).toBeNull();
    // Page 3 of 3 is held now, so another scroll must send nothing.
    scrollToEnd();
    expect(lists()).toHaveLength(3);
    // Three pages of three rows make nine titles; a dropped or doubled row would change the
    // number. The anchors keep longer texts from matching.
    expect(screen.getAllByText(/^Alert \d$/)).toHaveLength(9);
  });

  test('a reload asks for page 1 only and replaces the rows', async () => {
    let reloaded = false;
    // After the switch the answer holds a single row with a new id, so any old row still on screen
    // must have survived the reload.
    answer = (url) => (reloaded ? page(1, 2, 4, [row(100)]) : page(pageOf(url), 2));
    show();
    await screen.findByText('Alert 3');
    scrollToEnd();
    await screen.findByText('Alert 6');
    reloaded = true;
    await act(async () => pushed());
    await screen.findByText('Alert 100');
    expect(screen.queryByText('Alert 1')).toBeNull();
    expect(screen.queryByText('Alert 6')).toBeNull();
    // An ordinary refetch of an infinite query asks again for each page held, which would add a
    // second request for page 2 here.
    expect(lists()).toEqual([
      '/principal/notifications?page=1&per_page=25',
      '/principal/notifications?page=2&per_page=25',
      '/principal/notifications?page=1&per_page=25',
    ]);
    expect(UnreadController.count()).toBe(4);
  });

  test('without page numbers nothing more is asked for and no spinner shows', async () => {
    // No `current_page` or `last_page`: the screen must take this as having no next page instead
    // of guessing one.
    answer = () => ({ data: [row(1)] });
    show();
    await screen.findByText('Alert 1');
    expect(screen.queryByTestId('alerts-more')).toBeNull();
    scrollToEnd();
    expect(lists()).toHaveLength(1);
  });

  test('the unread chip asks for unread alerts only and replaces the list; off again drops the field', async () => {
    // The answer depends on the query string alone, so the rows on screen show which filter was
    // really sent.
    answer = (url) => (url.includes('unread_only=1') ? page(1, 1, 9, [row(50)]) : page(1, 1));
    show();
    await screen.findByText('Alert 1');
    expect(screen.getByRole('button', { name: 'Unread only', selected: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Unread only' }));
    await screen.findByText('Alert 50');
    expect(screen.queryByText('Alert 1')).toBeNull();
    expect(screen.getByRole('button', { name: 'Unread only', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('alerts-unread-only'));
    await screen.findByText('Alert 1');
    expect(screen.getByRole('button', { name: 'Unread only', selected: false })).toBeTruthy();
    // Rows of the first filter may still be cached, yet switching back asks for its page 1 again.
    expect(lists()).toEqual([
      '/principal/notifications?page=1&per_page=25',
      '/principal/notifications?page=1&per_page=25&unread_only=1',
      '/principal/notifications?page=1&per_page=25',
    ]);
  });

  // One bad entry spoils the whole answer: the second case also holds a valid row, and the error
  // is shown all the same.
  test.each<[string, unknown]>([
    ['an object', { data: { id: 1 } }],
    ['a list with a text in it', { data: [row(1), 'two'] }],
  ])('a "data" that is %s shows the error, and the retry loads again', async (_name, bad) => {
    // Flipped only once the error is on screen, so the good rows can come from nothing but the
    // retry.
    let good = false;
    answer = () => (good ? page(1, 1) : bad);
    show();
    await screen.findByText('The school server sent an answer the app cannot read.');
    good = true;
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Alert 1');
  });

  test('no alerts: the empty text', async () => {
    answer = () => page(1, 1, 0, []);
    show();
    await screen.findByText('No notifications.');
  });
});

describe('marking read', () => {
  test.each([
    ['the school agrees', 200],
    ['the school fails', 500],
  ])(
    'a tap turns the row read and the count down at once, and it stays so when %s',
    async (_n, status) => {
      // The school's reply is held back, so whatever changes before `told` resolves was done by
      // the app on its own.
      const told = deferred<unknown>();
      // Row 2 carries the number 1 in `is_read` and is still expected to be drawn unread, which
      // gives two unread cards and a count of 2.
      answer = (url) =>
        url.endsWith('/read') ? told.promise : page(1, 1, 2, [row(1), row(2, { is_read: 1 })]);
      show();
      await screen.findByText('Alert 1');
      expect(screen.getAllByTestId('alert-card-unread')).toHaveLength(2);
      fireEvent.press(screen.getByText('Alert 2'));
      // Before the school has answered.
      await waitFor(() => expect(screen.getAllByTestId('alert-card-unread')).toHaveLength(1));
      expect(UnreadController.count()).toBe(1);
      // With status 500 the row and the count must not jump back: marking one alert read has no
      // rollback.
      await act(async () =>
        told.resolve(new Response(JSON.stringify({ success: status === 200 }), { status })),
      );
      expect(screen.getAllByTestId('alert-card-unread')).toHaveLength(1);
      expect(UnreadController.count()).toBe(1);
      // A read row asks nothing.
      fireEvent.press(screen.getByText('Alert 2'));
      // The second tap finds the item already read and returns before the mutation, leaving one
      // POST in total.
      expect(requests().filter((r) => r.startsWith('POST'))).toEqual([
        'POST /principal/notifications/read {"id":2}',
      ]);
    },
  );

  test('mark all read zeroes the count, reloads, and hides itself', async () => {
    let allRead = false;
    // The POST itself flips the flag, so only a list read sent after it can bring the read row and
    // the zero count.
    answer = (url) => {
      if (url.endsWith('/read')) {
        allRead = true;
        return { success: true };
      }
      return page(1, 1, allRead ? 0 : 3, [row(1, { is_read: allRead })]);
    };
    show();
    fireEvent.press(await screen.findByTestId('alerts-read-all'));
    // First load, POST and reload make three requests.
    await waitFor(() => expect(requests()).toHaveLength(3));
    await waitFor(() => expect(UnreadController.count()).toBe(0));
    // The button is drawn only while the count is above zero.
    await waitFor(() => expect(screen.queryByTestId('alerts-read-all')).toBeNull());
    expect(UnreadController.count()).toBe(0);
    // The mutation's success handler zeroes the count but leaves the rows alone, so a read card
    // here shows that the reload's answer was drawn.
    await waitFor(() => expect(screen.getByTestId('alert-card-read')).toBeTruthy());
    expect(requests()).toContain('POST /principal/notifications/read {"all":true}');
  });

  // A rejected mutation skips both the zeroing and the reload, so the count and the three rows
  // stay as loaded, and the server's own message reaches the toast.
  test('a failed mark all read says why and changes nothing', async () => {
    answer = (url) =>
      url.endsWith('/read')
        ? new Response(JSON.stringify({ success: false, message: 'Server busy.' }), { status: 500 })
        : page(1, 1, 3);
    show();
    fireEvent.press(await screen.findByTestId('alerts-read-all'));
    await screen.findByText('Server busy.');
    expect(UnreadController.count()).toBe(3);
    expect(screen.getAllByTestId('alert-card-unread')).toHaveLength(3);
  });
});

test(
  'a card drawn from any JSON object never throws',
  () => {
    // Keys may be absent and values may be null, numbers, lists or nested objects. There is no
    // `expect`: a throw while reading or drawing fails the property.
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.constantFrom('id', 'type', 'title', 'message', 'created_ago', 'is_read', 'teacher'),
          fc.jsonValue(),
        ),
        (json) => {
          const view = renderWithApp(<AlertCard item={readAlert(json)} onPress={() => {}} />);
          // Unmounting after each run keeps the 40 trees from piling up.
          view.unmount();
        },
      ),
      { numRuns: 40 },
    );
  },
  RENDER_PROPERTY_MS,
);
