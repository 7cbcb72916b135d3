/*
 * Checks which calls the status bar component makes to Appearance.setColorScheme as the stored
 * theme changes. Each test sets Platform.OS before rendering, since the component's effect reads
 * it when it runs, and then drives the component through settingsStore alone. The spy records the
 * calls and keeps them from reaching the real module.
 */
import { act, render } from '@testing-library/react-native';
import { Appearance, Platform } from 'react-native';

import { Settings, settingsStore } from '@/core/settings';

import { ThemedStatusBar } from './themed-status-bar';

describe("the phone's own bars follow the app's theme", () => {
  const realOs = Platform.OS;
  let told: jest.SpyInstance;
  beforeEach(() => {
    told = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => undefined);
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: realOs, configurable: true });
    jest.restoreAllMocks();
  });

  test('on Android the chosen theme becomes the night mode, and "system" hands it back', () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    settingsStore.setState({ settings: new Settings('bn', 'dark') });
    render(<ThemedStatusBar />);
    act(() => settingsStore.setState({ settings: new Settings('bn', 'light') }));
    act(() => settingsStore.setState({ settings: new Settings('en', 'light') }));
    act(() => settingsStore.setState({ settings: new Settings('en', 'system') }));
    // Four settings give three calls: the step from Bengali to English leaves the mode at "light",
    // so the effect that depends on the mode does not run again.
    expect(told.mock.calls).toEqual([['dark'], ['light'], ['unspecified']]);
  });

  test('on iOS the phone keeps its own', () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    settingsStore.setState({ settings: new Settings('bn', 'dark') });
    render(<ThemedStatusBar />);
    expect(told).not.toHaveBeenCalled();
  });
});
