import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The school's own Firebase files. They are not ours to commit: each school (or its vendor)
// drops them at the project root before a phone build. Without them push stays off.
const androidFirebaseFile = './google-services.json';
const iosFirebaseFile = './GoogleService-Info.plist';
const placeholderAndroidFirebaseFile = './config/google-services.placeholder.json';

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
      ...(iosPush ? { googleServicesFile: iosFirebaseFile } : {}),
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
      entitlements: { 'aps-environment': 'production' },
    },
    android: {
      package: 'app.tallyra.checkin',
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundColor: '#0B8A4A',
      },
      // Prebuild insists on a Firebase file; the placeholder only lets it run. The app checks
      // `extra.push` before touching Firebase, so a build with the placeholder keeps push off.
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
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      '@react-native-firebase/app',
      './plugins/with-push-resources',
    ],
    extra: {
      push: { android: androidPush, ios: iosPush },
    },
  };
};
