import type { TextStyle } from 'react-native';

import { FONT_FILES } from './font-files';

export { FONT_FILES };

/**
 * Every text uses Noto Sans Bengali. Each weight is its own loaded font family, so styles pick
 * the family for the weight and leave `fontWeight` normal: a bold weight on top of a bold
 * family would be faked bolder again by browsers, and ignored for custom fonts on Android.
 */
const FAMILIES: readonly [number, keyof typeof FONT_FILES][] = [
  [400, 'NotoSansBengali_400Regular'],
  [500, 'NotoSansBengali_500Medium'],
  [600, 'NotoSansBengali_600SemiBold'],
  [700, 'NotoSansBengali_700Bold'],
  [800, 'NotoSansBengali_800ExtraBold'],
];

/** The loaded family closest to a weight (100 to 900). */
export function fontFamily(weight: number = 400): string {
  let best = FAMILIES[0]!;
  for (const entry of FAMILIES) {
    if (Math.abs(entry[0] - weight) < Math.abs(best[0] - weight)) best = entry;
  }
  return best[1];
}

/** Family and weight for a style: `font(700)` instead of `fontWeight: '700'`. */
export function font(weight: number = 400): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: fontFamily(weight), fontWeight: 'normal' };
}

export type TypeVariant =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

type Spec = { size: number; weight: number; height: number; spacing: number; muted?: boolean };

// Size, weight, line height (a multiple of the size) and letter spacing of each style; where
// the design keeps a default, the Material 3 default stands.
const SCALE: Record<TypeVariant, Spec> = {
  displayLarge: { size: 57, weight: 400, height: 64 / 57, spacing: -0.25 },
  displayMedium: { size: 45, weight: 400, height: 52 / 45, spacing: 0 },
  displaySmall: { size: 32, weight: 800, height: 1.1, spacing: -0.5 },
  headlineLarge: { size: 32, weight: 400, height: 40 / 32, spacing: 0 },
  headlineMedium: { size: 26, weight: 800, height: 1.15, spacing: -0.3 },
  headlineSmall: { size: 22, weight: 800, height: 1.2, spacing: 0 },
  titleLarge: { size: 19, weight: 700, height: 1.25, spacing: 0 },
  titleMedium: { size: 16, weight: 700, height: 1.3, spacing: 0.15 },
  titleSmall: { size: 14.5, weight: 600, height: 1.3, spacing: 0.1 },
  bodyLarge: { size: 15.5, weight: 400, height: 1.45, spacing: 0.5 },
  bodyMedium: { size: 14, weight: 400, height: 1.45, spacing: 0.25 },
  bodySmall: { size: 12.5, weight: 400, height: 1.4, spacing: 0.4, muted: true },
  labelLarge: { size: 13.5, weight: 600, height: 20 / 14, spacing: 0.1 },
  labelMedium: { size: 12, weight: 600, height: 16 / 12, spacing: 0.5, muted: true },
  labelSmall: { size: 11.5, weight: 600, height: 16 / 11, spacing: 0.2 },
};

export type TypeStyle = {
  fontFamily: string;
  fontWeight: 'normal';
  fontSize: number;
  lineHeight: number;
  letterSpacing: number;
};

export type TextTheme = Record<TypeVariant, TypeStyle>;

/**
 * The text styles, their sizes multiplied by `scale` (how much the phone's text-size setting is
 * corrected to keep it within bounds; 1 when it is within them).
 */
export function textTheme(scale = 1): TextTheme {
  const theme = {} as TextTheme;
  for (const [variant, s] of Object.entries(SCALE) as [TypeVariant, Spec][]) {
    theme[variant] = {
      fontFamily: fontFamily(s.weight),
      fontWeight: 'normal',
      fontSize: s.size * scale,
      lineHeight: Math.round(s.size * s.height * scale * 10) / 10,
      letterSpacing: s.spacing,
    };
  }
  return theme;
}

/** Styles in the muted ink by default (the rest use the main ink). */
export function isMutedVariant(variant: TypeVariant): boolean {
  return SCALE[variant].muted === true;
}

/** Bounds of the phone's text-size setting that the app follows. */
export const TEXT_SCALE_MIN = 0.9;
export const TEXT_SCALE_MAX = 1.25;

/**
 * The factor that brings the phone's text scale into bounds: sizes are multiplied by it, and
 * the platform then applies its own scale on top, so the result is the clamped scale.
 */
export function textScaleCorrection(platformScale: number): number {
  if (!(platformScale > 0)) return 1;
  const clamped = Math.min(Math.max(platformScale, TEXT_SCALE_MIN), TEXT_SCALE_MAX);
  return clamped / platformScale;
}
