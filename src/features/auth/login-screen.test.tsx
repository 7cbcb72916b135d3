/*
 * Renders the login screen inside the app's providers and drives it through its fields and
 * buttons, checking what reaches the server call, what the screen shows and what the session store
 * holds afterwards. The network is cut at one point, the login method of the API client; the
 * session controller and its storage run for real on the mocked call's answer. Tests start from
 * the same session, with a school chosen and nobody logged in. The session store and the login
 * notice live outside the components, so they outlast a single render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SchoolAddress } from '@/core/address/school-address';
import { Api } from '@/core/api/api';
import { ApiError, ApiMessages } from '@/core/api/api-error';
import { SessionState, sessionStore } from '@/core/session';
import { type LoginNotice, loginNotice } from '@/core/session/login-notice';
import { deferred } from '@/shared/testing/deferred';
import { renderWithApp } from '@/shared/testing/render-with-app';
import { Brand, withAlpha } from '@/theme';

import { LoginScreen } from './login-screen';

const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
/**
 * Has a school but no token. The name comes in two languages so a test can see it follow the
 * language switch, and the one object is shared so a test can tell by identity that the session
 * was left alone.
 */
const chosen = new SessionState(
  school,
  { school: { name: 'Rupnagar Model High School', name_bn: 'রূপনগর মডেল হাই স্কুল' } },
  undefined,
  {},
);

let login: jest.SpyInstance;
// The spy sits on the prototype because the client is made during the login, out of the test's
// reach. By default a login succeeds; tests that need a refusal or a wait override the answer
// after this has run.
beforeEach(async () => {
  await AsyncStorage.clear();
  login = jest
    .spyOn(Api.prototype, 'login')
    .mockResolvedValue({ token: 'tok', user: { permissions: ['*'] } });
});
afterEach(() => login.mockRestore());

/**
 * These are functions, so each use looks the element up again and sees the props of the latest
 * render, such as disabled or secureTextEntry.
 */
const id = () => screen.getByTestId('login-id');
const password = () => screen.getByTestId('login-password');
const submit = () => screen.getByTestId('login-submit');

