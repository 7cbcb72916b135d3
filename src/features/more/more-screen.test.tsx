/*
 * Tests the More screen through what a user sees and presses: the profile card, the language and
 * theme choices, logging out, and the password sheet. Each test renders the real screen with a
 * session built by sessionOf, while the password request is replaced by a spy, so nothing reaches
 * a server. Tests that need to look at the sheet during a request swap in a deferred promise and
 * settle it themselves; that is how they order closing the sheet before or after the answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SchoolAddress } from '@/core/address/school-address';
import { Api } from '@/core/api/api';
import { ApiError } from '@/core/api/api-error';
import { sessionController, SessionState, sessionStore } from '@/core/session';
import { settingsStore } from '@/core/settings';
import { deferred } from '@/shared/testing/deferred';
import { renderWithApp } from '@/shared/testing/render-with-app';
import { hideToast } from '@/shared/utils/toast';
import { AppThemes } from '@/theme';

import { MoreScreen } from './more-screen';

const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
/**
 * The user's members are spread last, so a test may replace the full permissions with its own. The
 * school carries a name in each language, which lets a test tell the language shown by the school
 * name alone.
 */
const sessionOf = (user: Record<string, unknown>) =>
  new SessionState(
    school,
    { school: { name: 'Rupnagar Model High School', name_bn: 'রূপনগর মডেল হাই স্কুল' } },
    'tok',
    { permissions: ['*'], ...user },
  );
const karim = {
  name: 'Md. Abdul Karim',
  role: 'principal',
  mobile_number: '01711000001',
  email: 'principal@rupnagar.edu.bd',
};

let change: jest.SpyInstance;
// Stored settings and the toast live outside the rendered tree and would otherwise carry over from
// one test to the next. The spy answers with success unless a test gives it another answer.
beforeEach(async () => {
  await AsyncStorage.clear();
  hideToast();
  change = jest.spyOn(Api.prototype, 'changePassword').mockResolvedValue({ success: true });
});
afterEach(() => change.mockRestore());

const show = (user: Record<string, unknown> = karim, lang: 'bn' | 'en' = 'en') =>
  renderWithApp(<MoreScreen />, { lang, session: sessionOf(user) });

describe('MoreScreen', () => {
  // Each case ends with the contact lines expected on the card, mobile number first. The number
  // 1711000002 must come out as the plain text "1711000002", without grouping or a decimal part.
  test.each([
    ['a full record', karim, ['01711000001', 'principal@rupnagar.edu.bd']],
    ['no mobile number or e-mail', { name: 'Rina Das', role: 'head teacher' }, []],
    [
      'a mobile number sent as a number',
      { name: 'Rina Das', mobile_number: 1711000002 },
      ['1711000002'],
    ],
  ])('the profile card of %s', (_case, user, lines) => {
    show(user);
    const card = within(screen.getByTestId('more-profile'));
    expect(card.getByText(String(user.name))).toBeOnTheScreen();
    // A line that is not drawn gives undefined and is dropped, so the comparison below proves
    // absence as well as content: a user with neither member must give an empty list.
    const shown = ['more-mobile', 'more-email']
      .map((id) => card.queryByTestId(id)?.props.children as string | undefined)
      .filter((text) => text !== undefined);
    expect(shown).toEqual(lines);
  });

  test('shows the role in capitals, the school with its host, and the version with its own digits', () => {
    show(karim, 'bn');
    expect(screen.getByText('PRINCIPAL')).toBeOnTheScreen();
    expect(screen.getByText('রূপনগর মডেল হাই স্কুল')).toBeOnTheScreen();
    expect(screen.getByText('rupnagar.edu.bd')).toBeOnTheScreen();
    // The label is in Bengali but the digits stay 1.2.1, unlike numbers that pass through the
    // digit formatter.
    expect(screen.getByText('ভার্সন 1.2.1')).toBeOnTheScreen();
  });

  test('language and theme apply at once and are stored', async () => {
    show();
    // The render starts in English, so the Bengali school name on the next line shows that the
    // press took effect without a reload.
    fireEvent.press(screen.getByRole('button', { name: 'বাং, বাংলা' }));
    expect(screen.getByText('রূপনগর মডেল হাই স্কুল')).toBeOnTheScreen();
    expect(screen.getByText('ভার্সন 1.2.1')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('theme-menu'));
    fireEvent.press(await screen.findByTestId('theme-dark'));
    expect(settingsStore.getState().settings.themeMode).toBe('dark');
    // The page runs to the dark colours.
    await waitFor(() =>
      expect(screen.getByTestId('more')).toHaveStyle({
        backgroundColor: AppThemes.dark(1).palette.background,
      }),
    );
    // Writing to storage is asynchronous, so the check is repeated until both values have landed.
    // The dark theme is stored as the text 2, and the language as JSON, with its quotes.
    await waitFor(async () => {
      expect(await AsyncStorage.getItem('theme')).toBe('2');
      expect(await AsyncStorage.getItem('lang')).toBe('"bn"');
    });
  });

  test('cancelling the logout question changes nothing; confirming logs out', async () => {
    // Stubbed so that confirming is only counted: the real logout does not run.
    const logout = jest.spyOn(sessionController, 'logout').mockResolvedValue();
    const session = sessionOf(karim);
    renderWithApp(<MoreScreen />, { lang: 'en', session });
    fireEvent.press(screen.getByTestId('more-logout'));
    // A function rather than a value, because the dialog is opened twice and each use must find
    // the one on screen now.
    const dialog = () => within(screen.getByTestId('logout-dialog'));
    fireEvent.press(dialog().getByRole('button', { name: 'Cancel' }));
    expect(logout).not.toHaveBeenCalled();
    // Compared by identity, so even an equal copy of the session would fail.
    expect(sessionStore.getState().session).toBe(session);

    fireEvent.press(screen.getByTestId('more-logout'));
    fireEvent.press(dialog().getByRole('button', { name: 'Log out' }));
    expect(logout).toHaveBeenCalledTimes(1);
    logout.mockRestore();
  });
});

