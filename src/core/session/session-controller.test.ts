/*
 * Drives the session controller over mocked device stores and checks what a later start of the app
 * finds in them. Each `start()` is one run: it loads the preferences, restores a session from them
 * and the encrypted store, and puts it in a fresh state store. The two device stores keep their
 * entries between runs of one test, so most tests act in one run and compare in the next. Others
 * plant entries by hand, refuse writes or lock the mock phone. A school has to be chosen before a
 * login, which otherwise sends nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'zustand';

import { SchoolAddress } from '@/core/address/school-address';
import { Prefs } from '@/core/storage/prefs';
import { secureStore } from '@/core/storage/secure-store';

import { loginTags } from './login-tag';
import {
  type LoginPlace,
  SessionController,
  type SessionDeps,
  SessionWriteError,
} from './session-controller';
import { SessionState } from './session-state';
import { decodeTokenRecord, encodeTokenRecord, userFingerprint } from './token-record';

/**
 * The mock's own handle, through which tests read, plant and lock encrypted entries without going
 * through the controller.
 */
const { __secureStore, AFTER_FIRST_UNLOCK, WHEN_UNLOCKED } =
  jest.requireMock<typeof import('../../../__mocks__/expo-secure-store')>('expo-secure-store');

const school = (base: string) => SchoolAddress.parse(base)!;
const INFO = {
  school: { name: 'Rupnagar High School', name_bn: 'রূপনগর উচ্চ বিদ্যালয়', logo: '/logo.png' },
};
/**
 * The school's name and logo differ from those in `INFO`, so a test can tell which of the two
 * sources a shown value came from.
 */
const LOGIN_ANSWER = {
  token: 'tok-1',
  user: { id: 1, name: 'Head', role: 'principal', permissions: ['dashboard_view'] },
  school: { name: 'Rupnagar Model High School', eiin: '108642', logo: 'https://cdn.test/l.png' },
};

/** One run of the app: preferences loaded from the device store, a fresh session store. */
async function start(loginAnswer: Record<string, unknown> = LOGIN_ANSWER, place?: LoginPlace) {
  // Loaded anew for each run, so a value that was only held in memory by the run before does not
  // reach this one.
  const prefs = await Prefs.load(AsyncStorage);
  const restored = await SessionController.restore(prefs, secureStore, place);
  const store = createStore<{ session: SessionState }>(() => ({ session: restored }));
  const deps: SessionDeps = {
    store,
    prefs: () => prefs,
    secure: secureStore,
    forgetPush: jest.fn(async () => undefined),
    sendLogin: jest.fn(async () => loginAnswer),
    place,
  };
  return {
    prefs,
    controller: new SessionController(deps),
    deps,
    // A function, not a value: the controller replaces the session in the store, and a session
    // read earlier would not show the change.
    session: () => store.getState().session,
  };
}

// Both stores outlive `start()`, so a login left by one test would be restored in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  __secureStore.reset();
});

