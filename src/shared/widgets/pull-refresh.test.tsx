/*
 * Tests the refresh button together with the hook that holds its state, by switching Platform.OS
 * and by keeping a refresh promise open until the test resolves it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { deferred } from '@/shared/testing/deferred';
import { renderWithApp } from '@/shared/testing/render-with-app';

import { RefreshButton, useRefresh } from './pull-refresh';

/**
 * useRefresh is a hook and needs a component to run in; this one joins it to the button.
 */
function Bar({ refresh }: { refresh: () => Promise<unknown> }) {
  return <RefreshButton refresh={useRefresh(refresh)} />;
}

describe('the refresh button', () => {
  const os = Platform.OS;
  // Platform.OS is shared between the tests, so the saved value goes back after each one, even a
  // failed one.
  afterEach(() => {
    Platform.OS = os;
  });

  test('phones have the pull only: no button', () => {
    renderWithApp(<Bar refresh={jest.fn(async () => undefined)} />, { lang: 'en' });
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  test('on the web: named in the language, busy until the refresh settles, one at a time', async () => {
    Platform.OS = 'web';
    const answer = deferred<void>();
    const refresh = jest.fn(() => answer.promise);
    renderWithApp(<Bar refresh={refresh} />, { lang: 'bn' });
    const button = screen.getByRole('button', { name: 'রিফ্রেশ' });
    expect(button).not.toBeBusy();
    fireEvent.press(button);
    expect(screen.getByRole('button', { name: 'রিফ্রেশ' })).toBeBusy();
    // The promise is still pending, so the hook's running flag turns this press away.
    fireEvent.press(button);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The hook clears its state in a finally callback, after the resolve; the async act waits for
    // that update before the next check.
    await act(async () => answer.resolve());
    expect(screen.getByRole('button', { name: 'রিফ্রেশ' })).not.toBeBusy();
  });
});
