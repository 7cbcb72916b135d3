/*
 * Checks that Android's back key first closes an open report picker and leaves the app on the
 * following press. Each case opens a picker through its chip, then presses back twice, looking at
 * the sheet and the exit spy in between.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { SchoolAddress } from '@/core/address/school-address';
import { SessionState } from '@/core/session';
import { pressBack, sheetOpen } from '@/shared/testing/back-key';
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
  // A no-op stands in for leaving, so the call is counted without ending anything. The spy is made
  // anew for each case, which is why the count of 1 below belongs to that case alone.
  leave = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // The reports are not what this is about: every read waits.
  fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}));
});
afterEach(() => {
  leave.mockRestore();
  fetchMock.mockRestore();
});

test.each([
  ['teacher', 'chip-teacher', 'Teacher'],
  ['class', 'chip-class', 'Class'],
])("Android's back key closes the %s picker, and the next back leaves", (_kind, chip, title) => {
  renderWithApp(<ReportsScreen />, { lang: 'en', session });
  fireEvent.press(screen.getByTestId(chip));
  expect(sheetOpen(title)).toBe(true);

  pressBack();
  expect(sheetOpen(title)).toBe(false);
  // Without this check, a press that both closed the sheet and left would go unnoticed until the
  // count below.
  expect(leave).not.toHaveBeenCalled();

  pressBack();
  expect(leave).toHaveBeenCalledTimes(1);
});