describe('a session survives a restart', () => {
  test('a fresh installation restores the empty session', async () => {
    const { session } = await start();
    expect(session()).toEqual(SessionState.empty);
  });

  test('school, school info, login and user come back after a restart', async () => {
    const first = await start();
    await first.controller.setSchool(school('https://rupnagar.edu.bd'), INFO);
    await first.controller.login('01711000001', 'secret');
    expect(first.deps.sendLogin).toHaveBeenCalledWith(
      school('https://rupnagar.edu.bd'),
      '01711000001',
      'secret',
    );

    const second = await start();
    const restored = second.session();
    expect(restored).toEqual(first.session());
    expect(restored.loggedIn).toBe(true);
    expect(restored.token).toBe('tok-1');
    expect(restored.schoolInfo['login_school']).toEqual(LOGIN_ANSWER.school);
    // The login answer's school has no Bangla name, yet its name is used even for `bn`, ahead of
    // the `name_bn` in the school info.
    expect(restored.schoolName('bn')).toBe('Rupnagar Model High School');
    // The token lives in the encrypted store only, with the school it was issued by.
    expect(JSON.parse(__secureStore.entries.get('principal_token')!)).toMatchObject({
      token: 'tok-1',
      school: 'https://rupnagar.edu.bd',
    });
    // Searches the text of all stored preferences at once, so the token would be found under
    // whatever key it had been written.
    expect(
      JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    ).not.toContain('tok-1');
  });

  test.each([
    ['no encrypted token yet', undefined, 'old-token'],
    ['a newer encrypted token', 'new-token', 'new-token'],
  ])('a token at the former "token" key is moved (%s)', async (_name, encrypted, used) => {
    // The user is turned into JSON twice: once as the record's own text, and once more because the
    // preferences keep their strings as JSON. The fingerprint expected below is taken over the
    // inner text.
    await AsyncStorage.multiSet([
      ['school', JSON.stringify('https://rupnagar.edu.bd')],
      ['user', JSON.stringify(JSON.stringify({ id: 1 }))],
      ['token', JSON.stringify('old-token')],
    ]);
    if (encrypted) __secureStore.entries.set('principal_token', encrypted);
    const { session } = await start();
    expect(session().token).toBe(used);
    // Whichever token wins, the bare text is replaced by a full record that ties it to the stored
    // school and user and gives it a login key.
    expect(decodeTokenRecord(__secureStore.entries.get('principal_token'))).toEqual({
      key: expect.stringMatching(/^[0-9a-f]{64}$/),
      token: used,
      school: 'https://rupnagar.edu.bd',
      user: userFingerprint(JSON.stringify({ id: 1 })),
    });
    expect(await AsyncStorage.getItem('token')).toBeNull();
    // And it comes back again from its new place.
    expect((await start()).session().token).toBe(used);
  });

  test('a failed encrypted write while moving the former token is caught and tried again later', async () => {
    await AsyncStorage.multiSet([
      ['school', JSON.stringify('https://rupnagar.edu.bd')],
      ['user', JSON.stringify(JSON.stringify({ id: 1 }))],
      ['token', JSON.stringify('old-token')],
    ]);
    // Refuses writes to the encrypted store, so the old token can be used in this run but not
    // moved.
    const write = jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('Keystore'));
    try {
      expect((await start()).session().token).toBe('old-token');
    } finally {
      write.mockRestore();
    }
    // The old entry may go only once the encrypted write has succeeded. Removing it earlier would
    // lose the login when that write fails, as here.
    expect(await AsyncStorage.getItem('token')).not.toBeNull();
    expect((await start()).session().token).toBe('old-token');
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });

  test('an unreadable encrypted store gives a session without a token', async () => {
    await AsyncStorage.setItem('school', JSON.stringify('https://rupnagar.edu.bd'));
    __secureStore.entries.set('principal_token', 'tok');
    __secureStore.failReads(true);
    // The refused read must not reject the restore. The school comes from the preferences and is
    // still there, so the principal only lacks a login.
    const { session } = await start();
    expect(session().school?.base).toBe('https://rupnagar.edu.bd');
    expect(session().token).toBeUndefined();
    expect(session().loggedIn).toBe(false);
  });

  test('damaged entries read leniently: no token without a school, bad JSON as {}', async () => {
    // Each entry is broken in its own way: blanks are no address, the school info does not parse,
    // and the user is valid JSON but a list, not an object.
    await AsyncStorage.multiSet([
      ['school', JSON.stringify('   ')],
      ['school_info', JSON.stringify('{not json')],
      ['user', JSON.stringify('[1,2]')],
    ]);
    __secureStore.entries.set('principal_token', 'tok');
    const { session } = await start();
    expect(session()).toEqual(SessionState.empty);
  });
});

describe('recent schools', () => {
  test('the newest comes first, a school chosen again moves up, and only five are kept', async () => {
    const { controller } = await start();
    // After the second `a` the list is a, c, b. Adding d, e and f gives f, e, d, a, c, b, and `b`
    // falls off as the sixth.
    for (const name of ['a', 'b', 'c', 'a', 'd', 'e', 'f']) {
      await controller.setSchool(school(`${name}.edu.bd`), {});
    }
    expect(controller.recentSchools).toEqual([
      'https://f.edu.bd',
      'https://e.edu.bd',
      'https://d.edu.bd',
      'https://a.edu.bd',
      'https://c.edu.bd',
    ]);
  });
});

