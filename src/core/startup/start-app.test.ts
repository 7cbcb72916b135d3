/*
 * Runs the whole of `startApp` with one native step at a time made to fail, hang or lag, and
 * checks that start-up still ends and which session and saved answers it leaves. A test first
 * fills the device stores, then breaks or delays a step, then starts the app and reads
 * `sessionStore` or the remaining keys. That order matters: start-up asks for the lock, push and
 * the login as soon as it is called, so a spy set later would miss the call. The stores, the
 * session and the spies are shared by the whole module, so the hooks below clear or restore them
 * around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { AppState, type AppStateStatus } from 'react-native';

import { Push } from '@/core/push';
import { endSessionsOnChange } from '@/core/query/session-end';
import { SessionState, sessionStore } from '@/core/session';
import { loginTags } from '@/core/session/login-tag';
import { encodeTokenRecord, userFingerprint } from '@/core/session/token-record';
import { secureStore } from '@/core/storage/secure-store';

import { startApp, startAppOnce, startedApp } from './start-app';
import { StartupLimits } from './time-limit';

/**
 * The controls of the mock (`entries`, `failReads`, `setDevice` and the like) are not part of the
 * real module's type, so the mock file's own type is named here.
 */
const { __secureStore, WHEN_UNLOCKED } =
  jest.requireMock<typeof import('../../../__mocks__/expo-secure-store')>('expo-secure-store');

/**
 * One test replaces `getAllKeys` by plain assignment, which `restoreAllMocks` knows nothing about;
 * the original is kept here to be put back by hand.
 */
const realGetAllKeys = AsyncStorage.getAllKeys;
beforeEach(async () => {
  // The session left in `sessionStore` by the previous test is not cleared here; `startApp`
  // replaces it on each run.
  await AsyncStorage.clear();
  __secureStore.reset();
});
afterEach(() => {
  // Each test is a run of its own: the session ends that a start-up watches end with it.
  endSessionsOnChange()();
  AsyncStorage.getAllKeys = realGetAllKeys;
  jest.restoreAllMocks();
  // Tests on the fake clock leave it installed; `waitFor` and the real `setTimeout` of later tests
  // need the real one back.
  jest.useRealTimers();
});

/**
 * A promise that never settles leaves `withinTime` only its timer to finish by. Its type,
 * `Promise<never>`, fits whatever the mocked call should return.
 */
const never = () => new Promise<never>(() => {});

/**
 * The login's tag without Web Crypto, whose answer comes from another thread in real time: a
 * test on the fake clock would otherwise depend on how busy the machine is.
 */
function tagAtOnce() {
  // This answer needs only microtasks, which `advanceTimersByTimeAsync` lets run between timers.
  jest.spyOn(loginTags, 'tag').mockImplementation(async (key, token) => `${key}:${token}`);
}

/** A school and its principal saved by an earlier run (the token's own store is up to the test). */
async function savedLogin() {
  // The user is encoded twice: `Prefs` parses an entry once, and the value it then holds must
  // still be a text. Encoded once, it would parse to an object and `getString` would read it as
  // absent.
  await AsyncStorage.multiSet([
    ['school', JSON.stringify('https://rupnagar.edu.bd')],
    ['user', JSON.stringify(JSON.stringify({ id: 1, permissions: ['*'] }))],
  ]);
}

