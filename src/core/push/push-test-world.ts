// Test support: a fresh module registry per test (Push holds process-wide state), the platform
// and build flags the test asks for, the debug log captured, and handles on the fakes that the
// push modules will see. Load the module under test after calling it.
import type { Platform as PlatformType } from 'react-native';

type Os = typeof PlatformType.OS;

export interface WorldOptions {
  os?: Os;
  /** `extra.push` of the app config: which platforms were built with a Firebase file. */
  push?: { android: boolean; ios: boolean };
}

export function freshWorld({
  os = 'android',
  push = { android: true, ios: true },
}: WorldOptions = {}) {
  jest.resetModules();
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: { expoConfig: { name: 'Tallyra Check-in', extra: { push } } },
  }));

  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

  const log: string[] = [];
  const { setDebugLogSink } =
    jest.requireActual<typeof import('@/core/log/debug-log')>('@/core/log/debug-log');
  setDebugLogSink((line) => log.push(line));

  const notifee = jest.mocked(
    jest.requireMock<typeof import('@notifee/react-native')>('@notifee/react-native').default,
  );
  // Notifee's mock answers with a bare notification; the real call gives null when no
  // notification of its own started the app.
  notifee.getInitialNotification.mockResolvedValue(null);

  const messaging = jest.requireMock<
    typeof import('../../../__mocks__/@react-native-firebase/messaging')
  >('@react-native-firebase/messaging');
  const firebaseApp = jest.requireMock<
    typeof import('../../../__mocks__/@react-native-firebase/app')
  >('@react-native-firebase/app');

  return {
    log,
    notifee,
    messaging,
    fcm: messaging.__messaging,
    firebaseApp: firebaseApp.__firebaseApp,
  };
}

/** Lets queued stream deliveries and settled promises run. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
