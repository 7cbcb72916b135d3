// Phone side of push; the web build uses index.ts, where push stays off.
import notifee, { AuthorizationStatus, type Event, EventType } from '@notifee/react-native';
import { getApp } from '@react-native-firebase/app';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  type Messaging,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { settingsStore } from '@/core/settings/settings-store';
import { StartupLimits, withinTime } from '@/core/startup/time-limit';
import { S } from '@/core/strings';

import { attendanceChannel } from './attendance-channel';
import { createBroadcast, endedStream } from './broadcast';
import { decodePayload } from './decode-payload';
import { firebaseMissingReason } from './firebase-config';
import { localNotificationFor, payloadTextOf } from './local-notification';
import { logPushOff, logSetupFailed, logTokenFailed } from './push-log';
import type { Payload, PushService, Stream } from './types';

// Notifee shows our own notifications on Android only. On iOS the system presents foreground
// messages itself (see the presentation options in init), so every Notifee set-up, launch query
// and display call is skipped there.
const usesLocalNotifications = () => Platform.OS === 'android';

const taps = createBroadcast<Payload>();
const received = createBroadcast<void>();

let messaging: Messaging | undefined;
let ready = false;
let started: Promise<void> | undefined;

/**
 * Messages that arrive while the app is in the background or not running. The system shows
 * their notification part itself; the handler only has to exist, or Firebase warns and Android
 * has no headless task to run.
 */
export async function firebaseBackgroundHandler(_message: RemoteMessage): Promise<void> {}

/** Tap handler for the notifications Notifee showed, in the foreground and the background. */
export async function onLocalNotificationEvent({ type, detail }: Event): Promise<void> {
  if (type !== EventType.PRESS) return;
  taps.add(decodePayload(payloadTextOf(detail.notification)));
}

/** A message arrived while the app is open: tell the listeners, then show it on Android. */
export async function showWhileOpen(message: RemoteMessage): Promise<void> {
  // First, and whether or not anything is shown: the badge and the alerts list reload on it.
  received.add();
  const notification = localNotificationFor(message);
  if (notification === undefined || !usesLocalNotifications()) return;
  await notifee.displayNotification(notification);
}

/**
 * Creates the channel, or names it again in the principal's language. Android takes only the
 * name and the description of a channel that exists: its sound, importance and whatever the
 * principal tuned in the system settings stay as they are.
 */
async function ensureChannel(): Promise<void> {
  await notifee.createChannel(attendanceChannel(S.of(settingsStore.getState().settings.lang)));
}

let followingLanguage = false;

/** Names the channel again whenever the principal changes the language. */
function followLanguage(): void {
  if (followingLanguage) return;
  followingLanguage = true;
  settingsStore.subscribe((state, before) => {
    if (state.settings.lang === before.settings.lang) return;
    ensureChannel().catch(() => undefined);
  });
}

async function setUp(): Promise<void> {
  const missing = firebaseMissingReason();
  if (missing !== undefined) {
    logPushOff(missing);
    return;
  }
  let client: Messaging;
  try {
    // The default app is initialised natively from the platform's Firebase file.
    client = getMessaging(getApp());
  } catch (error) {
    logPushOff(error);
    return;
  }
  messaging = client;

  try {
    // Also registered by the background module at start-up; registering again replaces it.
    setBackgroundMessageHandler(client, firebaseBackgroundHandler);

    // Start-up waits for these native calls, so each has a time limit: one that never answers
    // costs its own result (the channel, the notification that opened the app), not the start.
    if (usesLocalNotifications()) {
      notifee.onForegroundEvent((event) => void onLocalNotificationEvent(event));
      await withinTime(StartupLimits.channel, ensureChannel(), undefined);
      followLanguage();
    }

    const launchMessage = await withinTime(
      StartupLimits.launchQuery,
      getInitialNotification(client),
      null,
    );
    if (launchMessage) Push.launchTap = launchMessage.data ?? {};

    if (usesLocalNotifications()) {
      // A tap on one of our own notifications wins over the system's.
      const launch = await withinTime(
        StartupLimits.launchQuery,
        notifee.getInitialNotification(),
        null,
      );
      if (launch) Push.launchTap = decodePayload(payloadTextOf(launch.notification));
    }

    onNotificationOpenedApp(client, (message) => taps.add(message.data ?? {}));
    // A notification that cannot be shown is not worth a word: `received` has fired already,
    // so the badge and the alerts list still reload.
    onMessage(client, (message) => showWhileOpen(message).catch(() => undefined));

    // The foreground presentation options (banner, list, badge, sound) have no JS call in
    // React Native Firebase: they are set in firebase.json
    // ("messaging_ios_foreground_presentation_options").

    ready = true;
  } catch (error) {
    logSetupFailed(error);
  }
}

async function token(): Promise<string | undefined> {
  if (!ready || messaging === undefined) return undefined;
  try {
    // Firebase's own requestPermission is deprecated; Notifee's answers with the same status.
    const settings = await notifee.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
    if (settings.authorizationStatus === AuthorizationStatus.DENIED) return undefined;
    const value = await getToken(messaging);
    return value || undefined;
  } catch (error) {
    logTokenFailed(error);
    return undefined;
  }
}

async function forget(): Promise<void> {
  if (!ready || messaging === undefined) return;
  try {
    await deleteToken(messaging);
  } catch {
    // Logout goes on regardless: there is nothing the principal could do about it.
  }
}

function tokenRefreshStream(): Stream<string> {
  const client = messaging;
  if (!ready || client === undefined) return endedStream();
  return { listen: (onEvent) => onTokenRefresh(client, (value) => onEvent(value)) };
}

/** Push messaging through Firebase Cloud Messaging, with Notifee for notifications while open. */
export const Push = {
  /** Runs once; a second call waits for the first. */
  init: () => (started ??= setUp()),
  get ready() {
    return ready;
  },
  launchTap: undefined as Payload | undefined,
  token,
  get tokenRefresh() {
    return tokenRefreshStream();
  },
  taps: taps.stream,
  received: received.stream,
  forget,
  decode: decodePayload,
} satisfies PushService;
