import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The school's own Firebase files. They are not ours to commit: each school (or its vendor)
// drops them at the project root before a phone build. Without them push stays off.
const androidFirebaseFile = './google-services.json';
const iosFirebaseFile = './GoogleService-Info.plist';
// Prebuild insists on a Firebase file on each platform; a placeholder only lets it run. The app
// checks `extra.push` before touching Firebase, so a build with a placeholder keeps push off.
const placeholderAndroidFirebaseFile = './config/google-services.placeholder.json';
const placeholderIosFirebaseFile = './config/GoogleService-Info.placeholder.plist';

const exists = (file: string) => fs.existsSync(path.resolve(__dirname, file));

export default ({ config }: ConfigContext): ExpoConfig => {
  const androidPush = exists(androidFirebaseFile);
  const iosPush = exists(iosFirebaseFile);
  return {
    ...config,
    name: 'Tallyra Check-in',
    slug: 'tallyra-checkin',
    scheme: 'tallyra',
    version: '1.2.1',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'automatic',
    ios: {
      bundleIdentifier: 'app.tallyra.checkin',
      supportsTablet: false,
      googleServicesFile: iosPush ? iosFirebaseFile : placeholderIosFirebaseFile,
      infoPlist: {
        // Many schools' servers speak plain HTTP, and the principal may type "http://" for any
        // host. The whole dictionary is replaced on purpose: the template's
        // NSAllowsLocalNetworking would make iOS ignore NSAllowsArbitraryLoads.
        NSAppTransportSecurity: { NSAllowsArbitraryLoads: true },
        // Without the school's Firebase file there is no push: no background wake-ups, and
        // Firebase must not ask for a token of the placeholder project.
        ...(iosPush
          ? { UIBackgroundModes: ['remote-notification'] }
          : { FirebaseMessagingAutoInitEnabled: false }),
      },
      // Push needs the entitlement, and so a provisioning profile with push; a build without
      // Firebase signs with any profile.
      ...(iosPush ? { entitlements: { 'aps-environment': 'production' } } : {}),
    },
    android: {
      package: 'app.tallyra.checkin',
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundColor: '#0B8A4A',
      },
      googleServicesFile: androidPush ? androidFirebaseFile : placeholderAndroidFirebaseFile,
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SCHEDULE_EXACT_ALARM',
        'android.permission.USE_EXACT_ALARM',
        'android.permission.USE_FULL_SCREEN_INTENT',
        'android.permission.RECORD_AUDIO',
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/favicon.png',
    },
    plugins: [
      'expo-router',
      'expo-secure-store',
      'expo-font',
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
      [
        'expo-splash-screen',
        {
          image: './assets/splash-icon.png',
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: '#F5F6F8',
          dark: { image: './assets/splash-icon.png', backgroundColor: '#0B1120' },
        },
      ],
      [
        'expo-build-properties',
        {
          ios: { useFrameworks: 'dynamic' },
          // Plain HTTP for any school host in release builds too (debug builds allow it anyway).
          android: { usesCleartextTraffic: true },
        },
      ],
      '@react-native-firebase/app',
      './plugins/with-push-resources',
      './plugins/with-navigation-bar-theme',
    ],
    extra: {
      push: { android: androidPush, ios: iosPush },
    },
  };
};
