/*
 * Checks that the hook and the plain getter report the same reduced-motion value, first from the
 * phone's asynchronous answer and then from a change event, with both accessibility calls mocked.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { motionReduced, useReducedMotion } from './reduced-motion';

test('follows the setting: as the phone answers at start, and as it changes', async () => {
  let changed: (reduced: boolean) => void = () => {};
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  // Any of its events: the one asked for is the setting's.
  const listen = (event: string, handler: unknown) => {
    if (event === 'reduceMotionChanged') changed = handler as (reduced: boolean) => void;
    return { remove: () => {} };
  };
  // Must be in place before the hook renders: the first read registers the handler, and the module
  // does so only once.
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation(listen as unknown as typeof AccessibilityInfo.addEventListener);
  const { result } = renderHook(() => useReducedMotion());
  await waitFor(() => expect(result.current).toBe(true));
  expect(motionReduced()).toBe(true);

  // Runs inside act so the redraw is finished before the hook's result is read.
  act(() => changed(false));
  expect(result.current).toBe(false);
  expect(motionReduced()).toBe(false);
});