describe('login', () => {
  // Only a real list limits the principal. Without one the user holds "*", which grants every
  // code, whereas an empty list is taken at its word and grants none.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['missing', {}, ['*']],
    ['not a list', { permissions: 'dashboard_view' }, ['*']],
    ['empty', { permissions: [] }, []],
  ])('a user whose permissions are %s', async (_name, user, permissions) => {
    const { controller, session } = await start({ token: 't', user });
    await controller.setSchool(school('s.edu.bd'), {});
    await controller.login('x', 'y');
    expect(session().permissions).toEqual(permissions);
    expect(session().can('live_classes_view')).toBe(permissions.includes('*'));
  });

  // The token has to be text for the token record and the request header, so 12345 is kept as
  // '12345' and not refused.
  test('a numeric token is accepted as text', async () => {
    const { controller, session } = await start({ token: 12345, user: {} });
    await controller.setSchool(school('s.edu.bd'), {});
    await controller.login('x', 'y');
    expect(session().token).toBe('12345');
  });

  test.each([[{}], [{ token: null }], [{ token: '' }]])(
    'an answer %j without a token fails and stores nothing',
    async (answer) => {
      const { controller, session } = await start(answer);
      await controller.setSchool(school('s.edu.bd'), INFO);
      // The request itself succeeded, so this error comes from checking the answer. Its status is
      // 0 because no HTTP error stands behind it.
      await expect(controller.login('x', 'y')).rejects.toMatchObject({
        message: 'The server did not send a login token.',
        status: 0,
      });
      expect(session().loggedIn).toBe(false);
      expect(__secureStore.entries.size).toBe(0);
      expect(await AsyncStorage.getItem('user')).toBeNull();
    },
  );

  test('an answer without a "school" object keeps the school info as it was', async () => {
    const { controller, session } = await start({ token: 't', user: {} });
    await controller.setSchool(school('s.edu.bd'), INFO);
    await controller.login('x', 'y');
    // An added `login_school` entry would make this comparison fail, so it also shows that none is
    // made up when the answer has no school.
    expect(session().schoolInfo).toEqual(INFO);
  });

  test('without a school nothing is sent', async () => {
    const { controller, deps } = await start();
    // Resolves quietly: a login without a school is not an error for the caller, it just has no
    // effect.
    await controller.login('x', 'y');
    expect(deps.sendLogin).not.toHaveBeenCalled();
  });
});

