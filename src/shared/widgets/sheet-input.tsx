import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { Platform } from 'react-native';

import type { AppTextFieldProps } from './app-text-field';

/**
 * The `render` of an `AppTextField` inside a bottom sheet: the sheet's own input. A sheet lifts
 * itself above the on-screen keyboard only while one of its own inputs has the focus; behind a
 * plain field it stays where it is and the keyboard covers it. The web has no on-screen keyboard
 * to avoid, and the sheet's input needs what react-native-web does not have.
 */
export const sheetInput: AppTextFieldProps['render'] =
  Platform.OS === 'web' ? undefined : (props) => <BottomSheetTextInput {...(props as object)} />;
