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

const version = '1.2.1';

/**
 * The build number both stores compare, from the version: 1.2.1 gives 10201 (each part below
 * 100), so a new version always counts up. Android's versionCode and iOS's CFBundleVersion.
 */
function buildNumberOf(text: string): number {
  const parts = text.split('.').map(Number);
  if (parts.length !== 3 || !parts.every((n) => Number.isInteger(n) && n >= 0 && n < 100)) {
    throw new Error(`The version ${text} is not major.minor.patch with parts below 100`);
  }
  const [major = 0, minor = 0, patch = 0] = parts;
  return major * 10_000 + minor * 100 + patch;
}

/**
 * The build's profile (eas.json sets it for each profile; a local build is a development one).
 * Development builds are signed with a development profile and get their pushes from the
 * sandbox; preview (ad hoc) and production builds from production.
 */
const buildProfile = process.env['TALLYRA_BUILD_PROFILE'] ?? 'development';
const apsEnvironment = buildProfile === 'development' ? 'development' : 'production';

export default ({ config }: ConfigContext): ExpoConfig => {
  const androidPush = exists(androidFirebaseFile);
  const iosPush = exists(iosFirebaseFile);
  return {
    ...config,
    name: 'Tallyra Check-in',
    slug: 'tallyra-checkin',
    scheme: 'tallyra',
    version,
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'automatic',
    // Texts of the system's prompts in the principal's language (InfoPlist.strings).
    locales: { bn: './config/locales/bn.json', en: './config/locales/en.json' },
    ios: {
      bundleIdentifier: 'app.tallyra.checkin',
      buildNumber: String(buildNumberOf(version)),
      config: { usesNonExemptEncryption: false },
      supportsTablet: false,
      googleServicesFile: iosPush ? iosFirebaseFile : placeholderIosFirebaseFile,
      infoPlist: {
        // Many schools' servers speak plain HTTP, and the principal may type "http://" for any
        // host. The whole dictionary is replaced on purpose: the template's
        // NSAllowsLocalNetworking would make iOS ignore NSAllowsArbitraryLoads.
        NSAppTransportSecurity: { NSAllowsArbitraryLoads: true },
        // Many school servers live on the school's own network: iOS asks before the app may
        // reach one, with this text (in both languages through `locales`).
        NSLocalNetworkUsageDescription:
          "Tallyra Check-in connects to your school's server, which may be on the school's own network.",
        // Firebase asks for a token only when the app does, after a login (and never for the
        // placeholder project of a build without the school's file).
        FirebaseMessagingAutoInitEnabled: false,
        // Without the school's Firebase file there is no push: no background wake-ups.
        ...(iosPush ? { UIBackgroundModes: ['remote-notification'] } : {}),
      },
      // Push needs the entitlement, and so a provisioning profile with push, of the build's
      // profile; a build without Firebase signs with any profile.
      ...(iosPush ? { entitlements: { 'aps-environment': apsEnvironment } } : {}),
    },
    android: {
      package: 'app.tallyra.checkin',
      versionCode: buildNumberOf(version),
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
        // Notifee's foreground service, restart after a reboot and Do Not Disturb access: the
        // app shows plain notifications only (see plugins/with-unused-notifee-parts.js).
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.ACCESS_NOTIFICATION_POLICY',
        'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
        // expo-network's, for the Wi-Fi address: the app reads only whether there is a network.
        'android.permission.ACCESS_WIFI_STATE',
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/favicon.png',
    },
    plugins: [
      'expo-router',
      // The login is never behind Face ID: no Face ID text in the Info.plist.
      ['expo-secure-store', { faceIDPermission: false }],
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
          android: {
            // Plain HTTP for any school host in release builds too (debug builds allow it).
            usesCleartextTraffic: true,
            // Release builds: code minified by R8, unused resources dropped, phones' ABIs only
            // (the x86 ones serve emulators, which run debug builds).
            enableMinifyInReleaseBuilds: true,
            enableShrinkResourcesInReleaseBuilds: true,
            buildArchs: ['armeabi-v7a', 'arm64-v8a'],
          },
        },
      ],
      '@react-native-firebase/app',
      './plugins/with-push-resources',
      './plugins/with-navigation-bar-theme',
      './plugins/with-unused-notifee-parts',
      './plugins/with-release-signing',
    ],
    extra: {
      push: { android: androidPush, ios: iosPush },
    },
  };
};
