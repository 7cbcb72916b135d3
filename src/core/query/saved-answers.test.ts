/*
 * Runs real queries against an in-memory store to check which answers `keepSavedAnswers` writes
 * and what removes them. An answer goes from the query cache through the keeper into the store,
 * and the current session in `sessionStore` decides whether it is kept. That store is shared by
 * all tests, so `setUp` sets the session before it starts a keeper, and each test stops its keeper
 * at the end. Saving and clearing are not awaited by the keeper, so tests let pending work finish
 * before they look at the store.
 */
import { InfiniteQueryObserver, QueryClient, QueryObserver } from '@tanstack/react-query';

import { SchoolAddress } from '@/core/address/school-address';
import { SessionState, sessionStore } from '@/core/session';
import { memorySavedStore } from '@/core/storage/saved-store/memory-store';

import { INDEX_KEY } from './bounded-storage';
import { createSavedAnswers, SAVE_META_KEY, SAVED_MAX_AGE_MS } from './saved-answers';
import { keepSavedAnswers } from './saved-answers-provider';
import { currentScope } from './session-scope';

const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
const other = SchoolAddress.parse('https://other.edu.bd')!;
/**
 * A distinctive text, so that a search of everything stored would find it if it leaked into a key
 * or a value.
 */
const TOKEN = 'tok-secret-1234567890';
const as = (token: string | undefined, s = school) =>
  new SessionState(s, {}, token, token ? { permissions: ['*'] } : {});
const meta = { [SAVE_META_KEY]: true };

function setUp() {
  sessionStore.setState({ session: as(TOKEN) });
  const raw = memorySavedStore();
  const saved = createSavedAnswers(raw);
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
  const stop = keepSavedAnswers(client, saved);
  // Leaves out the index entry, so the counts below are counts of answers.
  const stored = () => [...raw.map].filter(([k]) => k !== INDEX_KEY);
  return { raw, saved, client, stop, stored };
}

