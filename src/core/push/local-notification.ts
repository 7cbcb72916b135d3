import { AndroidImportance, AndroidStyle, type Notification } from '@notifee/react-native';
import type { RemoteMessage } from '@react-native-firebase/messaging';

import { ATTENDANCE_CHANNEL_ID } from './attendance-channel';
import { notificationIdFor } from './notification-id';

/** The notification icon drawable; a config plugin adds it and firebase.json names it too. */
export const NOTIFICATION_ICON = 'ic_stat_notify';

// Notifee's data values must be strings, so the whole payload travels as one JSON text.
const PAYLOAD_KEY = 'payload';

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The local notification for a message that arrived while the app is open, or undefined when
 * the message has neither a title nor a text (the notification part first, then the payload's
 * "title" and "body").
 */
export function localNotificationFor(message: RemoteMessage): Notification | undefined {
  const payload = message.data ?? {};
  const title = message.notification?.title ?? textOf(payload.title);
  const body = message.notification?.body ?? textOf(payload.body);
  if (title === undefined && body === undefined) return undefined;

  return {
    id: notificationIdFor(message.messageId),
    title,
    body: body ?? '',
    data: { [PAYLOAD_KEY]: JSON.stringify(payload) },
    android: {
      channelId: ATTENDANCE_CHANNEL_ID,
      // Notifee has no app-wide default icon: every notification names it.
      smallIcon: NOTIFICATION_ICON,
      // Also sets the high priority on Android 7 and older, where channels do not exist.
      importance: AndroidImportance.HIGH,
      style: { type: AndroidStyle.BIGTEXT, text: body ?? '' },
      color: '#0B8A4A',
      autoCancel: true,
      showTimestamp: true,
      pressAction: { id: 'default' },
    },
  };
}

/** The payload text that `localNotificationFor` stored, if any. */
export function payloadTextOf(notification: Notification | undefined): string | undefined {
  return textOf(notification?.data?.[PAYLOAD_KEY]);
}
