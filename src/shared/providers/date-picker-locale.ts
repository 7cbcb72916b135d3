import { registerTranslation } from 'react-native-paper-dates';

import { toolkitStrings } from '@/core/strings/toolkit-strings';

let registered = false;

/** Gives the date pickers their captions in both languages (they ship no Bengali). */
export function registerDatePickerLocales(): void {
  if (registered) return;
  registered = true;
  registerTranslation('en', toolkitStrings('en').datePicker);
  registerTranslation('bn', toolkitStrings('bn').datePicker);
}
