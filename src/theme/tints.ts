import { withAlpha } from './color';

/**
 * Alphas (out of 255) of the pale tints drawn behind a text or icon of the same colour, on each
 * theme. The text tones of those colours (`InkTones`, `StatusInk`) are worked out against them.
 */
export const Tints = {
  /** A status badge, behind its label. */
  badge: { light: 24, dark: 45 },
  /** The drawer's selected entry, behind its title in the green. */
  selected: { light: 18, dark: 40 },
  /** A face without a photo, behind the initials in the green. */
  avatar: { light: 26, dark: 50 },
  /** An unread alert's card (on the card colour), in the colour of its kind, behind its inks. */
  alert: { light: 14, dark: 28 },
  /** The login's error box, behind its message in the red. */
  errorBox: { light: 20, dark: 40 },
} as const;

/** The alpha of the tint `kind` on the light or dark theme. */
export function tintAlpha(kind: keyof typeof Tints, dark: boolean): number {
  return Tints[kind][dark ? 'dark' : 'light'];
}

/** `color` as the pale tint `kind` on the light or dark theme. */
export function tint(color: string, kind: keyof typeof Tints, dark: boolean): string {
  return withAlpha(color, tintAlpha(kind, dark));
}