describe('start-up always reaches a screen', () => {
  test('a failing encrypted write while moving an old token: still logged in, no rejection', async () => {
    await AsyncStorage.multiSet([
      ['school', JSON.stringify('https://rupnagar.edu.bd')],
      ['user', JSON.stringify(JSON.stringify({ id: 1 }))],
      ['token', JSON.stringify('old-token')],
    ]);
    // The token lies only in the preferences, so with this write refused the session can get it
    // from nowhere else.
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('Keystore unavailable'));
    await expect(startApp()).resolves.toHaveProperty('queryClient');
    expect(sessionStore.getState().session.token).toBe('old-token');
  });

  test.each<[string, () => void]>([
    ['push fails to start', () => jest.spyOn(Push, 'init').mockRejectedValue(new Error('no FCM'))],
    [
      'the device store cannot be read',
      () => {
        // `Prefs.load` rejects and `restoreSession` goes on with an empty store, so the school is
        // unknown even though the token itself could be read.
        AsyncStorage.getAllKeys = () => Promise.reject(new Error('disk I/O error'));
      },
    ],
    [
      'the encrypted store fails in every way',
      () => {
        __secureStore.failReads(true);
        jest.spyOn(secureStore, 'deleteItem').mockRejectedValue(new Error('Keystore'));
      },
    ],
  ])('%s: start-up resolves with nobody logged in', async (_name, breakIt) => {
    // No `user` entry is saved beside the school and the token, so nobody is logged in even in the
    // push case, where both stores work.
    await AsyncStorage.setItem('school', JSON.stringify('https://rupnagar.edu.bd'));
    __secureStore.entries.set('principal_token', 'tok');
    breakIt();
    await expect(startApp()).resolves.toHaveProperty('queryClient');
    expect(sessionStore.getState().session.loggedIn).toBe(false);
  });
});

// What earlier runs left on the device, for the tests of what start-up keeps.
const BASE = 'https://rupnagar.edu.bd';
/**
 * The text as `Prefs` hands it out, after one parse. The fingerprint is taken of this form, while
 * the device entry holds it stringified once more.
 */
const USER = JSON.stringify({ id: 1, permissions: ['*'] });
const KEY = 'ab'.repeat(32);
const DAY = 24 * 3600_000;

/** What earlier runs (and other tabs) left: each entry under a scope, saved `ago` ms back. */
async function leftBehind(liveTag: string) {
  const now = Date.now();
  // Only the first entry is both current and of the live session; the next four each differ in one
  // respect: login, school, too old, or a time ahead of now. The last elements 'old' and 'future'
  // only keep the keys apart, as their scopes still begin with the live one. A negative `ago`
  // gives the future: now - (-86,400,000) is a day ahead.
  const entries: [name: string, scope: unknown[], ago: number][] = [
    ['live', ['server', BASE, liveTag], 60_000],
    ['another login', ['server', BASE, 'c0ffee'], 60_000],
    ['another school', ['server', 'https://other.edu.bd', liveTag], 60_000],
    ['eight days old', ['server', BASE, liveTag, 'old'], 8 * DAY],
    ['saved in the future', ['server', BASE, liveTag, 'future'], -DAY],
  ];
  const index = [];
  for (const [name, scope, ago] of entries) {
    const key = `saved-answer-${JSON.stringify([...scope, 'live-classes'])}`;
    await AsyncStorage.setItem(key, JSON.stringify({ name }));
    index.push({ key, bytes: 100, at: now - ago });
  }
  // Under the saved answers' prefix but absent from the index, so it can be found only by listing
  // the keys.
  await AsyncStorage.setItem('saved-answer-stray', '{}');
  await AsyncStorage.setItem('saved-answer:index', JSON.stringify(index));
}
const kept = async () => {
  // The index shares the prefix but is no answer, so it is left out.
  const keys = (await AsyncStorage.getAllKeys()).filter(
    (k) => k.startsWith('saved-answer') && k !== 'saved-answer:index',
  );
  const values = await AsyncStorage.multiGet(keys);
  // The stray entry holds no name and is told by its key. Sorting frees the comparison from the
  // order in which the store lists its keys, so expected lists are written alphabetically.
  return values.map(([k, v]) => (k.endsWith('stray') ? 'stray' : JSON.parse(v!).name)).sort();
};

