/*
 * Renders the logout dialog in English and checks that its confirm button answers true and its
 * cancel button answers false.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/shared/testing/render-with-app';

import { LogoutDialog } from './logout-dialog';

describe('the logout question', () => {
  test.each([
    ['the red button', 'Log out', true],
    ['cancel', 'Cancel', false],
  ])('%s answers %p', (_name, label, yes) => {
    const onAnswer = jest.fn();
    renderWithApp(<LogoutDialog visible onAnswer={onAnswer} />, { lang: 'en' });
    expect(screen.getByText('Log out?')).toBeTruthy();
    // A string name must match in full, so 'Log out' cannot pick up the title 'Log out?'.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onAnswer).toHaveBeenCalledWith(yes);
  });
});
