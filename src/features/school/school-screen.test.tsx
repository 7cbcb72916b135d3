/*
 * Drives the school screen from typed or tapped address to chosen school, with `Api.probe`
 * replaced so that no test reaches a server. Each test sets the probe's answer if the default will
 * not do, renders, acts, and then checks both the screen and what was kept: the session's school,
 * the recent list and the notice for the login. The answer must be set before the press that asks
 * for it, and results that arrive through a promise are waited for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SchoolAddress } from '@/core/address/school-address';
import { Api, type SchoolProbe } from '@/core/api/api';
import { ApiError, ApiMessages } from '@/core/api/api-error';
import { sessionStore } from '@/core/session';
import { loginNotice } from '@/core/session/login-notice';
import { appPrefs } from '@/core/storage/prefs';
import { deferred } from '@/shared/testing/deferred';
import { renderWithApp } from '@/shared/testing/render-with-app';

import { SchoolScreen } from './school-screen';

const INFO = { school: { name: 'Rupnagar Model High School', name_bn: 'রূপনগর মডেল হাই স্কুল' } };
/**
 * The plain case: the server answered at the address asked, so no move has to be taken or
 * confirmed.
 */
const ANSWERED: SchoolProbe = { info: INFO, move: { kind: 'same' } };

let probe: jest.SpyInstance;
beforeEach(async () => {
  // Recent schools are stored on the device, so without this one test's list would show up in the
  // next.
  await AsyncStorage.clear();
  // A default answer that a test can override, since this hook runs before the test's body.
  probe = jest.spyOn(Api, 'probe').mockResolvedValue(ANSWERED);
});
// Puts the real method back; the next `beforeEach` then spies afresh, with no calls counted.
afterEach(() => probe.mockRestore());

const field = () => screen.getByTestId('school-address');
const next = () => screen.getByTestId('school-next');

/**
 * The screen, once its field shows its hint: the toolkit shows it on a timer of its own, 50 ms
 * after the field is drawn, which would otherwise change the screen outside act() whenever a
 * test outlasts it.
 */
async function showScreen(options: Parameters<typeof renderWithApp>[1]) {
  renderWithApp(<SchoolScreen />, options);
  await waitFor(() => expect(field().props.placeholderTextColor).not.toBe('transparent'));
}

