// Jest stand-in for @react-native-firebase/messaging's modular API (none ships with it). Keeps
// the real names, argument order and result shapes; the helpers at the bottom play the part of
// Firebase Cloud Messaging and the system (messages arriving, a launch from a notification,
// failures).
import { type FirebaseApp, getApp } from '@react-native-firebase/app';

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

export interface RemoteMessage {
  messageId?: string;
  from?: string;
  sentTime?: number;
  data?: { [key: string]: string | object };
  notification?: { title?: string; body?: string };
}

export interface Messaging {
  readonly app: FirebaseApp;
}

type Listener<T> = (value: T) => unknown;
type FailingCall =
  | 'getMessaging'
  | 'getToken'
  | 'deleteToken'
  | 'getInitialNotification'
  | 'onMessage'
  | 'onNotificationOpenedApp'
  | 'onTokenRefresh'
  | 'setBackgroundMessageHandler';

const DEFAULT_TOKEN = 'fake-fcm-token';
let tokenGeneration = 0;

const state = {
  token: DEFAULT_TOKEN,
  initialNotification: null as RemoteMessage | null,
  backgroundHandler: undefined as ((message: RemoteMessage) => Promise<unknown>) | undefined,
  failures: new Map<FailingCall, Error>(),
  messageListeners: new Set<Listener<RemoteMessage>>(),
  openedListeners: new Set<Listener<RemoteMessage>>(),
  tokenListeners: new Set<Listener<string>>(),
};

const instances = new Map<string, Messaging>();

function failIfAsked(call: FailingCall): void {
  const error = state.failures.get(call);
  if (error) throw error;
}

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
  // A wrapper per call, as the real event emitter keeps one subscription per call.
  const entry: Listener<T> = (value) => listener(value);
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}

export const getMessaging = jest.fn((app?: FirebaseApp): Messaging => {
  failIfAsked('getMessaging');
  const owner = app ?? getApp();
  let instance = instances.get(owner.name);
  if (!instance) {
    instance = { app: owner };
    instances.set(owner.name, instance);
  }
  return instance;
});

export const getToken = jest.fn(async (_messaging: Messaging): Promise<string> => {
  failIfAsked('getToken');
  return state.token;
});

export const deleteToken = jest.fn(async (_messaging: Messaging): Promise<void> => {
  failIfAsked('deleteToken');
  // As with the real client, the next getToken issues a new token.
  tokenGeneration += 1;
  state.token = `${DEFAULT_TOKEN}-${tokenGeneration}`;
});

export const getInitialNotification = jest.fn(
  async (_messaging: Messaging): Promise<RemoteMessage | null> => {
    failIfAsked('getInitialNotification');
    return state.initialNotification;
  },
);

export const onMessage = jest.fn(
  (_messaging: Messaging, listener: Listener<RemoteMessage>): (() => void) => {
    failIfAsked('onMessage');
    return subscribe(state.messageListeners, listener);
  },
);

export const onNotificationOpenedApp = jest.fn(
  (_messaging: Messaging, listener: Listener<RemoteMessage>): (() => void) => {
    failIfAsked('onNotificationOpenedApp');
    return subscribe(state.openedListeners, listener);
  },
);

export const onTokenRefresh = jest.fn(
  (_messaging: Messaging, listener: Listener<string>): (() => void) => {
    failIfAsked('onTokenRefresh');
    return subscribe(state.tokenListeners, listener);
  },
);

export const setBackgroundMessageHandler = jest.fn(
  (_messaging: Messaging, handler: (message: RemoteMessage) => Promise<unknown>): void => {
    failIfAsked('setBackgroundMessageHandler');
    if (typeof handler !== 'function') {
      throw new Error(
        "firebase.messaging().setBackgroundMessageHandler(*) 'handler' expected a function.",
      );
    }
    state.backgroundHandler = handler;
  },
);

async function deliver<T>(listeners: Set<Listener<T>>, value: T): Promise<void> {
  // The real module ignores what listeners return; awaiting it lets a test wait for them.
  await Promise.all(Array.from(listeners, (listener) => listener(value)));
}

/** Test helpers, not part of the real module. */
export const __messaging = {
  /** A message arrives while the app is in the foreground. */
  receive: (message: RemoteMessage) => deliver(state.messageListeners, message),
  /** The user taps a system-shown notification while the app is in the background. */
  openFromBackground: (message: RemoteMessage) => deliver(state.openedListeners, message),
  /** Firebase issues a new token. */
  refreshToken(token: string) {
    state.token = token;
    return deliver(state.tokenListeners, token);
  },
  /** The message whose notification tap started the app from a stopped state. */
  setInitialNotification(message: RemoteMessage | null) {
    state.initialNotification = message;
  },
  setToken(token: string) {
    state.token = token;
  },
  /** Makes every later call of `call` fail (throw, or reject for the asynchronous ones). */
  fail(call: FailingCall, error: Error) {
    state.failures.set(call, error);
  },
  get backgroundHandler() {
    return state.backgroundHandler;
  },
  listenerCount() {
    return state.messageListeners.size + state.openedListeners.size + state.tokenListeners.size;
  },
  reset() {
    state.token = DEFAULT_TOKEN;
    tokenGeneration = 0;
    state.initialNotification = null;
    state.backgroundHandler = undefined;
    state.failures.clear();
    state.messageListeners.clear();
    state.openedListeners.clear();
    state.tokenListeners.clear();
    instances.clear();
    for (const fn of [
      getMessaging,
      getToken,
      deleteToken,
      getInitialNotification,
      onMessage,
      onNotificationOpenedApp,
      onTokenRefresh,
      setBackgroundMessageHandler,
    ]) {
      fn.mockClear();
    }
  },
};
