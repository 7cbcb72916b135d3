import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { Brand } from './brand';
import { withAlpha } from './color';
import { AppPalette } from './palette';
import { InkTones, TonalSpot } from './schemes.generated';
import { type TextTheme, textTheme } from './type';

/** A Paper Material 3 theme with the app's palette and text styles attached. */
export type AppTheme = MD3Theme & {
  palette: AppPalette;
  text: TextTheme;
  /** The correction applied to every font size to keep the phone's text scale in bounds. */
  textScale: number;
};

/** The Material 3 tonal-spot scheme of the brand green, then the app's own roles on top. */
function colors(dark: boolean, palette: AppPalette): MD3Theme['colors'] {
  const s = dark ? TonalSpot.dark : TonalSpot.light;
  const base = dark ? MD3DarkTheme.colors : MD3LightTheme.colors;
  return {
    ...base,
    // The toolkit writes text and icons in the primary colour (text buttons, the date pickers,
    // chips): the brand green's tone that reads on this theme. On the dark theme's lighter green
    // what stands on it is dark.
    primary: dark ? InkTones.green.dark : InkTones.green.light,
    onPrimary: dark ? palette.background : Brand.onBrand,
    primaryContainer: s.primaryContainer,
    onPrimaryContainer: s.onPrimaryContainer,
    secondary: dark ? Brand.secondaryDark : Brand.secondaryLight,
    onSecondary: s.onSecondary,
    secondaryContainer: s.secondaryContainer,
    onSecondaryContainer: s.onSecondaryContainer,
    tertiary: s.tertiary,
    onTertiary: s.onTertiary,
    tertiaryContainer: s.tertiaryContainer,
    onTertiaryContainer: s.onTertiaryContainer,
    surface: palette.card,
    onSurface: palette.ink,
    surfaceVariant: s.surfaceVariant,
    onSurfaceVariant: palette.inkMuted,
    surfaceDisabled: withAlpha(palette.ink, 31),
    onSurfaceDisabled: withAlpha(palette.ink, 97),
    background: palette.background,
    onBackground: palette.ink,
    error: dark ? InkTones.error.dark : InkTones.error.light,
    onError: s.onError,
    errorContainer: s.errorContainer,
    onErrorContainer: s.onErrorContainer,
    outline: palette.border,
    outlineVariant: palette.border,
    inverseSurface: s.inverseSurface,
    inverseOnSurface: s.inverseOnSurface,
    inversePrimary: s.inversePrimary,
    shadow: s.shadow,
    scrim: s.scrim,
    backdrop: withAlpha(s.scrim, 102),
    // Surfaces carry no tint: every raised surface (menus, dialogs, sheets) is the card colour.
    elevation: {
      level0: 'transparent',
      level1: palette.card,
      level2: palette.card,
      level3: palette.card,
      level4: palette.card,
      level5: palette.card,
    },
  };
}

function build(dark: boolean, palette: AppPalette, textScale: number): AppTheme {
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const text = textTheme(textScale);
  return {
    ...base,
    dark,
    roundness: 3, // Paper multiplies this by 4: 12, the control radius.
    colors: colors(dark, palette),
    fonts: { ...base.fonts, ...text, default: { ...base.fonts.default, ...text.bodyMedium } },
    palette,
    text,
    textScale,
  };
}

/** The two themes of the app. */
export const AppThemes = {
  light: (textScale = 1) => build(false, AppPalette.light, textScale),
  dark: (textScale = 1) => build(true, AppPalette.dark, textScale),
  /** A theme between two (the 250 ms theme change): palette and scheme colours interpolated. */
  between(from: AppTheme, to: AppTheme, t: number): AppTheme {
    if (t >= 1) return to;
    return build(to.dark, from.palette.lerp(to.palette, t), to.textScale);
  },
};
