// The phone's side; the web's is index.ts beside it.
import * as ScreenOrientation from 'expo-screen-orientation';

/** Keeps the app in portrait, either way up. A refusal leaves the orientation as it is. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch {
    // Nothing to do: the app still works in any orientation.
  }
}