describe('saved answers of no live session are removed at start-up, at once', () => {
  test.each<[string, () => void, string[]]>([
    ['the login comes back: its own fresh answer alone stays', () => undefined, ['live']],
    [
      'another tab chose another school: nothing stays',
      () => void AsyncStorage.setItem('school', JSON.stringify('https://other.edu.bd')),
      [],
    ],
    [
      'no login in this tab: nothing stays',
      () => __secureStore.entries.delete('principal_token'),
      [],
    ],
    [
      'the encrypted store would not answer: all stays, to be sorted when it is read again',
      () => __secureStore.failReads(true),
      ['another login', 'another school', 'eight days old', 'live', 'saved in the future', 'stray'],
    ],
  ])('%s', async (_name, change, stays) => {
    await AsyncStorage.multiSet([
      ['school', JSON.stringify(BASE)],
      ['user', JSON.stringify(USER)],
    ]);
    // The record binds the token to this school and user. Its key and token must be the ones given
    // to `loginTags.tag` below, or no entry would carry the live login's tag.
    __secureStore.entries.set(
      'principal_token',
      encodeTokenRecord({ token: 'tok', school: BASE, user: userFingerprint(USER), key: KEY }),
    );
    await leftBehind(await loginTags.tag(KEY, 'tok'));
    change();
    // The removal is started but not awaited by `startApp`, so it may end after this line; hence
    // the polling below.
    await startApp();
    // Before the first screen could ask for one.
    await waitFor(async () => expect(await kept()).toEqual(stays));
  });
});

describe('starting once', () => {
  // Only `startAppOnce` sets what `startedApp` returns, so the direct `startApp` calls of other
  // tests do not disturb this one. Nothing resets it, so another test calling `startAppOnce`
  // earlier would break the first expectation.
  test('the first screen finds the started app; later asks get the same one', async () => {
    // The root layout renders at once only when the start-up begun at load has finished.
    expect(startedApp()).toBeUndefined();
    const first = await startAppOnce();
    expect(startedApp()).toBe(first);
    await expect(startAppOnce()).resolves.toBe(first);
  });
});

describe('native calls that never answer', () => {
  // The number is when start-up should end. Push's own limit is the smaller of 5,000 and 10,000
  // ms, so it ends with the whole. With all three hanging, the lock gives up at 2,000 and the
  // login at 4,000, and push sets the end at 5,000.
  test.each<[string, () => void, number]>([
    [
      'the portrait lock',
      () => jest.spyOn(ScreenOrientation, 'lockAsync').mockReturnValue(never()),
      StartupLimits.portrait,
    ],
    ['push set-up', () => jest.spyOn(Push, 'init').mockReturnValue(never()), StartupLimits.whole],
    [
      'all of them at once',
      () => {
        jest.spyOn(ScreenOrientation, 'lockAsync').mockReturnValue(never());
        jest.spyOn(Push, 'init').mockReturnValue(never());
        jest.spyOn(secureStore, 'getItem').mockReturnValue(never());
      },
      StartupLimits.whole,
    ],
    [
      'the encrypted store',
      () => jest.spyOn(secureStore, 'getItem').mockReturnValue(never()),
      StartupLimits.tokenRead,
    ],
  ])('%s: start-up goes on once its time is up', async (_name, hang, limit) => {
    await savedLogin();
    __secureStore.entries.set('principal_token', 'tok');
    hang();
    tagAtOnce();
    // Installed after the stores are filled and before `startApp`, so that the limits' timers are
    // created on the fake clock.
    jest.useFakeTimers();
    let finished = false;
    // Not awaited: the clock moves only by hand, so waiting here would never end.
    void startApp().then(() => (finished = true));

    // One millisecond short, then the last one: for the lock, still waiting at 1,999 and finished
    // at 2,000.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(finished).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(finished).toBe(true);
    // Only a store that gave no answer costs the login (until it is read again).
    expect(sessionStore.getState().session.loggedIn).toBe(
      _name === 'push set-up' || limit === StartupLimits.portrait,
    );
  });

  test('slow steps run side by side: the slowest one sets the wait, not their sum', async () => {
    await savedLogin();
    __secureStore.entries.set('principal_token', 'tok');
    const late = <T>(ms: number, value: T) =>
      new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
    // The originals are taken before the spies replace them; looked up inside the mocks, they
    // would be the mocks calling themselves.
    const lockAsync = ScreenOrientation.lockAsync;
    const getItem = secureStore.getItem;
    jest
      .spyOn(ScreenOrientation, 'lockAsync')
      .mockImplementation((o) => late(1500, undefined).then(() => lockAsync(o)));
    // 1,500 ms is below the limits of the lock (2,000) and the login (4,000), so no step falls
    // back and the login survives.
    jest.spyOn(Push, 'init').mockImplementation(() => late(1500, undefined));
    jest
      .spyOn(secureStore, 'getItem')
      .mockImplementation((key) => late(1500, undefined).then(() => getItem(key)));
    tagAtOnce();
    jest.useFakeTimers();
    let finished = false;
    void startApp().then(() => (finished = true));
    await jest.advanceTimersByTimeAsync(1499);
    expect(finished).toBe(false);
    // One after the other they would take 4.5 s.
    await jest.advanceTimersByTimeAsync(1);
    expect(finished).toBe(true);
    expect(sessionStore.getState().session.loggedIn).toBe(true);
  });
});

