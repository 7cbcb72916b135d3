// The translations module alone: the package's index would load every picker at start-up.
// It must be the copy the pickers use: phones build the package from its sources, the web
// from its compiled modules (date-picker-locale.web.ts).
import { registerTranslation } from 'react-native-paper-dates/src/translations/utils';

import { toolkitStrings } from '@/core/strings/toolkit-strings';

let registered = false;

/** Gives the date pickers their captions in both languages (they ship no Bengali). */
export function registerDatePickerLocales(): void {
  if (registered) return;
  registered = true;
  registerTranslation('en', toolkitStrings('en').datePicker);
  registerTranslation('bn', toolkitStrings('bn').datePicker);
}
