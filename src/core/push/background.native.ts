// Phone side of background.ts. Imported by the entry file before the router, because Firebase
// and Notifee need their background handlers registered before the app's first render (and
// in the headless start that delivers a background message, before anything else).
import notifee from '@notifee/react-native';
import { getApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { firebaseMissingReason } from './firebase-config';
import { firebaseBackgroundHandler, onLocalNotificationEvent } from './index.native';
import { logSetupFailed } from './push-log';

// Without the school's Firebase file push stays off; init says so in the debug log.
if (firebaseMissingReason() === undefined) {
  try {
    setBackgroundMessageHandler(getMessaging(getApp()), firebaseBackgroundHandler);
    // Notifee reports taps on its notifications while the app is in the background here.
    if (Platform.OS === 'android') notifee.onBackgroundEvent(onLocalNotificationEvent);
  } catch (error) {
    // Never thrown: a failure here must not stop the app from starting.
    logSetupFailed(error);
  }
}
