import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { fireEvent, screen } from '@testing-library/react-native';

import { SchoolAddress } from '@/core/address/school-address';
import { SessionState } from '@/core/session';
import { renderWithApp } from '@/shared/testing/render-with-app';

import { MoreScreen } from './more-screen';

// The library's mock draws its sheet input as a plain text input; here it is one of its own, so
// that the test can tell the sheet's inputs from plain fields.
jest.mock('@gorhom/bottom-sheet', () => {
  const { createElement, forwardRef } = require('react');
  const { TextInput } = require('react-native');
  const SheetInput = forwardRef((props: object, ref: unknown) =>
    createElement(TextInput, { ...props, ref }),
  );
  SheetInput.displayName = 'BottomSheetTextInput';
  return { ...jest.requireActual('@gorhom/bottom-sheet/mock'), BottomSheetTextInput: SheetInput };
});

const session = new SessionState(SchoolAddress.parse('https://rupnagar.edu.bd')!, {}, 'tok', {
  permissions: ['*'],
  name: 'Md. Abdul Karim',
});

test("the password sheet's three fields are the sheet's own inputs, which it keeps above the keyboard", () => {
  renderWithApp(<MoreScreen />, { lang: 'en', session });
  fireEvent.press(screen.getByTestId('more-password'));
  const inputs = screen.UNSAFE_getAllByType(BottomSheetTextInput as never);
  expect(inputs.map((input) => input.props.testID)).toEqual([
    'password-current',
    'password-new',
    'password-confirm',
  ]);
  // Still the form's fields: they take what is typed and hide it until the eye is pressed.
  fireEvent.changeText(screen.getByTestId('password-new'), 'abcdef');
  expect(screen.getByTestId('password-new').props).toMatchObject({
    value: 'abcdef',
    secureTextEntry: true,
  });
});