describe('logout and forgetting the school', () => {
  async function loggedIn() {
    const run = await start();
    await run.controller.setSchool(school('https://rupnagar.edu.bd'), INFO);
    await run.controller.login('x', 'y');
    return run;
  }

  test('logout releases push, clears the login and keeps the school, its info and the recent list', async () => {
    const { controller, deps, session } = await loggedIn();
    await controller.logout();
    expect(deps.forgetPush).toHaveBeenCalledTimes(1);
    expect(session().loggedIn).toBe(false);
    expect(session().school?.base).toBe('https://rupnagar.edu.bd');
    // The relative `/logo.png` of the school info is completed with the school's base. The logo
    // that came with the login answer is no longer the one shown.
    expect(session().schoolLogo).toBe('https://rupnagar.edu.bd/logo.png');
    expect(__secureStore.entries.has('principal_token')).toBe(false);
    expect(await AsyncStorage.getItem('user')).toBeNull();

    const after = await start();
    expect(after.session().school?.base).toBe('https://rupnagar.edu.bd');
    expect(after.session().token).toBeUndefined();
    expect(after.controller.recentSchools).toEqual(['https://rupnagar.edu.bd']);
  });

  test('logout when nobody is logged in does nothing', async () => {
    const { controller, deps } = await start();
    await controller.logout();
    expect(deps.forgetPush).not.toHaveBeenCalled();
  });

  test('a push clean-up that never finishes does not keep the principal logged in', async () => {
    const { controller, deps, session } = await loggedIn();
    // This promise never settles, so only the controller's own bound on the wait can let the
    // logout go on.
    deps.forgetPush = () => new Promise(() => undefined);
    // Switched on after the login, so the fake clock covers the logout alone.
    jest.useFakeTimers();
    try {
      // Not awaited yet: the bound runs on the fake clock, which stands still until the next line
      // moves it, so awaiting here would hang.
      const done = controller.logout();
      // The async form lets pending promises run between timers. The bound must lie within these
      // 5000 ms for the logout to finish.
      await jest.advanceTimersByTimeAsync(5000);
      await done;
    } finally {
      jest.useRealTimers();
    }
    expect(session().loggedIn).toBe(false);
  });

  test('a push clean-up that answers at once leaves no timer running after the logout', async () => {
    const { controller } = await loggedIn();
    jest.useFakeTimers();
    try {
      await controller.logout();
      // The bound on the wait is gone with it: nothing keeps the app (or a test run) busy.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  test('forgetting the school clears it from the device but keeps the recent list', async () => {
    const { controller, session } = await loggedIn();
    // Ends the login along with the school. The recent list is kept apart from the session, so the
    // school can still be offered again afterwards.
    await controller.forgetSchool();
    expect(session()).toEqual(SessionState.empty);
    const after = await start();
    expect(after.session()).toEqual(SessionState.empty);
    expect(after.controller.recentSchools).toEqual(['https://rupnagar.edu.bd']);
    expect(__secureStore.entries.size).toBe(0);
  });
});

describe('a stored token belongs to one school and one user', () => {
  const BASE = 'https://rupnagar.edu.bd';
  const USER = JSON.stringify({ id: 1, name: 'Head' });

  // Plants entries as an earlier run could have left them. Preferences get their extra layer of
  // JSON, while the token is written exactly as given, so a row can hold either a full record or a
  // bare token. Fields left out are not written.
  async function stored(entries: { school?: string; user?: string; token?: string }) {
    const pairs: [string, string][] = [];
    if (entries.school) pairs.push(['school', JSON.stringify(entries.school)]);
    if (entries.user) pairs.push(['user', JSON.stringify(entries.user)]);
    if (pairs.length) await AsyncStorage.multiSet(pairs);
    if (entries.token) __secureStore.entries.set('principal_token', entries.token);
  }
  // Ties the token to a school and to the fingerprint of a user's stored text. With the default
  // user, a row that stores user 2 beside it has a fingerprint that does not match.
  const record = (school: string, user = USER) =>
    encodeTokenRecord({ token: 'tok', school, user: userFingerprint(user), key: '' });

  test.each([
    ['a token with no school stored', { token: record(BASE) }],
    ['a bare token with no school stored', { token: 'tok' }],
    [
      'a token of another school',
      { school: 'https://other.edu.bd', user: USER, token: record(BASE) },
    ],
    [
      'a token issued for another user',
      { school: BASE, user: JSON.stringify({ id: 2 }), token: record(BASE) },
    ],
    ['a token whose user record is gone', { school: BASE, token: record(BASE) }],
    ['a bare token without a stored user', { school: BASE, token: 'tok' }],
    ['a token that cannot be sent in a header', { school: BASE, user: USER, token: 'to\r\nk' }],
  ])('%s is dropped: nobody is logged in', async (_name, entries) => {
    await stored(entries);
    const { session } = await start();
    expect(session().token).toBeUndefined();
    expect(session().user).toEqual({});
    // The entry is deleted as well as ignored, so a school or user stored later cannot bring the
    // rejected token back to life.
    expect(__secureStore.entries.has('principal_token')).toBe(false);
  });

  test.each([
    ['a paired token', record(BASE)],
    ['a bare token of an older version, with its school and user', 'tok'],
  ])('%s comes back', async (_name, token) => {
    await stored({ school: BASE, user: USER, token });
    const { session } = await start();
    expect(session().token).toBe('tok');
    expect(session().user).toEqual({ id: 1, name: 'Head' });
    // The bare 'tok' names no school, so finding one here shows that the restore wrote it back as
    // a full record.
    expect(decodeTokenRecord(__secureStore.entries.get('principal_token'))?.school).toBe(BASE);
  });

  test("another tab choosing another school or logging in as someone else ends this tab's login on reload", async () => {
    // Both tabs share the preferences; each keeps its own token.
    const first = await start();
    await first.controller.setSchool(school(BASE), INFO);
    await first.controller.login('x', 'y');
    const firstTabToken = __secureStore.entries.get('principal_token')!;

    // This run uses the default place, which keeps the user in the shared preferences. Logging in
    // therefore replaces the user record that the first tab's token was paired with.
    const second = await start({ ...LOGIN_ANSWER, token: 'tok-2', user: { id: 2 } });
    await second.controller.setSchool(school(BASE), INFO);
    await second.controller.login('z', 'w');
    // One mock store plays the encrypted store of both tabs. Putting the first token back stands
    // for reloading the first tab, whose fingerprint is of user 1 while the preferences now hold
    // user 2.
    __secureStore.entries.set('principal_token', firstTabToken);
    expect((await start()).session().loggedIn).toBe(false);

    const third = await start();
    await third.controller.setSchool(school('https://other.edu.bd'), {});
    // The same reload again, this time with another school in the preferences than the one the
    // token was issued by.
    __secureStore.entries.set('principal_token', firstTabToken);
    const reloaded = (await start()).session();
    expect(reloaded.school?.base).toBe('https://other.edu.bd');
    expect(reloaded.token).toBeUndefined();
  });

  test('choosing a school clears a stored token and user', async () => {
    await stored({ school: BASE, user: USER, token: record(BASE) });
    const { controller, session } = await start();
    expect(session().loggedIn).toBe(true);
    // Choosing the very same school still ends the login: the controller does not compare it with
    // the one before.
    await controller.setSchool(school(BASE), INFO);
    expect(session().token).toBeUndefined();
    expect(__secureStore.entries.has('principal_token')).toBe(false);
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect((await start()).session().loggedIn).toBe(false);
  });

  // The token travels in a request header, which sets these limits. A line break would end the
  // header, and in `tök€` it is the € that lies outside Latin-1, as ö is within it. 8193
  // characters is one more than 8 × 1024.
  test.each([
    ['a CR LF', 'tok\r\nX-Evil: 1'],
    ['a character outside Latin-1', 'tök€'],
    ['only blanks', '   '],
    ['more than 8 KB', 'a'.repeat(8193)],
  ])(
    'a login token with %s is refused like a missing one, and nothing is stored',
    async (_n, token) => {
      const { controller, session } = await start({ ...LOGIN_ANSWER, token });
      await controller.setSchool(school(BASE), INFO);
      await expect(controller.login('x', 'y')).rejects.toMatchObject({
        message: 'The server did not send a login token.',
        status: 0,
      });
      expect(session().loggedIn).toBe(false);
      expect(__secureStore.entries.size).toBe(0);
      expect(await AsyncStorage.getItem('user')).toBeNull();
    },
  );
});

describe('a write the device refuses leaves the previous session', () => {
  const QUOTA = new Error("Failed to execute 'setItem' on 'Storage': the quota has been exceeded.");

  // The storage mock's functions are mocks already, so a spy on them could not be undone.
  const realSetItem = AsyncStorage.setItem;
  // Refuses writes of one key and passes the others on, so the steps before and after the failing
  // one really reach the store.
  function failAsyncWrite(key: string) {
    AsyncStorage.setItem = (k, v) => (k === key ? Promise.reject(QUOTA) : realSetItem(k, v));
  }
  // Called within a test before the next `start()`, so that run has a working device, and again
  // after each test in case an assertion stopped it halfway.
  function restoreWrites() {
    AsyncStorage.setItem = realSetItem;
    jest.restoreAllMocks();
  }
  afterEach(restoreWrites);

  // Failing each of the three writes in turn covers the cases where others have already reached
  // the device and must be put back.
  test.each(['school', 'school_info', 'recent_schools'])(
    'choosing a school when writing "%s" fails',
    async (key) => {
      const run = await start();
      await run.controller.setSchool(school('https://old.edu.bd'), INFO);
      failAsyncWrite(key);
      const failure = run.controller.setSchool(school('https://new.edu.bd'), { school: {} });
      await expect(failure).rejects.toBeInstanceOf(SessionWriteError);
      // The device's own message is kept out of the error: `QUOTA` names setItem, and the caller
      // must not get to see that text.
      await expect(failure).rejects.not.toThrow(/setItem/);
      expect(run.session().school?.base).toBe('https://old.edu.bd');
      restoreWrites();
      // The state in memory was checked above. A new run shows that the device, too, holds the old
      // school with its own info and no mix of the two.
      const after = (await start()).session();
      expect(after.school?.base).toBe('https://old.edu.bd');
      expect(after.schoolInfo).toEqual(INFO);
    },
  );

  test.each<[string, () => void]>([
    ['the user', () => failAsyncWrite('user')],
    ['the school info', () => failAsyncWrite('school_info')],
    [
      'the token',
      () => jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('Keystore failure')),
    ],
  ])('logging in when writing %s fails', async (_name, fail) => {
    const run = await start();
    await run.controller.setSchool(school('https://rupnagar.edu.bd'), INFO);
    // The failure is set up only now, because choosing the school writes `school_info` as well and
    // has to succeed first.
    fail();
    await expect(run.controller.login('x', 'y')).rejects.toBeInstanceOf(SessionWriteError);
    expect(run.session().loggedIn).toBe(false);
    restoreWrites();
    const after = (await start()).session();
    expect(after.loggedIn).toBe(false);
    // The info must be back to what it was before the login, without the `login_school` entry a
    // completed login adds.
    expect(after.schoolInfo).toEqual(INFO);
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });
});

