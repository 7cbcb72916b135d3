// The phone's side; the web's is index.ts beside it.
import * as ScreenOrientation from 'expo-screen-orientation';

import { StartupLimits, withinTime } from '@/core/startup/time-limit';

/**
 * Keeps the app in portrait, either way up. A refusal leaves the orientation as it is, and so
 * does a lock that does not answer in time (the manifest and Info.plist ask for portrait anyway).
 */
export async function lockPortrait(): Promise<void> {
  try {
    await withinTime(
      StartupLimits.portrait,
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
      undefined,
    );
  } catch {
    // Nothing to do: the app still works in any orientation.
  }
}
