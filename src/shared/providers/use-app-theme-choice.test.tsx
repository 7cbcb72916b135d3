/*
 * Runs the theme hook inside small components and changes settingsStore under it, on fake timers.
 * The first test reads the palette and the dark flag back from rendered text, before, during and
 * after a change of mode. The second collects the theme objects themselves, because there identity
 * matters and not colour.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Settings, settingsStore } from '@/core/settings';
import { AppPalette } from '@/theme';

import { THEME_CHANGE_MS, useAppThemeChoice } from './use-app-theme-choice';

function Background() {
  const theme = useAppThemeChoice();
  return <Text testID="bg">{`${theme.palette.background}|${theme.dark}`}</Text>;
}

const shown = () => String(screen.getByTestId('bg').props.children);

describe('the chosen theme', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a change from light to dark runs through the colours between them over 250 ms', () => {
    settingsStore.setState({ settings: new Settings('bn', 'light') });
    render(<Background />);
    expect(shown()).toBe(`${AppPalette.light.background}|false`);

    act(() => settingsStore.setState({ settings: new Settings('bn', 'dark') }));
    // At 125 of 250 ms the blend stands near one half, so the background must equal neither end.
    act(() => jest.advanceTimersByTime(THEME_CHANGE_MS / 2));
    const [midway] = shown().split('|');
    expect(midway).not.toBe(AppPalette.light.background);
    expect(midway).not.toBe(AppPalette.dark.background);

    // This brings the total to 375 ms; the hook caps its progress at 1, so the last frame lands on
    // the dark palette.
    act(() => jest.advanceTimersByTime(THEME_CHANGE_MS));
    expect(shown()).toBe(`${AppPalette.dark.background}|true`);
  });

  test('a language change keeps the theme object as it is', () => {
    settingsStore.setState({ settings: new Settings('bn', 'dark') });
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useAppThemeChoice());
      return null;
    }
    render(<Probe />);
    act(() => settingsStore.setState({ settings: new Settings('en', 'dark') }));
    // A Set compares objects by identity, so an equal copy of the theme would count as a second
    // one.
    expect(new Set(seen).size).toBe(1);
  });
});
