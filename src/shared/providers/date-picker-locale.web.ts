// The translations module alone: the package's index would load every picker at start-up.
// It must be the copy the pickers use: the web builds the package from its compiled modules,
// phones from its sources (date-picker-locale.ts).
import { registerTranslation } from 'react-native-paper-dates/lib/module/translations/utils';

import { toolkitStrings } from '@/core/strings/toolkit-strings';

let registered = false;

/** Gives the date pickers their captions in both languages (they ship no Bengali). */
export function registerDatePickerLocales(): void {
  if (registered) return;
  registered = true;
  registerTranslation('en', toolkitStrings('en').datePicker);
  registerTranslation('bn', toolkitStrings('bn').datePicker);
}
