import type { TextStyle } from 'react-native';

import type { AppTheme } from './themes';
import { fontFamily } from './type';

/** Text styles beyond the type scale. */
export const AppType = {
  /**
   * Large figures (counts, percentages on cards): weight 800, tight lines and tabular digits,
   * so a number keeps its width while it counts up or changes.
   */
  number(theme: AppTheme, size: number, color?: string): TextStyle {
    const fontSize = size * theme.textScale;
    return {
      fontFamily: fontFamily(800),
      fontWeight: 'normal',
      fontSize,
      lineHeight: Math.round(fontSize * 1.05 * 10) / 10,
      fontVariant: ['tabular-nums'],
      color: color ?? theme.palette.ink,
    };
  },
};
