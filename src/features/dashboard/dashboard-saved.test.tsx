/*
 * Checks when the dashboard falls back on a saved answer. seenOnce loads the screen so that its
 * answer is saved, unmounts it and lets an hour pass; a test then renders a new screen over the
 * same saved answers with another outcome of the request. A lost connection shows the saved
 * summary under a banner, while a refusal or a server failure shows its own error. With nothing
 * saved, the lost connection shows an error too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SchoolAddress } from '@/core/address/school-address';
import { Api } from '@/core/api/api';
import { ApiError, ApiMessages } from '@/core/api/api-error';
import { createSavedAnswers } from '@/core/query/saved-answers';
import { SessionState } from '@/core/session';
import { memorySavedStore } from '@/core/storage/saved-store/memory-store';
import { renderWithApp } from '@/shared/testing/render-with-app';

import { DashboardScreen } from './dashboard-screen';

const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
const session = new SessionState(school, {}, 'tok', { permissions: ['*'] });
/**
 * The teacher's name tells answers apart: Rahima marks the saved one, Karim a newer one.
 */
const summary = (name: string) => ({
  total_scheduled: 40,
  recent_activity: [{ teacher_name: name, subject_name: 'Physics', status: 'completed' }],
});
/**
 * Status 0 and the kind 'noConnection' set this apart from the 403 and 500 below, which carry no
 * kind.
 */
const offline = () => new ApiError(ApiMessages.noConnection, 0, 'noConnection');

let dashboard: jest.SpyInstance;
beforeEach(() => {
  // The real nextTick and setImmediate let awaited work go on while the timers are faked.
  jest.useFakeTimers({
    now: new Date(2025, 2, 5, 10, 42),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  dashboard = jest.spyOn(Api.prototype, 'dashboard');
  jest.spyOn(Api.prototype, 'unreadCount').mockResolvedValue(0);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The dashboard seen once with the school's answer, then shown again afresh. */
async function seenOnce(lang: 'bn' | 'en') {
  // Handed back to the caller: passing it to the next render is what links the two screens.
  const savedAnswers = createSavedAnswers(memorySavedStore());
  dashboard.mockResolvedValue({ data: summary('Rahima Khatun') });
  const first = renderWithApp(<DashboardScreen />, { lang, session, savedAnswers });
  // Waits for the answer to be on screen, as unmounting sooner could leave nothing to save.
  await screen.findByText('Rahima Khatun');
  first.unmount();
  // The clock now says 11:42, so a banner with 10:42 shows when the answer was saved, not when it
  // was drawn again.
  await act(() => jest.advanceTimersByTimeAsync(60 * 60 * 1000));
  return savedAnswers;
}

describe('the saved dashboard', () => {
  test.each([
    ['en', 'Saved 10:42 AM', 'Try again'],
    ['bn', 'সংরক্ষিত ১০:৪২ পূর্বাহ্ণ', 'আবার চেষ্টা করুন'],
  ] as const)(
    '%s: shows with its banner when the school cannot be reached; an answer replaces it',
    async (lang, banner, retry) => {
      const savedAnswers = await seenOnce(lang);
      // Comes after seenOnce, which needs the request to succeed.
      dashboard.mockRejectedValue(offline());
      renderWithApp(<DashboardScreen />, { lang, session, savedAnswers });
      expect(await screen.findByText(banner)).toBeOnTheScreen();
      expect(screen.getByText('Rahima Khatun')).toBeOnTheScreen();
      // The refresh schedule goes on: still unreachable, the saved answer stays.
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(screen.getByText(banner)).toBeOnTheScreen();
      dashboard.mockResolvedValue({ data: summary('Karim Uddin') });
      fireEvent.press(screen.getByRole('button', { name: retry }));
      expect(await screen.findByText('Karim Uddin')).toBeOnTheScreen();
      expect(screen.queryByTestId('saved-banner')).toBeNull();
      expect(screen.queryByText('Rahima Khatun')).toBeNull();
    },
  );

  // Here the school did reply, so the saved summary must not cover it. The 403 is shown as the
  // permission text, the 500 with its own message.
  test.each([
    ['a refusal', new ApiError('Forbidden.', 403), 'You do not have permission to see this.'],
    ['a server failure', new ApiError('The server failed.', 500), 'The server failed.'],
  ])('%s shows its error view, never the saved answer', async (_name, error, text) => {
    const savedAnswers = await seenOnce('en');
    dashboard.mockRejectedValue(error);
    renderWithApp(<DashboardScreen />, { lang: 'en', session, savedAnswers });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Looked up only once the error text is there; on a screen still loading, a missing name would
    // prove nothing.
    expect(screen.queryByText('Rahima Khatun')).toBeNull();
    expect(screen.queryByTestId('saved-banner')).toBeNull();
  });

  test('nothing saved: a connection failure shows the error view as before', async () => {
    dashboard.mockRejectedValue(offline());
    // Starts empty and skips seenOnce, so the same failure as in the first test has nothing to
    // fall back on.
    const savedAnswers = createSavedAnswers(memorySavedStore());
    renderWithApp(<DashboardScreen />, { lang: 'en', session, savedAnswers });
    expect(await screen.findByText(ApiMessages.noConnection)).toBeOnTheScreen();
  });
});
