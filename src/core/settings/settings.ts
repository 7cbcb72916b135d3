export type ThemeMode = 'system' | 'light' | 'dark';

/** Stored as the position in this order. */
export const THEME_MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

export const SettingsKeys = {
  /** Preferences, text: the language code as set. */
  lang: 'lang',
  /** Preferences, integer: the theme mode's position in `THEME_MODES`. */
  theme: 'theme',
} as const;

/** The principal's two display choices. */
export class Settings {
  constructor(
    /** "bn" (the default) or "en". */
    readonly lang: string = 'bn',
    readonly themeMode: ThemeMode = 'system',
  ) {}

  copyWith(change: { lang?: string; themeMode?: ThemeMode }): Settings {
    return new Settings(change.lang ?? this.lang, change.themeMode ?? this.themeMode);
  }

  /** Reads the stored choices; a theme position outside the list is clamped into it. */
  static fromStored(lang: string | undefined, themeIndex: number | undefined): Settings {
    const index = Math.min(Math.max(themeIndex ?? 0, 0), THEME_MODES.length - 1);
    return new Settings(lang ?? 'bn', THEME_MODES[index]);
  }
}