describe('the login in the iPhone keychain', () => {
  async function loggedIn() {
    const first = await start();
    await first.controller.setSchool(school('https://rupnagar.edu.bd'), INFO);
    await first.controller.login('01711000001', 'secret');
    return first;
  }

  test('is readable while the phone is locked, once it has been unlocked since starting', async () => {
    await loggedIn();
    // Background work on a locked phone can read an entry of this class, provided the phone was
    // unlocked once since it started.
    expect(__secureStore.accessibilityOf('principal_token')).toBe(AFTER_FIRST_UNLOCK);
    __secureStore.setDevice('locked');
    const next = await start();
    expect(next.session().token).toBe('tok-1');
  });

  test('written "when unlocked" by an earlier version: still read, and on a locked phone reported as unreadable', async () => {
    const first = await loggedIn();
    const record = __secureStore.entries.get('principal_token')!;
    // Writes the same record back under the stricter class, so only its accessibility differs from
    // what the login stored.
    __secureStore.writeAsBefore('principal_token', record, WHEN_UNLOCKED);

    await expect(SessionController.restoreSaved(first.prefs, secureStore)).resolves.toMatchObject({
      session: { token: 'tok-1' },
      tokenUnreadable: false,
    });
    // `tokenUnreadable` separates a login that could not be read from one that does not exist.
    // Both give a session without a token, but only the first is worth another read.
    __secureStore.setDevice('locked');
    await expect(SessionController.restoreSaved(first.prefs, secureStore)).resolves.toMatchObject({
      session: { token: undefined, school: { base: 'https://rupnagar.edu.bd' } },
      tokenUnreadable: true,
    });
    // Nothing was dropped: the store still holds the login for a later read.
    expect(__secureStore.entries.get('principal_token')).toBe(record);
  });

  test('read again after a refused read: taken only while the session is the one start-up gave', async () => {
    await loggedIn();
    const record = __secureStore.entries.get('principal_token')!;
    __secureStore.writeAsBefore('principal_token', record, WHEN_UNLOCKED);
    __secureStore.setDevice('locked');

    // Started while locked, so the session given has the school but no token. It is kept to be
    // passed to `readTokenAgain` as the state the caller believes is current.
    const later = await start();
    const restored = later.session();
    expect(restored.loggedIn).toBe(false);
    // Still locked: nothing changes.
    await expect(later.controller.readTokenAgain(restored)).resolves.toBe(false);
    __secureStore.setDevice('unlocked');
    await expect(later.controller.readTokenAgain(restored)).resolves.toBe(true);
    expect(later.session()).toMatchObject({ token: 'tok-1', user: { id: 1 } });

    // The principal has moved on (here: logged in again) before the read: theirs stays.
    const afterLogin = later.session();
    // The session given at the start has been replaced by now, so the read is turned down although
    // the phone is unlocked and the token readable.
    await expect(later.controller.readTokenAgain(restored)).resolves.toBe(false);
    // Compares by identity: even a new session with equal contents would fail here, so nothing was
    // written to the store.
    expect(later.session()).toBe(afterLogin);
  });
});

