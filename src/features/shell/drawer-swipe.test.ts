/*
 * Tables platform, version and bottom inset against the expected answer: on Android API 34 an
 * inset of 48 reaches the 40 minimum and allows the swipe, while 24 and 0 fall short.
 */
import { edgeSwipeOpens } from './drawer-swipe';

describe('edgeSwipeOpens', () => {
  test.each([
    ['iOS', 'ios', '18.0', 34, true],
    ['the web', 'web', '', 0, true],
    ['Android 9, whose Back is a button', 'android', 28, 48, true],
    ['Android 8 with a pill bar', 'android', 26, 0, true],
    ['Android 14 with three buttons', 'android', 34, 48, true],
    ['Android 14 with gesture navigation', 'android', 34, 24, false],
    ['Android 14 with the gesture handle hidden', 'android', 34, 0, false],
    ['Android 10 with gesture navigation', 'android', 29, 16, false],
  ])('%s: %s', (_case, os, version, inset, opens) => {
    expect(edgeSwipeOpens(os, version, inset)).toBe(opens);
  });
});
