import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/**
 * Presses Android's back key. Jest runs the app as iOS, whose back handler does nothing: a test
 * of the back key gives its file Android's own handler first (handlers added last are asked
 * first; when none takes the key, `BackHandler.exitApp` leaves the app):
 *
 *   jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
 *     jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
 *   );
 */
export function pressBack(): void {
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
}

/**
 * Whether the app's sheet named `name` is open. The sheet library's jest mock draws a sheet's
 * content whether or not it was presented; an open sheet is the modal dialog of that name.
 */
export function sheetOpen(name: string): boolean {
  return (
    screen.UNSAFE_queryAllByProps({ role: 'dialog', 'aria-label': name, 'aria-modal': true })
      .length > 0
  );
}
