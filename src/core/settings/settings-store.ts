import { createStore, useStore } from 'zustand';

import { S } from '@/core/strings';

import { Settings } from './settings';

/** The display settings of the app. Changed only through `SettingsController`. */
export const settingsStore = createStore<{ settings: Settings }>(() => ({
  settings: new Settings(),
}));

/** The language code alone: re-renders on a language change, not on a theme change. */
export function useLang(): string {
  return useStore(settingsStore, (state) => state.settings.lang);
}

/** The texts of the current language. */
export function useStrings(): S {
  return S.of(useLang());
}

export function useThemeMode() {
  return useStore(settingsStore, (state) => state.settings.themeMode);
}
