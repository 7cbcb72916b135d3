/**
 * Whether a drag from the leading edge may open the drawer. Android 10 and later can navigate by
 * gestures, where a swipe in from either side edge is the system's Back: the drawer's edge lies
 * in that zone, so the swipe would go Back (and could leave the app) instead. There the drawer
 * opens from the bar's menu button only, and a drag still closes it once open.
 *
 * React Native does not tell which navigation the phone uses; with edge-to-edge the bottom inset
 * does: three or two buttons take a bar of 48 dp, gesture navigation only its handle's strip
 * (at most about 24 dp, none when the handle is hidden). Android 9 and earlier have no Back
 * gesture, and iOS's edge swipe is the stack's own, not the system's.
 */
export function edgeSwipeOpens(os: string, version: string | number, bottomInset: number) {
  if (os !== 'android') return true;
  if (Number(version) < ANDROID_10) return true;
  return bottomInset >= BUTTON_BAR_MIN;
}

const ANDROID_10 = 29;

/** A bottom inset at least this high is a bar of buttons (48 dp), not a gesture handle. */
const BUTTON_BAR_MIN = 40;