describe('LoginScreen', () => {
  // The three spaces of the second row trim to an empty login, so it is refused just like a field
  // left empty, although the password is there.
  test.each([
    ['both empty', '', ''],
    ['a login of spaces', '   ', 'secret'],
    ['no password', 'P-1001', ''],
  ])('%s: asks for both, sends nothing', (_name, typedId, typedPassword) => {
    renderWithApp(<LoginScreen />, { lang: 'en', session: chosen });
    fireEvent.changeText(id(), typedId);
    fireEvent.changeText(password(), typedPassword);
    fireEvent.press(submit());
    expect(screen.getByText('Enter your mobile number and password.')).toBeOnTheScreen();
    expect(login).not.toHaveBeenCalled();
  });

  test('"done" on the password logs in: the login trimmed, the password as typed', async () => {
    renderWithApp(<LoginScreen />, { lang: 'en', session: chosen });
    fireEvent.changeText(id(), '  P-1001 ');
    fireEvent.changeText(password(), '  pass word ');
    fireEvent(password(), 'submitEditing');
    await waitFor(() => expect(sessionStore.getState().session.loggedIn).toBe(true));
    expect(login).toHaveBeenCalledWith('P-1001', '  pass word ');
    // The request went to the chosen school, from a client without token or 401 logout.
    const client = login.mock.instances[0] as Api;
    // The mock records the object each call was made on, so the first instance is the client that
    // sent this login.
    expect(client.school.base).toBe('https://rupnagar.edu.bd');
    expect(client.token).toBeUndefined();
  });

  test('"next" on the login field moves on without logging in', () => {
    renderWithApp(<LoginScreen />, { lang: 'en', session: chosen });
    fireEvent.changeText(id(), 'P-1001');
    fireEvent.changeText(password(), 'secret');
    // Both fields are filled, so a login started from here would reach the server call; with one
    // empty, the check for missing input would hide the mistake.
    fireEvent(id(), 'submitEditing');
    expect(login).not.toHaveBeenCalled();
  });

  test('a refused login shows the server message and keeps the session; the eye works while busy', async () => {
    // A promise the test settles by hand holds the login in its busy state for as long as the
    // checks below need.
    const answer = deferred<Record<string, unknown>>();
    login.mockReturnValue(answer.promise);
    renderWithApp(<LoginScreen />, { lang: 'en', session: chosen });
    fireEvent.changeText(id(), 'P-1001');
    fireEvent.changeText(password(), 'wrong');
    fireEvent.press(submit());
    expect(await screen.findByTestId('busy-spinner')).toBeOnTheScreen();
    expect(id()).toBeDisabled();
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-toggle'));
    expect(password().props.secureTextEntry).toBe(false);

    // Rejecting inside act lets the failure reach the screen before the next line, which looks
    // once and does not wait.
    await act(async () => answer.reject(new ApiError('The login or password is incorrect.', 401)));
    expect(screen.getByText('The login or password is incorrect.')).toBeOnTheScreen();
    expect(submit()).toBeEnabled();
    // Compared by identity: a refused login must not even replace the session with an equal copy.
    expect(sessionStore.getState().session).toBe(chosen);
  });

  test("the client's own failure is worded in Bengali and follows a change of language", async () => {
    login.mockRejectedValue(new ApiError(ApiMessages.timeout, 0, 'timeout'));
    renderWithApp(<LoginScreen />, { lang: 'bn', session: chosen });
    fireEvent.changeText(id(), 'P-1001');
    fireEvent.changeText(password(), 'secret');
    fireEvent.press(submit());
    const bn = 'স্কুলের সার্ভার সাড়া দিতে বেশি সময় নিচ্ছে। আবার চেষ্টা করুন।';
    expect(await screen.findByText(bn)).toBeOnTheScreen();
    // No second login is sent. The error on screen is worded anew from the failure already held,
    // so it must not be stored as finished text.
    fireEvent.press(screen.getByRole('button', { name: 'EN, English' }));
    expect(screen.getByText('The school server is taking too long. Try again.')).toBeOnTheScreen();
  });

  test('change school forgets it; the school name follows the language', async () => {
    renderWithApp(<LoginScreen />, { lang: 'bn', session: chosen });
    expect(screen.getByText('রূপনগর মডেল হাই স্কুল')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'EN, English' }));
    expect(screen.getByText('Rupnagar Model High School')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Change school' }));
    // Forgetting the school is started without being awaited, so the store is polled until it
    // holds the empty session.
    await waitFor(() => expect(sessionStore.getState().session).toEqual(SessionState.empty));
  });

  test.each([
    [false, 20],
    [true, 40],
  ])('the error box is tinted more strongly in the dark theme (dark %s)', (dark, alpha) => {
    renderWithApp(<LoginScreen />, { lang: 'en', session: chosen, dark });
    // Submitting the empty form is the shortest way to an error box, with no request involved.
    fireEvent.press(submit());
    expect(screen.getByTestId('login-error')).toHaveStyle({
      backgroundColor: withAlpha(Brand.error, alpha),
    });
  });

  test("Enter in the password field while the button's login runs sends no second login", async () => {
    const answer = deferred<Record<string, unknown>>();
    login.mockReturnValue(answer.promise);
    renderWithApp(<LoginScreen />, { lang: 'en', session: chosen });
    fireEvent.changeText(id(), 'P-1001');
    fireEvent.changeText(password(), 'secret');
    // The field's Enter handler as it was before the busy state disabled the field.
    const enter = password().props.onSubmitEditing as () => void;
    fireEvent.press(submit());
    // This handler closed over a render where busy was still false, so the screen's own busy check
    // lets it through. The count of one therefore depends on a guard beyond that check.
    act(() => enter());
    fireEvent(password(), 'submitEditing');
    await act(async () => answer.resolve({ token: 'tok', user: {} }));
    // The login finishes (its token is tagged, stored) before the test ends.
    await waitFor(() => expect(sessionStore.getState().session.loggedIn).toBe(true));
    expect(login).toHaveBeenCalledTimes(1);
  });

  test('a login the device cannot store shows a plain text and nobody is logged in', async () => {
    const realSetItem = AsyncStorage.setItem;
    AsyncStorage.setItem = () =>
      Promise.reject(new Error("Failed to execute 'setItem' on 'Storage': quota exceeded"));
    // The finally block puts the real setItem back even when an expectation fails, or later tests
    // could not store anything.
    try {
      renderWithApp(<LoginScreen />, { lang: 'en', session: chosen });
      fireEvent.changeText(id(), 'P-1001');
      fireEvent.changeText(password(), 'secret');
      fireEvent.press(submit());
      expect(
        await screen.findByText('Could not save on this device. Free some space and try again.'),
      ).toBeOnTheScreen();
    } finally {
      AsyncStorage.setItem = realSetItem;
    }
    // The device's own error text names setItem, so finding none of it shows that only the app's
    // wording reached the screen.
    expect(screen.queryByText(/setItem/)).toBeNull();
    expect(sessionStore.getState().session.loggedIn).toBe(false);
  });

  test.each<[string, LoginNotice, string, string]>([
    [
      'a login the school ended',
      { kind: 'ended' },
      'Your login has ended. Please log in again.',
      'আপনার লগইন শেষ হয়ে গেছে। আবার লগইন করুন।',
    ],
    [
      'an address moved to https',
      { kind: 'secure', to: 'https://rupnagar.edu.bd' },
      "The school's server moved to a secure (https) address: https://rupnagar.edu.bd",
      'স্কুলের সার্ভার একটি নিরাপদ (https) ঠিকানায় সরে গেছে: https://rupnagar.edu.bd',
    ],
    [
      'an address the principal accepted',
      { kind: 'moved', to: 'http://127.0.0.1:4010' },
      "The school's address is now: http://127.0.0.1:4010",
      'স্কুলের ঠিকানা এখন: http://127.0.0.1:4010',
    ],
  ])('%s: a line in both languages until the login', async (_case, notice, en, bn) => {
    renderWithApp(<LoginScreen />, { lang: 'bn', session: chosen });
    // The notice is shared between tests, so this also relies on the previous case having cleared
    // it through its login.
    expect(screen.queryByTestId('login-notice')).toBeNull();
    // Set from outside the components, hence act: the mounted screen has to pick it up without
    // being rendered anew by the test.
    act(() => loginNotice.set(notice));
    expect(screen.getByText(bn)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'EN, English' }));
    expect(screen.getByText(en)).toBeOnTheScreen();
    fireEvent.changeText(id(), 'P-1001');
    fireEvent.changeText(password(), 'secret');
    fireEvent.press(submit());
    await waitFor(() => expect(sessionStore.getState().session.loggedIn).toBe(true));
    // The reset comes after the controller's login has resolved; a refused login throws before it
    // and would leave the notice standing.
    expect(loginNotice.get()).toBeUndefined();
  });
});