describe('the login is named by a keyed hash of its token', () => {
  test('a login gets a key of its own; a restart finds the same tag, another login another', async () => {
    const first = await start();
    await first.controller.setSchool(school('https://rupnagar.edu.bd'), INFO);
    await first.controller.login('x', 'y');
    const { key } = decodeTokenRecord(__secureStore.entries.get('principal_token'))!;
    const tag = first.session().loginTag;
    // Worked out again from the key found in the stored record, which proves that the session's
    // tag was made with that key and not with another.
    expect(tag).toBe(await loginTags.tag(key!, 'tok-1'));
    expect((await start()).session().loginTag).toBe(tag);

    // This run restores the login of the first. The logout keeps the school, so the login after it
    // needs no `setSchool`.
    const again = await start({ ...LOGIN_ANSWER, token: 'tok-1' });
    await again.controller.logout();
    await again.controller.login('x', 'y');
    // The same token logged in again is another login: a new key, a new tag.
    expect(again.session().loginTag).toMatch(/^[0-9a-f]{64}$/);
    expect(again.session().loginTag).not.toBe(tag);
  });

  test('a platform without crypto still logs in; its login is named for the run only', async () => {
    const broken: LoginPlace = {
      userWithToken: false,
      tags: {
        // A key can still be made here. It is the tagging that rejects, and that must not make the
        // login fail.
        newKey: () => 'ab'.repeat(32),
        tag: () => Promise.reject(new Error('No crypto here')),
      },
    };
    const { controller, session } = await start(LOGIN_ANSWER, broken);
    await controller.setSchool(school('https://rupnagar.edu.bd'), INFO);
    await controller.login('x', 'y');
    expect(session().loggedIn).toBe(true);
    // Left undefined, not filled with a substitute, so code that names caches by login has to cope
    // with a missing tag.
    expect(session().loginTag).toBeUndefined();
  });
});

