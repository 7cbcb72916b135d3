import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'zustand';

import { SchoolAddress } from '@/core/address/school-address';
import { Prefs } from '@/core/storage/prefs';
import { secureStore } from '@/core/storage/secure-store';

import { SessionController, type SessionDeps } from './session-controller';
import { SessionState } from './session-state';

const { __secureStore } =
  jest.requireMock<typeof import('../../../__mocks__/expo-secure-store')>('expo-secure-store');

const school = (base: string) => SchoolAddress.parse(base)!;
const INFO = {
  school: { name: 'Rupnagar High School', name_bn: 'রূপনগর উচ্চ বিদ্যালয়', logo: '/logo.png' },
};
const LOGIN_ANSWER = {
  token: 'tok-1',
  user: { id: 1, name: 'Head', role: 'principal', permissions: ['dashboard_view'] },
  school: { name: 'Rupnagar Model High School', eiin: '108642', logo: 'https://cdn.test/l.png' },
};

/** One run of the app: preferences loaded from the device store, a fresh session store. */
async function start(loginAnswer: Record<string, unknown> = LOGIN_ANSWER) {
  const prefs = await Prefs.load(AsyncStorage);
  const restored = await SessionController.restore(prefs, secureStore);
  const store = createStore<{ session: SessionState }>(() => ({ session: restored }));
  const deps: SessionDeps = {
    store,
    prefs: () => prefs,
    secure: secureStore,
    forgetPush: jest.fn(async () => undefined),
    sendLogin: jest.fn(async () => loginAnswer),
  };
  return {
    prefs,
    controller: new SessionController(deps),
    deps,
    session: () => store.getState().session,
  };
}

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
    expect(restored.schoolName('bn')).toBe('Rupnagar Model High School');
    // The token lives in the encrypted store only.
    expect(__secureStore.entries.get('principal_token')).toBe('tok-1');
    expect(
      JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    ).not.toContain('tok-1');
  });

  test.each([
    ['no encrypted token yet', undefined, 'old-token', 'old-token'],
    ['a newer encrypted token', 'new-token', 'new-token', 'new-token'],
  ])('a token at the former "token" key is moved (%s)', async (_name, encrypted, used, kept) => {
    await AsyncStorage.multiSet([
      ['school', JSON.stringify('https://rupnagar.edu.bd')],
      ['token', JSON.stringify('old-token')],
    ]);
    if (encrypted) __secureStore.entries.set('principal_token', encrypted);
    const { session } = await start();
    expect(session().token).toBe(used);
    expect(__secureStore.entries.get('principal_token')).toBe(kept);
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });

  test('an unreadable encrypted store gives a session without a token', async () => {
    await AsyncStorage.setItem('school', JSON.stringify('https://rupnagar.edu.bd'));
    __secureStore.entries.set('principal_token', 'tok');
    __secureStore.failReads(true);
    const { session } = await start();
    expect(session().school?.base).toBe('https://rupnagar.edu.bd');
    expect(session().token).toBeUndefined();
    expect(session().loggedIn).toBe(false);
  });

  test('damaged entries read leniently: no token without a school, bad JSON as {}', async () => {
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
    expect(session().schoolInfo).toEqual(INFO);
  });

  test('without a school nothing is sent', async () => {
    const { controller, deps } = await start();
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
    deps.forgetPush = () => new Promise(() => undefined);
    jest.useFakeTimers();
    try {
      const done = controller.logout();
      await jest.advanceTimersByTimeAsync(5000);
      await done;
    } finally {
      jest.useRealTimers();
    }
    expect(session().loggedIn).toBe(false);
  });

  test('forgetting the school clears it from the device but keeps the recent list', async () => {
    const { controller, session } = await loggedIn();
    await controller.forgetSchool();
    expect(session()).toEqual(SessionState.empty);
    const after = await start();
    expect(after.session()).toEqual(SessionState.empty);
    expect(after.controller.recentSchools).toEqual(['https://rupnagar.edu.bd']);
    expect(__secureStore.entries.size).toBe(0);
  });
});
