import type { FONT_FILES as PhoneFonts } from './font-files';

/**
 * The five weights on the web: WOFF2 copies under fixed addresses (public/fonts/, made by
 * scripts/web-fonts.ts), which the page head preloads while the JavaScript loads.
 */
export const FONT_FILES: { [K in keyof typeof PhoneFonts]: string } = {
  NotoSansBengali_400Regular: '/fonts/NotoSansBengali_400Regular.woff2',
  NotoSansBengali_500Medium: '/fonts/NotoSansBengali_500Medium.woff2',
  NotoSansBengali_600SemiBold: '/fonts/NotoSansBengali_600SemiBold.woff2',
  NotoSansBengali_700Bold: '/fonts/NotoSansBengali_700Bold.woff2',
  NotoSansBengali_800ExtraBold: '/fonts/NotoSansBengali_800ExtraBold.woff2',
};
