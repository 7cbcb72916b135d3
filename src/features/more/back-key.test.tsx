/*
 * Checks that the first press of the back key closes what is open on the More screen and that the
 * second leaves the app. Each case gives the testID of the control to press and a function that
 * tells whether its sheet, dialog or menu is open, so the same steps serve all of them.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { SchoolAddress } from '@/core/address/school-address';
import { SessionState } from '@/core/session';
import { pressBack, sheetOpen } from '@/shared/testing/back-key';
import { pressOnPhone, watchReaderFocus } from '@/shared/testing/reader-focus';
import { renderWithApp } from '@/shared/testing/render-with-app';

import { MoreScreen } from './more-screen';

// Android's own back handler (see `pressBack`).
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
const session = new SessionState(school, {}, 'tok', { permissions: ['*'], name: 'Rina Das' });

let leave: jest.SpyInstance;
beforeEach(() => {
  // Stubbed so that leaving the app becomes a call to count.
  leave = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => leave.mockRestore());

describe("on the More screen Android's back key closes what is open first", () => {
  test.each([
    ['the password sheet', 'more-password', () => sheetOpen('Change password')],
    ['the logout question', 'more-logout', () => screen.queryByText('Log out?') !== null],
    ['the theme menu', 'theme-menu', () => screen.queryByTestId('theme-dark') !== null],
  ])(
    '%s closes, the screen reader goes back to what opened it, and the next back leaves the app',
    async (_what, opener, isOpen) => {
      // Watching starts before the opener is pressed, so no focus move is missed.
      const focus = watchReaderFocus();
      renderWithApp(<MoreScreen />, { lang: 'en', session });
      pressOnPhone(opener);
      expect(isOpen()).toBe(true);

      pressBack();
      await waitFor(() => expect(isOpen()).toBe(false));
      expect(leave).not.toHaveBeenCalled();
      // A frame later, once the screen is back in the reader's tree.
      await waitFor(() => expect(focus.last()).toBe(opener));
      focus.stop();

      // With nothing left open, this press has nothing to close and falls through to exitApp.
      pressBack();
      expect(leave).toHaveBeenCalledTimes(1);
    },
  );
});
