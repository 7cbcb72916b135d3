// The phone's side; the web's is use-app-fonts.web.ts beside it.
import { useFonts } from 'expo-font';

import { FONT_FILES } from '@/theme';

/**
 * True once the five Bengali weights are loaded from the app's TTF files, or once loading them
 * failed (the system font then stands in rather than keep the splash up).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error !== null;
}