describe('a login the encrypted store refused at start-up', () => {
  // What the app hears of the phone coming to the front.
  let lifecycle: ((state: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  beforeEach(() => {
    // Still undefined after a start-up, it shows that nobody subscribed.
    lifecycle = undefined;
    remove.mockClear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      lifecycle = listener as (state: AppStateStatus) => void;
      return { remove };
    });
  });

  /** A notification starts the app on a locked iPhone whose login an earlier version stored. */
  async function startLocked() {
    await savedLogin();
    __secureStore.writeAsBefore('principal_token', 'tok', WHEN_UNLOCKED);
    __secureStore.setDevice('locked');
    await startApp();
    // Checks the starting point: without it, a login found at once would make the later reading
    // prove nothing.
    expect(sessionStore.getState().session.loggedIn).toBe(false);
  }

  test('read again, the login keeps its own saved answers; the rest go', async () => {
    await AsyncStorage.multiSet([
      ['school', JSON.stringify(BASE)],
      ['user', JSON.stringify(USER)],
    ]);
    const record = encodeTokenRecord({
      token: 'tok',
      school: BASE,
      user: userFingerprint(USER),
      key: KEY,
    });
    __secureStore.writeAsBefore('principal_token', record, WHEN_UNLOCKED);
    await leftBehind(await loginTags.tag(KEY, 'tok'));
    __secureStore.setDevice('locked');
    await startApp();
    // Locked, the login may still be there: nothing is removed yet.
    expect((await kept()).length).toBe(6);

    // Unlocked before the app becomes active, because the listener removes itself on the first
    // 'active' and reads once.
    __secureStore.setDevice('unlocked');
    lifecycle!('active');
    await waitFor(() => expect(sessionStore.getState().session.token).toBe('tok'));
    await waitFor(async () => expect(await kept()).toEqual(['live']));
  });

  test('is read again the first time the app comes to the front, and the principal is back in', async () => {
    await startLocked();
    // A state other than 'active' must leave the subscription in place, or the login would not be
    // read when the app does come forward.
    lifecycle!('background');
    expect(remove).not.toHaveBeenCalled();

    __secureStore.setDevice('unlocked');
    lifecycle!('active');
    await waitFor(() => expect(sessionStore.getState().session.token).toBe('tok'));
    // Once only.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('a school chosen in the meantime is the newer choice and stays', async () => {
    await startLocked();
    // Set after start-up, so the session in the store is no longer the one handed to
    // `readTokenAgain`.
    const chosen = SessionState.empty;
    sessionStore.setState({ session: chosen });

    __secureStore.setDevice('unlocked');
    lifecycle!('active');
    // The expected result is that nothing changes, which `waitFor` would accept at once; a turn of
    // the event loop gives the reading time to act first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sessionStore.getState().session).toBe(chosen);
  });

  test('a start-up that read the store has nothing to read again', async () => {
    await savedLogin();
    __secureStore.entries.set('principal_token', 'tok');
    await startApp();
    expect(sessionStore.getState().session.loggedIn).toBe(true);
    expect(lifecycle).toBeUndefined();
  });
});
