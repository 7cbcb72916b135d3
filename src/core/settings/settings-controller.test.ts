/*
 * Runs the controller over a Prefs loaded from AsyncStorage, whose entries play the part of what
 * the device kept. Each start() reads those entries into a new snapshot and a new store, so
 * calling it twice within one test stands for a restart. Storage is emptied before each test, or
 * one test's choices would become the next one's stored settings.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'zustand';

import { Prefs } from '@/core/storage/prefs';
import { S } from '@/core/strings';

import { Settings } from './settings';
import { SettingsController } from './settings-controller';

async function start() {
  const prefs = await Prefs.load(AsyncStorage);
  const store = createStore<{ settings: Settings }>(() => ({
    settings: SettingsController.restore(prefs),
  }));
  // The controller asks for its Prefs through a function, so handing it this one makes
  // installPrefs unnecessary here.
  return { store, controller: new SettingsController(store, () => prefs) };
}

beforeEach(() => AsyncStorage.clear());

describe('stored settings', () => {
  test('a fresh installation is Bengali and follows the system theme', async () => {
    const { controller } = await start();
    expect(controller.state).toEqual(new Settings('bn', 'system'));
    expect(S.of(controller.state.lang).bn).toBe(true);
  });

  // The position is clamped to 0..2: 7 becomes min(7, 2) = 2, dark, and -1 becomes max(-1, 0) = 0,
  // system.
  test.each([
    [0, 'system'],
    [1, 'light'],
    [2, 'dark'],
    [7, 'dark'],
    [-1, 'system'],
  ])('a stored theme of %i gives %s', async (stored, mode) => {
    // Has to come before start(), which reads storage only once, and as JSON text, because Prefs
    // parses each entry.
    await AsyncStorage.setItem('theme', JSON.stringify(stored));
    const { controller } = await start();
    expect(controller.state.themeMode).toBe(mode);
  });

  test('choices show at once and are still there after a restart', async () => {
    const first = await start();
    const writing = first.controller.setLang('en');
    // The state changed before the write finished.
    expect(first.controller.state.lang).toBe('en');
    await writing;
    await first.controller.setTheme('light');

    const second = await start();
    expect(second.controller.state).toEqual(new Settings('en', 'light'));
    expect(await AsyncStorage.getItem('theme')).toBe('1');
    expect(await AsyncStorage.getItem('lang')).toBe('"en"');
  });

  test('a theme change keeps the language and its strings object', async () => {
    const { controller, store } = await start();
    const listener = jest.fn();
    const unsubscribe = store.subscribe((state, previous) =>
      listener(state.settings.lang !== previous.settings.lang),
    );
    await controller.setTheme('dark');
    expect(listener).toHaveBeenCalledWith(false);
    unsubscribe();
  });
});