describe('on the web the principal lives with the token, in the tab', () => {
  // With `userWithToken` the user record goes into the token's own entry, so the tabs share the
  // school but not the principal.
  const WEB: LoginPlace = { tags: loginTags, userWithToken: true };
  const BASE = 'https://rupnagar.edu.bd';

  test('the user record is kept beside the token, never in the shared preferences', async () => {
    const first = await start(LOGIN_ANSWER, WEB);
    await first.controller.setSchool(school(BASE), INFO);
    await first.controller.login('x', 'y');
    expect(await AsyncStorage.getItem('user')).toBeNull();
    const record = decodeTokenRecord(__secureStore.entries.get('principal_token'))!;
    expect(JSON.parse(record.principal!)).toMatchObject({ name: 'Head' });

    const reloaded = (await start(LOGIN_ANSWER, WEB)).session();
    expect(reloaded.user).toMatchObject({ id: 1, name: 'Head' });
    // A third run restores the login from the tab and logs out. Token and principal share one
    // entry, so removing it clears both.
    await (await start(LOGIN_ANSWER, WEB)).controller.logout();
    expect(__secureStore.entries.has('principal_token')).toBe(false);
  });

  test('a user record an older version left in the preferences moves to the tab', async () => {
    const USER = JSON.stringify({ id: 1, name: 'Head' });
    await AsyncStorage.multiSet([
      ['school', JSON.stringify(BASE)],
      ['user', JSON.stringify(USER)],
    ]);
    // This record carries the user's fingerprint but no `principal`, so the restore has to take
    // the user from the preferences, where it still matches.
    __secureStore.entries.set(
      'principal_token',
      encodeTokenRecord({ token: 'tok', school: BASE, user: userFingerprint(USER), key: '' }),
    );
    const { session } = await start(LOGIN_ANSWER, WEB);
    expect(session().user).toEqual({ id: 1, name: 'Head' });
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(decodeTokenRecord(__secureStore.entries.get('principal_token'))?.principal).toBe(USER);
  });

  test("another tab's login or logout leaves this tab's login; another school ends it", async () => {
    // The tabs share the preferences; each keeps its own token (and principal).
    const first = await start(LOGIN_ANSWER, WEB);
    await first.controller.setSchool(school(BASE), INFO);
    await first.controller.login('x', 'y');
    const firstTab = __secureStore.entries.get('principal_token')!;

    // No `setSchool` here: the school comes from the shared preferences, and choosing it again
    // would end the login.
    const second = await start({ ...LOGIN_ANSWER, token: 'tok-2', user: { id: 2 } }, WEB);
    await second.controller.login('z', 'w');
    await second.controller.logout();
    __secureStore.entries.set('principal_token', firstTab);
    const back = (await start(LOGIN_ANSWER, WEB)).session();
    // With the default place the second tab's login would have ended this one. Here the principal
    // is read from the tab's own entry, so there is no shared user record to disagree with.
    expect(back.token).toBe('tok-1');
    expect(back.user).toMatchObject({ name: 'Head' });

    const third = await start(LOGIN_ANSWER, WEB);
    await third.controller.setSchool(school('https://other.edu.bd'), {});
    __secureStore.entries.set('principal_token', firstTab);
    // The school is still shared between tabs, so a token issued by another school is dropped on
    // reload, together with the principal stored beside it.
    const moved = (await start(LOGIN_ANSWER, WEB)).session();
    expect(moved.school?.base).toBe('https://other.edu.bd');
    expect(moved.token).toBeUndefined();
    expect(moved.user).toEqual({});
    expect(__secureStore.entries.has('principal_token')).toBe(false);
  });
});
