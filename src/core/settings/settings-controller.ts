import type { StoreApi } from 'zustand';

import type { Prefs } from '@/core/storage/prefs';

import { Settings, SettingsKeys, THEME_MODES, type ThemeMode } from './settings';

/**
 * Changes the language and the theme. The state changes first, so the change shows at once;
 * the store is written after.
 */
export class SettingsController {
  constructor(
    private readonly store: StoreApi<{ settings: Settings }>,
    private readonly prefs: () => Prefs,
  ) {}

  /** The stored settings, read at start-up. */
  static restore(prefs: Prefs): Settings {
    return Settings.fromStored(
      prefs.getString(SettingsKeys.lang),
      prefs.getInt(SettingsKeys.theme),
    );
  }

  get state(): Settings {
    return this.store.getState().settings;
  }

  setLang(lang: string): Promise<void> {
    this.store.setState({ settings: this.state.copyWith({ lang }) });
    return this.prefs().setString(SettingsKeys.lang, lang);
  }

  setTheme(mode: ThemeMode): Promise<void> {
    this.store.setState({ settings: this.state.copyWith({ themeMode: mode }) });
    return this.prefs().setInt(SettingsKeys.theme, THEME_MODES.indexOf(mode));
  }
}
