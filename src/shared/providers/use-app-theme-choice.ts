import { useEffect, useRef, useState } from 'react';
import { useColorScheme, useWindowDimensions } from 'react-native';

import { useThemeMode } from '@/core/settings';
import { type AppTheme, AppThemes, motionReduced, textScaleCorrection } from '@/theme';

/** How long a change between the light and the dark theme takes. */
export const THEME_CHANGE_MS = 250;

/**
 * The theme to draw with: the chosen mode (or the phone's when it follows the system), with
 * font sizes corrected so the phone's text scale stays within bounds. A change between light
 * and dark is animated: the palette runs from the old colours to the new ones.
 */
export function useAppThemeChoice(): AppTheme {
  const mode = useThemeMode();
  const system = useColorScheme();
  const { fontScale } = useWindowDimensions();
  const dark = mode === 'dark' || (mode === 'system' && system === 'dark');
  const scale = textScaleCorrection(fontScale);

  const [shown, setShown] = useState(() => (dark ? AppThemes.dark(scale) : AppThemes.light(scale)));
  // The theme on screen, for the effect to start an animation from.
  const shownRef = useRef(shown);

  useEffect(() => {
    const show = (theme: AppTheme) => {
      shownRef.current = theme;
      setShown(theme);
    };
    const next = dark ? AppThemes.dark(scale) : AppThemes.light(scale);
    const from = shownRef.current;
    // Nothing to change (the first run after mount): keep the theme object, and with it every
    // component that depends on it.
    if (from.palette === next.palette && from.textScale === next.textScale) return;
    if (from.dark === next.dark || motionReduced()) {
      show(next);
      return;
    }
    // The monotonic clock: a date set back mid-change must not hold the colours half-way.
    const start = performance.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(Math.max(performance.now() - start, 0) / THEME_CHANGE_MS, 1);
      show(AppThemes.between(from, next, t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [dark, scale]);

  return shown;
}
