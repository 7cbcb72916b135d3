import AsyncStorage from '@react-native-async-storage/async-storage';

import { Push } from '@/core/push';
import { sessionStore } from '@/core/session';
import { secureStore } from '@/core/storage/secure-store';

import { startApp, startAppOnce, startedApp } from './start-app';

const { __secureStore } =
  jest.requireMock<typeof import('../../../__mocks__/expo-secure-store')>('expo-secure-store');

const realGetAllKeys = AsyncStorage.getAllKeys;
beforeEach(async () => {
  await AsyncStorage.clear();
  __secureStore.reset();
});
afterEach(() => {
  AsyncStorage.getAllKeys = realGetAllKeys;
  jest.restoreAllMocks();
});

describe('start-up always reaches a screen', () => {
  test('a failing encrypted write while moving an old token: still logged in, no rejection', async () => {
    await AsyncStorage.multiSet([
      ['school', JSON.stringify('https://rupnagar.edu.bd')],
      ['user', JSON.stringify(JSON.stringify({ id: 1 }))],
      ['token', JSON.stringify('old-token')],
    ]);
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('Keystore unavailable'));
    await expect(startApp()).resolves.toHaveProperty('queryClient');
    expect(sessionStore.getState().session.token).toBe('old-token');
  });

  test.each<[string, () => void]>([
    ['push fails to start', () => jest.spyOn(Push, 'init').mockRejectedValue(new Error('no FCM'))],
    [
      'the device store cannot be read',
      () => {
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
    await AsyncStorage.setItem('school', JSON.stringify('https://rupnagar.edu.bd'));
    __secureStore.entries.set('principal_token', 'tok');
    breakIt();
    await expect(startApp()).resolves.toHaveProperty('queryClient');
    expect(sessionStore.getState().session.loggedIn).toBe(false);
  });
});

describe('starting once', () => {
  test('the first screen finds the started app; later asks get the same one', async () => {
    // The root layout renders at once only when the start-up begun at load has finished.
    expect(startedApp()).toBeUndefined();
    const first = await startAppOnce();
    expect(startedApp()).toBe(first);
    await expect(startAppOnce()).resolves.toBe(first);
  });
});
