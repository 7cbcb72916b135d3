// Jest stand-in for @react-native-firebase/app (none ships with it). The default app is the one
// the native side initialises from the platform's Firebase file; a test can take it away to
// see what a build without one does. Same names, shapes and error text as the real module.
const DEFAULT_APP_NAME = '[DEFAULT]';

export interface FirebaseApp {
  readonly name: string;
  readonly options: {
    apiKey: string;
    appId: string;
    projectId: string;
    messagingSenderId: string;
  };
  readonly automaticDataCollectionEnabled: boolean;
}

const defaultApp: FirebaseApp = {
  name: DEFAULT_APP_NAME,
  options: {
    apiKey: 'fake-api-key',
    appId: '1:000000000000:android:0000000000000000',
    projectId: 'tallyra-checkin-test',
    messagingSenderId: '000000000000',
  },
  automaticDataCollectionEnabled: true,
};

let hasDefaultApp = true;

export const SDK_VERSION = '27.1.0';

export function getApp(name: string = DEFAULT_APP_NAME): FirebaseApp {
  if (name !== DEFAULT_APP_NAME || !hasDefaultApp) {
    throw new Error(`No Firebase App '${name}' has been created - call firebase.initializeApp()`);
  }
  return defaultApp;
}

export function getApps(): FirebaseApp[] {
  return hasDefaultApp ? [defaultApp] : [];
}

/** Test helpers, not part of the real module. */
export const __firebaseApp = {
  /** Whether the native side created the default app (true unless a test says otherwise). */
  setDefaultApp(present: boolean) {
    hasDefaultApp = present;
  },
  reset() {
    hasDefaultApp = true;
  },
};
