import { type AndroidChannel, AndroidImportance } from '@notifee/react-native';

import type { S } from '@/core/strings';

/** The id of the one channel; firebase.json names it for the system's own notifications. */
export const ATTENDANCE_CHANNEL_ID = 'attendance_channel';

/**
 * The one Android channel for every notification the app shows, named in the principal's
 * language (`s`). firebase.json names the same id for the notifications the system shows while
 * the app is in the background.
 *
 * Notifee has no audio-usage setting: a channel's sound plays with the notification usage
 * (USAGE_NOTIFICATION), which is what we want.
 */
export function attendanceChannel(s: S) {
  return {
    id: ATTENDANCE_CHANNEL_ID,
    name: s.channelName,
    description: s.channelDescription,
    importance: AndroidImportance.HIGH,
    badge: true,
    bypassDnd: false,
    sound: 'default',
    vibration: true,
    lights: false,
  } as const satisfies AndroidChannel;
}
