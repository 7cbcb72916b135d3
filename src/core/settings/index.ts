import { appPrefs } from '@/core/storage/prefs';

import { SettingsController } from './settings-controller';
import { settingsStore } from './settings-store';

export { Settings, type ThemeMode } from './settings';
export { SettingsController } from './settings-controller';
export { settingsStore, useLang, useStrings, useThemeMode } from './settings-store';

/** The app's settings controller. Its state is the one `settingsStore`. */
export const settingsController = new SettingsController(settingsStore, appPrefs);
