import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * Why this build has no Firebase for the current platform, or undefined when it has.
 *
 * app.config.ts sets `extra.push.<platform>` to true only when the school's Firebase file was
 * present at build time. Without it Android is built with a placeholder google-services.json
 * (prebuild insists on one), so Firebase must not be touched even though it might initialise.
 */
export function firebaseMissingReason(): string | undefined {
  const flags: unknown = Constants.expoConfig?.extra?.push;
  const on = (platform: string) =>
    typeof flags === 'object' &&
    flags !== null &&
    (flags as Record<string, unknown>)[platform] === true;

  switch (Platform.OS) {
    case 'android':
      return on('android') ? undefined : 'no google-services.json in this build';
    case 'ios':
      return on('ios') ? undefined : 'no GoogleService-Info.plist in this build';
    default:
      return `no Firebase messaging on ${Platform.OS}`;
  }
}
