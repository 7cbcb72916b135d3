/*
 * Opens each overlay of the reports screen in turn and presses Android's back key twice. The first
 * press must close the overlay and return the screen reader's focus to the control that opened it;
 * the second must leave the app. Requests never settle, so no report data plays a part.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { SchoolAddress } from '@/core/address/school-address';
import { SessionState } from '@/core/session';
import { pressBack, sheetOpen } from '@/shared/testing/back-key';
import { pressOnPhone, watchReaderFocus } from '@/shared/testing/reader-focus';
import { renderWithApp } from '@/shared/testing/render-with-app';

import { ReportsScreen } from './reports-screen';

// Android's own back handler (see `pressBack`).
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
const session = new SessionState(school, {}, 'tok', { permissions: ['*'] });

let leave: jest.SpyInstance;
let fetchMock: jest.SpyInstance;
beforeEach(() => {
  // Leaving is recorded instead of carried out, so the presses can be counted.
  leave = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // The reports are not what this is about: every read waits.
  fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}));
});
afterEach(() => {
  leave.mockRestore();
  fetchMock.mockRestore();
});

// The range picker is the toolkit's modal, drawn whether or not it is shown.
const rangePickerOpen = () =>
  screen.UNSAFE_root.findAll((node) => node.props.mode === 'range' && node.props.visible === true)
    .length > 0;

// Each row gives a name, the test id of the control and a check for the overlay. The same id is
// pressed first and later expected to hold the focus. The file row stays in progress until back is
// pressed, since its request never ends.
test.each([
  ['teacher picker', 'chip-teacher', () => sheetOpen('Teacher')],
  ['class picker', 'chip-class', () => sheetOpen('Class')],
  ['range picker', 'chip-date', rangePickerOpen],
  ['status menu', 'chip-status', () => screen.queryByTestId('status-all') !== null],
  ['file being made', 'share-report', () => screen.queryByTestId('share-progress') !== null],
])(
  "Android's back key closes the %s, the screen reader goes back to its control, and the next back leaves",
  async (_kind, chip, isOpen) => {
    const focus = watchReaderFocus();
    renderWithApp(<ReportsScreen />, { lang: 'en', session });
    pressOnPhone(chip);
    // Without this, an overlay that never opened would pass the closing check below.
    expect(isOpen()).toBe(true);

    pressBack();
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(leave).not.toHaveBeenCalled();
    // A frame later, once the screen is back in the reader's tree.
    await waitFor(() => expect(focus.last()).toBe(chip));
    focus.stop();

    pressBack();
    // The count covers both presses, so one call means only the second got through.
    expect(leave).toHaveBeenCalledTimes(1);
  },
);
