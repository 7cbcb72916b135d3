/*
 * Runs reads through a real query client with the keeper attached, then looks at what reached a
 * store held in memory. A read's success event makes the keeper save it in the background, so a
 * test lets pending work finish before it looks at the store. The session store is shared by the
 * tests: each sets its session first, since both the query keys and the keeper's check take their
 * scope from it.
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
  // The store's own index entry is left out, so the counts below are of answers alone.
  const stored = () => [...raw.map].filter(([k]) => k !== INDEX_KEY);
  return { raw, saved, client, stop, stored };
}

/** Runs one read to its end and returns its cache hash. */
async function read(client: QueryClient, key: unknown[], data: unknown, withMeta = true) {
  const observer = new QueryObserver(client, {
    queryKey: [...currentScope(), ...key],
    queryFn: async () => data,
    meta: withMeta ? meta : undefined,
  });
  // With a `gcTime` of 0 the subscription is what holds the query in the cache; once it stops, the
  // next read of the same key starts with no data.
  const stop = observer.subscribe(() => undefined);
  await observer.refetch();
  const hash = observer.getCurrentQuery().queryHash;
  stop();
  return hash;
}

/**
 * The keeper does not wait for its saves, so nothing returns a promise for them. A zero timer
 * fires after the promise callbacks already queued.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('what is saved', () => {
  test('an answer too large to keep is not written out, and the one saved before it goes', async () => {
    sessionStore.setState({ session: as(TOKEN) });
    const raw = memorySavedStore();
    const saved = createSavedAnswers(raw, { maxBytes: 2000 });
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
    const stop = keepSavedAnswers(client, saved);
    const key = ['dashboard', '2025-03-17'];
    const hash = await read(client, key, { recent: ['small'] });
    await settle();
    expect(await saved.read(hash)).toBeDefined();
    // Spied on only now, so the text of the small answer is not among the calls. Query keys and
    // scopes are turned into text as well, but they are arrays, which the check below leaves out.
    const stringify = jest.spyOn(JSON, 'stringify');
    // The 500 rows alone count for about 4,900 against the bound of 2000, so `save` takes the
    // branch that removes the entry and never reaches the persister.
    await read(client, key, { recent: Array.from({ length: 500 }, (_, i) => `row ${i}`) });
    await settle();
    // Nothing of the large answer was turned into text (the index is rewritten, small).
    expect(stringify.mock.calls.filter(([value]) => !Array.isArray(value))).toEqual([]);
    stringify.mockRestore();
    expect(await saved.read(hash)).toBeUndefined();
    stop();
  });

  test('the last answer of a marked read, with its time, under its session; never the token', async () => {
    const { saved, client, stored, stop } = setUp();
    const before = Date.now();
    const hash = await read(client, ['dashboard', '2025-03-17'], { present: 18 });
    await read(client, ['unread-count'], 7, false);
    await settle();
    const answer = await saved.read<{ present: number }>(hash);
    expect(answer?.data).toEqual({ present: 18 });
    expect(answer?.savedAt).toBeGreaterThanOrEqual(before);
    // One entry: the unmarked read is not kept.
    expect(stored()).toHaveLength(1);
    const text = JSON.stringify(stored());
    // The address gets into the entry through the scope at the front of the query key.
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
      // Pages run 1, 2, 3 and then end. Each of the three successes saves the read again, cut to
      // its first page each time.
      getNextPageParam: (_last, _all, page: number) => (page < 3 ? page + 1 : undefined),
      meta,
    });
    const unsubscribe = observer.subscribe(() => undefined);
    await observer.refetch();
    await observer.fetchNextPage();
    await observer.fetchNextPage();
    // `setQueryData` also raises a success event, but one marked manual, which the keeper skips;
    // otherwise 'edited' would replace page 1 in the store.
    client.setQueryData(observer.getCurrentQuery().queryKey, {
      pages: [{ page: 'edited' }],
      pageParams: [1],
    });
    await settle();
    const answer = await saved.read(observer.getCurrentQuery().queryHash);
    expect(answer?.data).toEqual({ pages: [{ page: 1 }], pageParams: [1] });
    unsubscribe();
    stop();
  });

  test('an answer of a session that has ended meanwhile is not kept', async () => {
    const { client, stored, stop } = setUp();
    // The key is built before the session changes, so it carries the old scope when its answer
    // arrives and `belongsTo` turns it down.
    const key = [...currentScope(), 'live-classes'];
    sessionStore.setState({ session: as('tok-of-someone-else') });
    const observer = new QueryObserver(client, { queryKey: key, queryFn: async () => [1], meta });
    await observer.refetch();
    await settle();
    expect(stored()).toEqual([]);
    stop();
  });

  // The clock read later, against the moment the answer was saved.
  test.each<[string, number, boolean]>([
    ['a minute later', 60_000, true],
    ['seven days later, to the millisecond', SAVED_MAX_AGE_MS, true],
    ['older than seven days', SAVED_MAX_AGE_MS + 1, false],
    ['the clock put back a second (a time still to come)', -1000, false],
    ['the clock put back a year', -365 * 24 * 3600_000, false],
  ])('an answer read %s: shown %p; else dropped', async (_name, later, shown) => {
    // A clock that stands still makes the saved time exact, so the limit can be tried to the
    // millisecond: an age of 604,800,000 ms is shown, one more is not.
    jest.useFakeTimers({ now: new Date(2025, 2, 10) });
    try {
      const { saved, client, stored, stop } = setUp();
      const hash = await read(client, ['live-classes'], [{ id: 1 }]);
      // Does the work of `settle`, whose timer would not fire by itself under fake timers.
      await jest.advanceTimersByTimeAsync(0);
      jest.setSystemTime(Date.now() + later);
      expect((await saved.read(hash)) !== undefined).toBe(shown);
      // Reading a refused answer also deletes its entry, rather than just hiding it.
      expect(stored()).toHaveLength(shown ? 1 : 0);
      stop();
    } finally {
      // Put back even when an expectation fails, or later tests would run on the fake clock.
      jest.useRealTimers();
    }
  });
});
