/*
 * Renders the card from a raw school row passed through `readAlert`, then finds it by its button
 * role and accessible name, per language and read state.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '@/shared/testing/render-with-app';

import { AlertCard } from './alert-card';
import { readAlert } from './notifications-model';

const alert = (read: boolean) =>
  readAlert({
    id: 7,
    type: 'class_late',
    title: 'Late start',
    message: 'Physics started 10 minutes late',
    created_ago: '5 minutes ago',
    is_read: read,
  });

describe("an alert card's name says what its dot shows", () => {
  // A read alert drops the unread word with its comma. In Bengali only that word changes, since
  // the other parts are the alert's own text.
  test.each([
    ['en', false, 'Late start, Unread, Physics started 10 minutes late, 5 minutes ago'],
    ['bn', false, 'Late start, অপঠিত, Physics started 10 minutes late, 5 minutes ago'],
    ['en', true, 'Late start, Physics started 10 minutes late, 5 minutes ago'],
  ] as const)('in %s, read %s: "%s"', (lang, read, name) => {
    renderWithApp(<AlertCard item={alert(read)} onPress={() => {}} />, { lang });
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });
});
