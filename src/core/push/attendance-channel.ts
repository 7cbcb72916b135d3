import { type AndroidChannel, AndroidImportance } from '@notifee/react-native';

/**
 * The one Android channel for every notification the app shows. firebase.json names the same id
 * for the notifications the system shows while the app is in the background.
 *
 * Notifee has no audio-usage setting: a channel's sound plays with the notification usage
 * (USAGE_NOTIFICATION), which is what we want.
 */
export const attendanceChannel = {
  id: 'attendance_channel',
  name: 'Attendance alerts',
  description: 'Teacher in / out, class started late, class missed \u2026',
  importance: AndroidImportance.HIGH,
  badge: true,
  bypassDnd: false,
  sound: 'default',
  vibration: true,
  lights: false,
} as const satisfies AndroidChannel;