/** Runs one read to its end and returns its cache hash. */
async function read(client: QueryClient, key: unknown[], data: unknown, withMeta = true) {
  // The current scope goes in front, as the keeper compares the query's hash with the session and
  // ignores keys of another scope.
  const observer = new QueryObserver(client, {
    queryKey: [...currentScope(), ...key],
    queryFn: async () => data,
    meta: withMeta ? meta : undefined,
  });
  const stop = observer.subscribe(() => undefined);
  // Subscribing has already started the fetch; with no data yet, `refetch` joins it and gives a
  // promise to await.
  await observer.refetch();
  const hash = observer.getCurrentQuery().queryHash;
  stop();
  return hash;
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives the in-memory store
 * time to finish. It needs real timers; tests with fake ones advance the clock by 0 ms instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('what is saved', () => {
  test('the last answer of a marked read, with its time, under its session; never the token', async () => {
    const { saved, client, stored, stop } = setUp();
    const before = Date.now();
    const hash = await read(client, ['dashboard', '2025-03-17'], { present: 18 });
    // The last argument leaves out the `meta` mark, so the keeper passes this answer over.
    await read(client, ['unread-count'], 7, false);
    await settle();
    const answer = await saved.read<{ present: number }>(hash);
    expect(answer?.data).toEqual({ present: 18 });
    expect(answer?.savedAt).toBeGreaterThanOrEqual(before);
    // One entry: the unmarked read is not kept.
    expect(stored()).toHaveLength(1);
    // Covers keys as well as values, since `stored` returns pairs.
    const text = JSON.stringify(stored());
    expect(text).toContain('https://rupnagar.edu.bd');
    expect(text).not.toContain(TOKEN);
    // A newer answer replaces it.
    await read(client, ['dashboard', '2025-03-17'], { present: 20 });
    await settle();
    expect((await saved.read<{ present: number }>(hash))?.data).toEqual({ present: 20 });
    stop();
  });

  test('of a paged read only the first page; a change made by hand is not saved', async () => {
    const { saved, client, stop } = setUp();
    const observer = new InfiniteQueryObserver(client, {
      queryKey: [...currentScope(), 'class-history', {}],
      queryFn: async ({ pageParam }) => ({ page: pageParam }),
      initialPageParam: 1,
      getNextPageParam: (_last, _all, page: number) => (page < 3 ? page + 1 : undefined),
      meta,
    });
    const unsubscribe = observer.subscribe(() => undefined);
    await observer.refetch();
    await observer.fetchNextPage();
    await observer.fetchNextPage();
    // `setQueryData` also raises a success event, but one marked as manual, which the keeper
    // skips. Otherwise the saved page would be `edited`.
    client.setQueryData(observer.getCurrentQuery().queryKey, {
      pages: [{ page: 'edited' }],
      pageParams: [1],
    });
    await settle();
    const answer = await saved.read(observer.getCurrentQuery().queryHash);
    // Three pages were read, yet one is saved, and `pageParams` is cut to match it.
    expect(answer?.data).toEqual({ pages: [{ page: 1 }], pageParams: [1] });
    unsubscribe();
    stop();
  });

  test('an answer of a session that has ended meanwhile is not kept', async () => {
    const { client, stored, stop } = setUp();
    // The key is built under the old login and the session changes before the read, so the answer
    // arrives with a scope that is no longer current.
    const key = [...currentScope(), 'live-classes'];
    sessionStore.setState({ session: as('tok-of-someone-else') });
    const observer = new QueryObserver(client, { queryKey: key, queryFn: async () => [1], meta });
    await observer.refetch();
    await settle();
    expect(stored()).toEqual([]);
    stop();
  });

  test('an answer older than seven days is not shown and is dropped', async () => {
    // The clock stands still unless moved, so the age of the answer is exact.
    jest.useFakeTimers({ now: new Date(2025, 2, 1) });
    try {
      const { saved, client, stored, stop } = setUp();
      const hash = await read(client, ['live-classes'], [{ id: 1 }]);
      await jest.advanceTimersByTimeAsync(0);
      expect(await saved.read(hash)).toBeDefined();
      // Moves the clock 1 ms past the limit without running any timers.
      jest.setSystemTime(Date.now() + SAVED_MAX_AGE_MS + 1);
      expect(await saved.read(hash)).toBeUndefined();
      // The read that finds the answer too old also removes it; nothing else runs in between.
      expect(stored()).toEqual([]);
      stop();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('what clears them', () => {
  // In each case the school's base address or the token differs from the session of `setUp`, which
  // is what the keeper compares.
  test.each<[string, SessionState]>([
    ['a logout', as(undefined)],
    ['a 401 (the same logout)', as(TOKEN).copyWith({ clearLogin: true })],
    ['another login at the school', as('tok-another-principal')],
    ['another school', as(undefined, other)],
    ['forgetting the school', SessionState.empty],
  ])('%s removes every saved answer', async (_name, next) => {
    const { raw, client, stored, stop } = setUp();
    await read(client, ['dashboard', '2025-03-17'], { present: 18 });
    await read(client, ['live-classes'], [{ teacher_name: 'Rahima Khatun' }]);
    await settle();
    expect(stored()).toHaveLength(2);
    sessionStore.setState({ session: next });
    await settle();
    // Looks at the raw keys, not `stored`, because the index entry must go as well.
    expect([...raw.map.keys()]).toEqual([]);
    stop();
  });

  // The address and the token stay the same here, so the keeper's session listener does not clear.
  test('other session changes (the school info) keep them', async () => {
    const { client, stored, stop } = setUp();
    await read(client, ['live-classes'], [1]);
    await settle();
    sessionStore.setState({
      session: as(TOKEN).copyWith({ schoolInfo: { school: { name: 'x' } } }),
    });
    await settle();
    expect(stored()).toHaveLength(1);
    stop();
  });

  test('answers of another session left on the device are removed a little after start', async () => {
    jest.useFakeTimers();
    try {
      const raw = memorySavedStore();
      const saved = createSavedAnswers(raw);
      const client = new QueryClient();
      // Saved under a login that did not come back at start-up.
      sessionStore.setState({ session: as('tok-gone') });
      // This first keeper only fills the store. It is stopped before the session changes, or its
      // listener would clear the answer and leave nothing to tidy.
      let stop = keepSavedAnswers(client, saved);
      await read(client, ['live-classes'], [1]);
      await jest.advanceTimersByTimeAsync(0);
      stop();
      // One answer and the index entry.
      expect(raw.map.size).toBe(2);
      sessionStore.setState({ session: as(undefined) });
      stop = keepSavedAnswers(client, saved);
      // The full `TIDY_AFTER_MS`. The session was already logged out when this keeper started, so
      // only the delayed tidy can remove the old answer.
      await jest.advanceTimersByTimeAsync(3000);
      expect([...raw.map.keys()].filter((k) => k !== INDEX_KEY)).toEqual([]);
      stop();
      client.clear();
    } finally {
      jest.useRealTimers();
    }
  });
});
