/*
 * Drives the school screen as a user would, with `Api.schoolInfo` replaced by a spy so that no
 * test needs a server. Each test arranges the probe's answer, types or taps, then checks the
 * visible text and, where it matters, the session store and the stored recent list. Where the busy
 * state itself is under test, a `deferred` promise holds the probe open until the test settles it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Api } from '@/core/api/api';
import { ApiError, ApiMessages } from '@/core/api/api-error';
import { sessionStore } from '@/core/session';
import { appPrefs } from '@/core/storage/prefs';
import { deferred } from '@/shared/testing/deferred';
import { renderWithApp } from '@/shared/testing/render-with-app';

import { SchoolScreen } from './school-screen';

const INFO = { school: { name: 'Rupnagar Model High School', name_bn: 'রূপনগর মডেল হাই স্কুল' } };

/**
 * Made anew before each test and restored after it, so an answer or a call count set in one test
 * cannot leak into the next.
 */
let probe: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  probe = jest.spyOn(Api, 'schoolInfo').mockResolvedValue(INFO);
});
afterEach(() => probe.mockRestore());

/**
 * Functions rather than stored elements, so each use looks the element up again and sees the props
 * of the latest render.
 */
const field = () => screen.getByTestId('school-address');
const next = () => screen.getByTestId('school-next');