describe('SchoolScreen', () => {
  test('a blank address is refused at once, without a request', async () => {
    await showScreen({ lang: 'en' });
    // Spaces rather than an empty string: a field that only looks filled must be refused as well.
    fireEvent.changeText(field(), '   ');
    fireEvent.press(next());
    expect(screen.getByText('That address does not look right.')).toBeOnTheScreen();
    expect(probe).not.toHaveBeenCalled();
  });

  test('a typed address is normalised, probed and chosen, and heads the recent list', async () => {
    await showScreen({ lang: 'en' });
    fireEvent.changeText(field(), 'rupnagar.edu.bd/api/');
    // Goes in by the keyboard's submit; most other tests press the button.
    fireEvent(field(), 'submitEditing');
    await waitFor(() =>
      expect(sessionStore.getState().session.school?.base).toBe('https://rupnagar.edu.bd'),
    );
    // The probe already received the normalised address, not the typed text.
    expect(probe.mock.calls[0][0].base).toBe('https://rupnagar.edu.bd');
    expect(sessionStore.getState().session.schoolInfo).toEqual(INFO);
    expect(appPrefs().getStringList('recent_schools')).toEqual(['https://rupnagar.edu.bd']);
  });

  test('while probing, the form is busy; a failure shows its message and frees the form', async () => {
    // Held open by hand, so the busy state lasts until the test ends it.
    const answer = deferred<SchoolProbe>();
    probe.mockReturnValue(answer.promise);
    await showScreen({ lang: 'en' });
    fireEvent.changeText(field(), 'http://127.0.0.1:9');
    fireEvent.press(next());
    expect(await screen.findByTestId('busy-spinner')).toBeOnTheScreen();
    expect(next()).toBeDisabled();
    expect(field()).toBeDisabled();
    // Rejecting inside `act` lets the screen settle first, so the checks after it need no waiting.
    await act(async () =>
      answer.reject(new ApiError('No internet connection. Check the network and try again.', 0)),
    );
    expect(
      screen.getByText('No internet connection. Check the network and try again.'),
    ).toBeOnTheScreen();
    expect(next()).toBeEnabled();
    expect(screen.queryByTestId('busy-spinner')).toBeNull();
    expect(sessionStore.getState().session.school).toBeUndefined();
  });

  test('recent schools are listed by host and probed again when tapped; the field stays empty', async () => {
    await showScreen({
      lang: 'en',
      prefs: { recent_schools: ['https://a.edu.bd', 'http://127.0.0.1:4010/portal'] },
    });
    expect(screen.getByText('Recent schools')).toBeOnTheScreen();
    // The label is the host alone, yet the probe must get the stored address whole, with its http,
    // port 4010 and `/portal`.
    fireEvent.press(screen.getByRole('button', { name: '127.0.0.1' }));
    await waitFor(() =>
      expect(sessionStore.getState().session.school?.base).toBe('http://127.0.0.1:4010/portal'),
    );
    expect(probe.mock.calls[0][0].base).toBe('http://127.0.0.1:4010/portal');
    expect(field().props.value).toBe('');
    // Seeded second, the tapped school must now come first.
    expect(appPrefs().getStringList('recent_schools')?.[0]).toBe('http://127.0.0.1:4010/portal');
  });

  test('every text follows the language, the recent-schools header too', async () => {
    await showScreen({
      lang: 'bn',
      prefs: { recent_schools: ['https://a.edu.bd'] },
    });
    expect(screen.getByText('স্বাগতম')).toBeOnTheScreen();
    expect(screen.getByText('আগের স্কুল')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'EN, English' }));
    // Found without a wait or a new render: the mounted screen changes its texts in place.
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    expect(screen.getByText('Recent schools')).toBeOnTheScreen();
    expect(screen.queryByText('স্বাগতম')).toBeNull();
  });

  // Each row gives a name, a step that prepares the probe, then the Bangla and English lines. The
  // step is a function because `probe` is still unassigned when the table is built.
  test.each<[string, (() => void) | undefined, string, string]>([
    ['a wrong address', undefined, 'ঠিকানাটা ঠিক নেই।', 'That address does not look right.'],
    [
      'no connection',
      () => probe.mockRejectedValue(new ApiError(ApiMessages.noConnection, 0, 'noConnection')),
      'ইন্টারনেট সংযোগ নেই। নেটওয়ার্ক দেখে আবার চেষ্টা করুন।',
      'No internet connection. Check the network and try again.',
    ],
  ])('the failure line of %s follows a change of language', async (_n, arrange, bn, en) => {
    arrange?.();
    await showScreen({ lang: 'bn' });
    // With no step prepared, the blank text itself is the failure; otherwise a good address is
    // needed to get as far as the probe.
    fireEvent.changeText(field(), arrange ? 'rupnagar.edu.bd' : ' ');
    fireEvent.press(next());
    expect(await screen.findByText(bn)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'EN, English' }));
    // Next is not pressed again: the line already on screen must change language, so the failure
    // cannot be kept as finished text.
    expect(screen.getByText(en)).toBeOnTheScreen();
    expect(screen.queryByText(bn)).toBeNull();
  });

  test('Enter in the field while the probe of a tap runs sends no second probe', async () => {
    const answer = deferred<SchoolProbe>();
    probe.mockReturnValue(answer.promise);
    await showScreen({ lang: 'en' });
    fireEvent.changeText(field(), 'rupnagar.edu.bd');
    // The field's Enter handler as it was before the busy state disabled the field.
    const enter = field().props.onSubmitEditing as () => void;
    fireEvent.press(next());
    // This handler belongs to the render before the tap, so a guard that read only that render's
    // busy value would let a second probe through.
    act(() => enter());
    fireEvent(field(), 'submitEditing');
    // Settled before counting, so a probe sent only after the first one ended would be counted
    // too.
    await act(async () => answer.resolve(ANSWERED));
    expect(probe).toHaveBeenCalledTimes(1);
  });

  test("a school the device cannot store shows a plain text, not the platform's", async () => {
    // Replaced by assignment, which `probe.mockRestore` does not undo; the `finally` below
    // restores it even when a check fails, or later tests could not store anything.
    const realSetItem = AsyncStorage.setItem;
    AsyncStorage.setItem = () =>
      Promise.reject(new Error("Failed to execute 'setItem' on 'Storage': quota exceeded"));
    try {
      await showScreen({ lang: 'en' });
      fireEvent.changeText(field(), 'rupnagar.edu.bd');
      fireEvent.press(next());
      expect(
        await screen.findByText('Could not save on this device. Free some space and try again.'),
      ).toBeOnTheScreen();
    } finally {
      AsyncStorage.setItem = realSetItem;
    }
    expect(screen.queryByText(/setItem/)).toBeNull();
    // The probe succeeded, but a school that could not be stored is not taken for the session
    // either.
    expect(sessionStore.getState().session.school).toBeUndefined();
  });

  test('http moved to https on the same host is taken at once, and the login will say so', async () => {
    const secure = SchoolAddress.parse('https://rupnagar.edu.bd')!;
    probe.mockResolvedValue({ info: INFO, move: { kind: 'secure', to: secure } });
    await showScreen({ lang: 'en' });
    fireEvent.changeText(field(), 'http://rupnagar.edu.bd');
    fireEvent.press(next());
    // Nothing else is pressed: a `secure` move is taken without a question, unlike the `moved` one
    // in the next test.
    await waitFor(() =>
      expect(sessionStore.getState().session.school?.base).toBe('https://rupnagar.edu.bd'),
    );
    expect(loginNotice.get()).toEqual({ kind: 'secure', to: 'https://rupnagar.edu.bd' });
    // Only the https address is remembered, not the http one that was typed.
    expect(appPrefs().getStringList('recent_schools')).toEqual(['https://rupnagar.edu.bd']);
  });

  test('a school that answers at another address is used only once the principal accepts it', async () => {
    const elsewhere = SchoolAddress.parse('http://127.0.0.1:4010')!;
    // Only the port and path differ from the typed address, and that is enough for the screen to
    // ask first.
    probe.mockResolvedValue({ info: INFO, move: { kind: 'moved', to: elsewhere } });
    await showScreen({ lang: 'en' });
    fireEvent.changeText(field(), 'http://127.0.0.1:4011/old');
    fireEvent.press(next());
    expect(
      await screen.findByText('This school server answers at another address. Use it from now on?'),
    ).toBeOnTheScreen();
    expect(screen.getByText('http://127.0.0.1:4010')).toBeOnTheScreen();
    // The server has answered by now, but the answer alone must not choose the school.
    expect(sessionStore.getState().session.school).toBeUndefined();

    // Typing again drops the question; asking again brings it back.
    fireEvent.changeText(field(), 'http://127.0.0.1:4011/older');
    expect(screen.queryByTestId('school-moved')).toBeNull();
    fireEvent.press(next());
    fireEvent.press(await screen.findByRole('button', { name: 'Use this address' }));
    await waitFor(() =>
      expect(sessionStore.getState().session.school?.base).toBe('http://127.0.0.1:4010'),
    );
    expect(loginNotice.get()).toEqual({ kind: 'moved', to: 'http://127.0.0.1:4010' });
    // Neither typed address, `/old` nor `/older`, enters the list; only the accepted one does.
    expect(appPrefs().getStringList('recent_schools')).toEqual(['http://127.0.0.1:4010']);
  });
});
