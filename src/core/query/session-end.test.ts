/*
 * Checks that a change of login or school empties the query cache, the action cache, the session's
 * chosen values and the saved answers, while other changes leave them alone. Each test builds a
 * fresh client and in-memory store with `setUp`, fills them, swaps the session in the shared
 * `sessionStore`, waits one timer turn and looks at what remains. The session watcher is a single
 * one for the whole module and holds on to the client it was first given. Each test therefore ends
 * with `stop`, or the next `setUp` would leave the old client watched.
 */
import { MutationObserver, QueryClient, QueryObserver } from '@tanstack/react-query';

import { SchoolAddress } from '@/core/address/school-address';
import { SessionState, sessionStore } from '@/core/session';
import { chosenStore } from '@/core/state/chosen-store';
import { memorySavedStore } from '@/core/storage/saved-store/memory-store';

import { BoundedStorage, INDEX_KEY } from './bounded-storage';
import { createSavedAnswers, SAVE_META_KEY } from './saved-answers';
import { keepSavedAnswers } from './saved-answers-provider';
import { SAVED_MAX_AGE_MS, SAVED_MAX_BYTES } from './saved-storage';
import { endSessionsOnChange } from './session-end';
import { currentScope } from './session-scope';

const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
const other = SchoolAddress.parse('https://other.edu.bd')!;
const TOKEN = 'tok-secret-1234567890';
/**
 * The tag follows from the token unless one is passed, and without a token it is undefined too.
 * The third argument lets a case change the tag while the token stays the same.
 */
const as = (token: string | undefined, s = school, tag = token && `tag-${token}`) =>
  new SessionState(s, {}, token, token ? { permissions: ['*'] } : {}, tag);

// Chosen in the session (a teacher), and for the run (what is on screen).
const teacher = chosenStore<number | undefined>(() => undefined);
const shownTab = chosenStore(() => 'dashboard', { lasts: 'run' });

/**
 * The session is set before the watcher subscribes, so this change itself ends nothing.
 */
function setUp() {
  sessionStore.setState({ session: as(TOKEN) });
  const raw = memorySavedStore();
  const storage = new BoundedStorage(raw, {
    maxBytes: SAVED_MAX_BYTES,
    maxAgeMs: SAVED_MAX_AGE_MS,
  });
  // With `gcTime` 0 a read nobody observes is dropped by itself. The tests keep their observers
  // subscribed, so an emptied cache is the work of the session change and not of this setting.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
  const stopKeeping = keepSavedAnswers(client, createSavedAnswers(storage));
  const stopEnding = endSessionsOnChange({ client, saved: storage });
  // The index is bookkeeping of the bounded storage, so it is left out when saved answers are
  // counted.
  const stored = () => [...raw.map.keys()].filter((k) => k !== INDEX_KEY);
  const stop = () => {
    stopKeeping();
    stopEnding();
    client.clear();
  };
  return { raw, client, stored, stop };
}

/** A read of the session now that stays on screen (an observer), with its answer in. */
async function shown(client: QueryClient, key: unknown[], data: unknown) {
  // The scope is taken at the moment of the call, so a read belongs to the session that is current
  // then; call this before changing the session.
  const observer = new QueryObserver(client, {
    queryKey: [...currentScope(), ...key],
    queryFn: async () => data,
    meta: { [SAVE_META_KEY]: true },
  });
  observer.subscribe(() => undefined);
  await observer.refetch();
}

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a change of session leaves nothing of the last one', () => {
  // Every row differs from the starting session in the school's base, the token or the tag, the
  // three values the watcher compares. In the row with the new tag, base and token are equal, so
  // only the tag comparison can notice it.
  test.each<[string, SessionState]>([
    ['a logout', as(undefined)],
    ['a 401 (the same logout)', as(TOKEN).copyWith({ clearLogin: true })],
    ['another login at the school', as('tok-another-principal')],
    ['the same token under another tag (another login key)', as(TOKEN, school, 'tag-new')],
    ['another school', as(undefined, other)],
    ['forgetting the school', SessionState.empty],
  ])('%s: no read, action, chosen value or saved answer of it stays', async (_name, next) => {
    const { raw, client, stored, stop } = setUp();
    await shown(client, ['dashboard', '2025-03-17'], { present: 18 });
    await shown(client, ['live-classes'], [{ teacher_name: 'Rahima Khatun' }]);
    void new MutationObserver(client, { mutationFn: async () => 'sent' }).mutate();
    teacher.set(7);
    shownTab.set('reports');
    await settle();
    // Proves that both reads were saved first; otherwise the empty store below would show nothing.
    expect(stored()).toHaveLength(2);

    sessionStore.setState({ session: next });
    await settle();
    // Looks at the raw keys rather than `stored()`, so the index has to be gone as well.
    expect([...raw.map.keys()]).toEqual([]);
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(client.getMutationCache().getAll()).toEqual([]);
    expect(teacher.get()).toBeUndefined();
    // What is on screen is no value of the school's.
    expect(shownTab.get()).toBe('reports');
    stop();
  });

  test('a late answer of the last session is neither kept nor saved', async () => {
    const { client, stored, stop } = setUp();
    let answer!: (data: unknown) => void;
    const observer = new QueryObserver(client, {
      queryKey: [...currentScope(), 'live-classes'],
      queryFn: () => new Promise((resolve) => (answer = resolve)),
      meta: { [SAVE_META_KEY]: true },
    });
    // Subscribing starts the request and runs `queryFn` at once, which is what assigns `answer`;
    // the call below depends on it.
    observer.subscribe(() => undefined);
    // The store tells its subscribers synchronously, so the pending read is already out of the
    // cache when its answer comes on the next line.
    sessionStore.setState({ session: as('tok-another-principal') });
    answer([{ teacher_name: 'Rahima Khatun' }]);
    await settle();
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(stored()).toEqual([]);
    stop();
  });

  test('other session changes (the school info) keep everything', async () => {
    const { client, stored, stop } = setUp();
    await shown(client, ['live-classes'], [1]);
    teacher.set(7);
    await settle();
    sessionStore.setState({
      session: sessionStore.getState().session.copyWith({ schoolInfo: { school: { name: 'x' } } }),
    });
    await settle();
    expect(stored()).toHaveLength(1);
    expect(client.getQueryCache().getAll()).toHaveLength(1);
    expect(teacher.get()).toBe(7);
    stop();
  });
});