describe('SchoolScreen', () => {
  test('a blank address is refused at once, without a request', () => {
    renderWithApp(<SchoolScreen />, { lang: 'en' });
    // Three spaces do not parse as an address, so `go` stops before `run`; that is why the message
    // can be checked without waiting.
    fireEvent.changeText(field(), '   ');
    fireEvent.press(next());
    expect(screen.getByText('That address does not look right.')).toBeOnTheScreen();
    expect(probe).not.toHaveBeenCalled();
  });

  test('a typed address is normalised, probed and chosen, and heads the recent list', async () => {
    renderWithApp(<SchoolScreen />, { lang: 'en' });
    fireEvent.changeText(field(), 'rupnagar.edu.bd/api/');
    fireEvent(field(), 'submitEditing');
    await waitFor(() =>
      expect(sessionStore.getState().session.school?.base).toBe('https://rupnagar.edu.bd'),
    );
    // The probe must ask the same normalised address that is stored afterwards, not the typed
    // text.
    expect(probe.mock.calls[0][0].base).toBe('https://rupnagar.edu.bd');
    expect(sessionStore.getState().session.schoolInfo).toEqual(INFO);
    expect(appPrefs().getStringList('recent_schools')).toEqual(['https://rupnagar.edu.bd']);
  });

  test('while probing, the form is busy; a failure shows its message and frees the form', async () => {
    const answer = deferred<Record<string, unknown>>();
    probe.mockReturnValue(answer.promise);
    renderWithApp(<SchoolScreen />, { lang: 'en' });
    fireEvent.changeText(field(), 'http://127.0.0.1:9');
    fireEvent.press(next());
    expect(await screen.findByTestId('busy-spinner')).toBeOnTheScreen();
    expect(next()).toBeDisabled();
    expect(field()).toBeDisabled();
    // Rejecting inside an async `act` lets the state updates that follow the failure finish before
    // the next checks.
    await act(async () =>
      answer.reject(new ApiError('No internet connection. Check the network and try again.', 0)),
    );
    expect(
      screen.getByText('No internet connection. Check the network and try again.'),
    ).toBeOnTheScreen();
    expect(next()).toBeEnabled();
    expect(screen.queryByTestId('busy-spinner')).toBeNull();
    // `setSchool` runs only after the probe has answered, so a failed probe must leave the session
    // without a school.
    expect(sessionStore.getState().session.school).toBeUndefined();
  });

  test('recent schools are listed by host and probed again when tapped; the field stays empty', async () => {
    renderWithApp(<SchoolScreen />, {
      lang: 'en',
      prefs: { recent_schools: ['https://a.edu.bd', 'http://127.0.0.1:4010/portal'] },
    });
    expect(screen.getByText('Recent schools')).toBeOnTheScreen();
    // The row is found by its host alone; the checks below prove that port 4010 and the path
    // '/portal' still reach the probe and the session.
    fireEvent.press(screen.getByRole('button', { name: '127.0.0.1' }));
    await waitFor(() =>
      expect(sessionStore.getState().session.school?.base).toBe('http://127.0.0.1:4010/portal'),
    );
    expect(probe.mock.calls[0][0].base).toBe('http://127.0.0.1:4010/portal');
    expect(field().props.value).toBe('');
    // This address was second in the stored list; choosing it moves it to the front.
    expect(appPrefs().getStringList('recent_schools')?.[0]).toBe('http://127.0.0.1:4010/portal');
  });

  test('every text follows the language, the recent-schools header too', async () => {
    renderWithApp(<SchoolScreen />, {
      lang: 'bn',
      prefs: { recent_schools: ['https://a.edu.bd'] },
    });
    expect(screen.getByText('স্বাগতম')).toBeOnTheScreen();
    expect(screen.getByText('আগের স্কুল')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'EN, English' }));
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    expect(screen.getByText('Recent schools')).toBeOnTheScreen();
    expect(screen.queryByText('স্বাগতম')).toBeNull();
  });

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
    renderWithApp(<SchoolScreen />, { lang: 'bn' });
    // The row without an `arrange` is the wrong address, so a blank is typed; the other needs a
    // valid address to get as far as the probe.
    fireEvent.changeText(field(), arrange ? 'rupnagar.edu.bd' : ' ');
    fireEvent.press(next());
    expect(await screen.findByText(bn)).toBeOnTheScreen();
    // Nothing is submitted again here: the error already on screen must change its wording with
    // the language, so it cannot be kept as finished text.
    fireEvent.press(screen.getByRole('button', { name: 'EN, English' }));
    expect(screen.getByText(en)).toBeOnTheScreen();
    expect(screen.queryByText(bn)).toBeNull();
  });

  test('Enter in the field while the probe of a tap runs sends no second probe', async () => {
    const answer = deferred<Record<string, unknown>>();
    probe.mockReturnValue(answer.promise);
    renderWithApp(<SchoolScreen />, { lang: 'en' });
    fireEvent.changeText(field(), 'rupnagar.edu.bd');
    // The field's Enter handler as it was before the busy state disabled the field.
    const enter = field().props.onSubmitEditing as () => void;
    fireEvent.press(next());
    // `enter` comes from a render in which `busy` was still false, so the busy check in `go` alone
    // cannot be what stops this call. The `submitEditing` below tries the same through the field
    // as it is now.
    act(() => enter());
    fireEvent(field(), 'submitEditing');
    await act(async () => answer.resolve(INFO));
    expect(probe).toHaveBeenCalledTimes(1);
  });

  test("a school the device cannot store shows a plain text, not the platform's", async () => {
    // Replaced by hand, not by a spy, so it has to be put back in `finally`; otherwise a failed
    // check here would leave later tests with a storage that refuses every write.
    const realSetItem = AsyncStorage.setItem;
    AsyncStorage.setItem = () =>
      Promise.reject(new Error("Failed to execute 'setItem' on 'Storage': quota exceeded"));
    try {
      renderWithApp(<SchoolScreen />, { lang: 'en' });
      fireEvent.changeText(field(), 'rupnagar.edu.bd');
      fireEvent.press(next());
      expect(
        await screen.findByText('Could not save on this device. Free some space and try again.'),
      ).toBeOnTheScreen();
    } finally {
      AsyncStorage.setItem = realSetItem;
    }
    // The rejected error names 'setItem', so finding that word on screen would mean the raw
    // wording got through.
    expect(screen.queryByText(/setItem/)).toBeNull();
    // The probe succeeded here, yet a school that could not be written must not count as chosen.
    expect(sessionStore.getState().session.school).toBeUndefined();
  });
});