describe('PasswordSheet', () => {
  const field = (id: string) => screen.getByTestId(`password-${id}`);
  // Fills the fields but does not save, so each test chooses how to submit.
  const fill = (current: string, next: string, confirmation: string) => {
    fireEvent.changeText(field('current'), current);
    fireEvent.changeText(field('new'), next);
    fireEvent.changeText(field('confirm'), confirmation);
  };
  const openSheet = (lang: 'bn' | 'en' = 'en') => {
    show(karim, lang);
    fireEvent.press(screen.getByTestId('more-password'));
    return screen.getByTestId('password-sheet');
  };
  // The sheet as the library holds it: closing it by a drag or a tap outside ends in onDismiss.
  const sheetModal = () => {
    // The library's component is recognised by having both handlers among its props, not by its
    // name. The first match is taken, and a missing one fails here with a clear message instead of
    // later on an undefined value.
    const [modal] = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.props.onDismiss === 'function' && typeof node.props.onAnimate === 'function',
    );
    if (!modal) throw new Error('no sheet');
    return modal;
  };

  test.each([
    ['en', 'Change password'],
    ['bn', 'পাসওয়ার্ড বদলান'],
  ] as const)('in %s the sheet is a modal view named "%s"', (lang, name) => {
    openSheet(lang);
    const sheet = screen.getByLabelText(name);
    expect(sheet.props.role).toBe('dialog');
    expect(sheet.props['aria-modal']).toBe(true);
  });

  // The first case has 5 characters, one short of the minimum. The second has a long enough new
  // password but an empty current one, which gives the same message. In the third, the
  // confirmation ends with a space: nothing is trimmed, so 6 characters against 7 count as
  // different.
  test.each([
    ['en', 'old', 'abcde', 'abcde', 'New password (6+ characters)'],
    ['en', '', 'abcdef', 'abcdef', 'New password (6+ characters)'],
    ['en', 'old', 'abcdef', 'abcdef ', 'The two new passwords differ.'],
    ['bn', 'old', 'abc', 'abc', 'নতুন পাসওয়ার্ড (কমপক্ষে ৬ অক্ষর)'],
  ] as const)(
    'in %s, %j / %j / %j: "%s" and nothing is sent',
    (lang, current, next, again, error) => {
      openSheet(lang);
      fill(current, next, again);
      fireEvent.press(screen.getByTestId('password-save'));
      expect(screen.getByTestId('password-error')).toHaveTextContent(error);
      expect(change).not.toHaveBeenCalled();
    },
  );

  test('one eye shows and hides all three fields', () => {
    openSheet();
    // Reads the props afresh at each call, so the same helper serves before and after a press.
    const hidden = () => ['current', 'new', 'confirm'].map((id) => field(id).props.secureTextEntry);
    expect(hidden()).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId('password-new-eye'));
    expect(hidden()).toEqual([false, false, false]);
    // A different eye from the one pressed before: it hides all the fields again, which shows that
    // they share one state rather than keep one each.
    fireEvent.press(screen.getByTestId('password-confirm-eye'));
    expect(hidden()).toEqual([true, true, true]);
  });

  test('a valid change sends once, closes the sheet and confirms with a toast', async () => {
    // The promise stays pending until the test resolves it, which holds the sheet in its busy
    // state long enough to try a second save and look for the spinner.
    const answer = deferred<Record<string, unknown>>();
    change.mockReturnValue(answer.promise);
    openSheet();
    fill('demo1234', 'secret99', 'secret99');
    // "done" on the confirmation saves too; a second save while busy starts nothing.
    fireEvent(field('confirm'), 'submitEditing');
    fireEvent.press(screen.getByTestId('password-save'));
    expect(await screen.findByTestId('busy-spinner')).toBeOnTheScreen();
    expect(change).toHaveBeenCalledTimes(1);
    // The confirmation is checked locally and is not part of the request.
    expect(change).toHaveBeenCalledWith('demo1234', 'secret99');

    // Spied on once the sheet is mounted, since there is no instance before that, and before the
    // answer arrives, since a success dismisses the sheet. The spy still calls the real method.
    const dismiss = jest.spyOn(sheetModal().instance as { dismiss: () => void }, 'dismiss');
    // The async act lets the work that follows the answer finish before the checks below.
    await act(async () => answer.resolve({ success: true }));
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByText('Password changed.')).toBeOnTheScreen();
    // The session and its token are untouched.
    expect(sessionStore.getState().session.token).toBe('tok');
  });

  test('a refusal shows the server message in the sheet and keeps what was typed', async () => {
    // Replaces the default success for this test; beforeEach sets up a new spy for the next one.
    change.mockRejectedValue(new ApiError('The current password is incorrect.', 422));
    openSheet();
    fill('wrong-one', 'secret99', 'secret99');
    fireEvent.press(screen.getByTestId('password-save'));
    await waitFor(() =>
      expect(screen.getByTestId('password-error')).toHaveTextContent(
        'The current password is incorrect.',
      ),
    );
    expect(field('current').props.value).toBe('wrong-one');
    // Save must be usable again after the refusal, so that the user can correct one field and
    // retry without closing the sheet.
    expect(screen.getByTestId('password-save')).toBeEnabled();
  });

  test('closing the sheet while the request runs: nothing shows afterwards, and it opens empty', async () => {
    const answer = deferred<Record<string, unknown>>();
    change.mockReturnValue(answer.promise);
    openSheet();
    fill('demo1234', 'secret99', 'secret99');
    fireEvent.press(screen.getByTestId('password-save'));
    await screen.findByTestId('busy-spinner');
    // Calls the handler directly, as a drag or a tap outside would end. The request is still
    // pending at this point, so its answer arrives with no sheet to show it.
    act(() => sheetModal().props.onDismiss());
    expect(screen.queryByTestId('password-sheet')).toBeNull();

    await act(async () => answer.resolve({ success: true }));
    // The change went through on the server side of this test, yet a sheet the user has closed
    // must not raise a toast later.
    expect(screen.queryByText('Password changed.')).toBeNull();

    // Opened a second time to show that the passwords typed before were dropped with the closed
    // sheet.
    fireEvent.press(screen.getByTestId('more-password'));
    expect(field('current').props.value).toBe('');
    expect(field('new').props.value).toBe('');
  });

  test('a request that fails after the sheet closed shows nothing either', async () => {
    const answer = deferred<Record<string, unknown>>();
    change.mockReturnValue(answer.promise);
    openSheet();
    fill('demo1234', 'secret99', 'secret99');
    fireEvent.press(screen.getByTestId('password-save'));
    await screen.findByTestId('busy-spinner');
    act(() => sheetModal().props.onDismiss());
    // The failure arrives after the close, the counterpart of the success above. The rejection
    // must be handled quietly: its message may not appear anywhere on the screen.
    await act(async () => answer.reject(new ApiError('No internet connection.', 0)));
    expect(screen.queryByText('No internet connection.')).toBeNull();
  });
});
