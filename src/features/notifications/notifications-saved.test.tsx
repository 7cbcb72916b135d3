/*
 * Renders the alerts screen twice over one store of saved answers: first with a working network,
 * then with every request failing. The first run leaves the page that the second must show, so the
 * order of the two halves matters.
 */
import { screen } from '@testing-library/react-native';

import { SchoolAddress } from '@/core/address/school-address';
import { createSavedAnswers } from '@/core/query/saved-answers';
import { SessionState } from '@/core/session';
import { memorySavedStore } from '@/core/storage/saved-store/memory-store';
import { renderWithApp } from '@/shared/testing/render-with-app';

import { NotificationsScreen } from './notifications-screen';

// A push source that nothing here fires, so no message can start a reload during the test.
jest.mock('@/core/push', () => {
  const { createBroadcast } = jest.requireActual('@/core/push/broadcast');
  return { Push: { received: createBroadcast().stream } };
});

const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
const session = new SessionState(school, {}, 'tok', { permissions: ['*'] });
const row = (id: number) => ({ id, type: 'class_late', title: `Alert ${id}`, is_read: false });

let fetchMock: jest.SpyInstance;
afterEach(() => fetchMock.mockRestore());

test("the alerts' saved first page shows under its banner, without more pages, when offline", async () => {
  // Both renders get this same object; a fresh one for the second would have nothing to show.
  const savedAnswers = createSavedAnswers(memorySavedStore());
  fetchMock = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () =>
      Response.json({ data: [row(1), row(2)], current_page: 1, last_page: 4, unread_count: 2 }),
    );
  const first = renderWithApp(<NotificationsScreen />, { session, lang: 'en', savedAnswers });
  await screen.findByText('Alert 2');
  expect(screen.getByTestId('alerts-more')).toBeOnTheScreen();
  first.unmount();

  fetchMock.mockRejectedValue(new TypeError('Network request failed'));
  renderWithApp(<NotificationsScreen />, { session, lang: 'en', savedAnswers });
  // The time depends on when the test runs, so the pattern fixes its form and not its value.
  expect(await screen.findByText(/^Saved \d{1,2}:\d{2} [AP]M$/)).toBeOnTheScreen();
  expect(screen.getByText('Alert 2')).toBeOnTheScreen();
  // The saved page is the first only: nothing asks for the pages after it.
  expect(screen.queryByTestId('alerts-more')).toBeNull();
});
