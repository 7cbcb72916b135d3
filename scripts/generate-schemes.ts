import fs from 'node:fs';
import path from 'node:path';

import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';

import { Brand } from '../src/theme/brand';
import { fromArgb, lerpColor } from '../src/theme/color';
import { AppPalette } from '../src/theme/palette';
import { STATUS_COLORS } from '../src/theme/status-color';
import { Tints } from '../src/theme/tints';

/**
 * Writes src/theme/schemes.generated.ts: the Material 3 tonal-spot colours of the brand green,
 * light and dark, worked out once here rather than on every start of the app (the colour
 * library stays out of the app). Run `npm run generate:schemes` after changing the brand
 * green; a unit test fails while the file is out of date.
 */
export const SCHEMES_FILE = path.resolve(__dirname, '..', 'src', 'theme', 'schemes.generated.ts');

/** The scheme roles the app's themes take from the tonal-spot scheme. */
export const SCHEME_ROLES = [
  'primaryContainer',
  'onPrimaryContainer',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'surfaceVariant',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'shadow',
  'scrim',
] as const;

function scheme(dark: boolean): Record<(typeof SCHEME_ROLES)[number], string> {
  const seed = parseInt(Brand.green.slice(1), 16) | 0xff000000;
  const s = new SchemeTonalSpot(Hct.fromInt(seed >>> 0), dark, 0);
  return Object.fromEntries(SCHEME_ROLES.map((role) => [role, fromArgb(s[role])])) as Record<
    (typeof SCHEME_ROLES)[number],
    string
  >;
}

/** WCAG relative luminance of '#RRGGBB'. */
function luminance(color: string): number {
  const n = parseInt(color.slice(1, 7), 16);
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin((n >> 16) & 255) + 0.7152 * lin((n >> 8) & 255) + 0.0722 * lin(n & 255);
}

/** WCAG contrast ratio of two opaque colours. */
export function contrast(a: string, b: string): number {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p) as [number, number];
  return (x + 0.05) / (y + 0.05);
}

/** The ratio text needs against what is behind it. */
const TEXT_RATIO = 4.5;

/**
 * The tone of `color`'s hue and chroma nearest to its own whose contrast with every one of
 * `behind` reaches 4.5:1: the colour itself when it passes already. Tones step by 0.5, darker
 * for light surfaces and lighter for dark ones.
 */
export function textTone(color: string, behind: readonly string[], darker: boolean): string {
  const hct = Hct.fromInt(parseInt(color.slice(1), 16) | 0xff000000);
  for (let tone = hct.tone; tone >= 0 && tone <= 100; tone += darker ? -0.5 : 0.5) {
    const candidate = fromArgb(Hct.from(hct.hue, hct.chroma, tone).toInt() >>> 0);
    if (behind.every((b) => contrast(candidate, b) >= TEXT_RATIO)) return candidate;
  }
  throw new Error(`No tone of ${color} passes against ${behind.join(', ')}`);
}

/**
 * `color`'s tint of `alpha` (out of 255) on the opaque `behind`, as drawn: the phones blend at
 * that alpha, the web at its CSS value, rounded to hundredths.
 */
export function tintsOn(behind: string, color: string, alpha: number): string[] {
  return [alpha / 255, Math.round((alpha / 255) * 100) / 100].map((t) =>
    lerpColor(behind, color, t),
  );
}

/**
 * The brand green as text and icons: on the light theme's page and cards (and, being darker than
 * the brand, under white text), and on the dark theme's page, cards and the white-on-green tone;
 * on each theme also on its green tints (the drawer's selected entry, a face's initials).
 */
function brandInk(): { light: string; dark: string } {
  const light = AppPalette.light;
  const dark = AppPalette.dark;
  const tints = (card: string, mode: 'light' | 'dark') => [
    ...tintsOn(card, Brand.green, Tints.selected[mode]),
    ...tintsOn(card, Brand.green, Tints.avatar[mode]),
  ];
  return {
    light: textTone(
      Brand.green,
      [light.background, light.card, Brand.onBrand, ...tints(light.card, 'light')],
      true,
    ),
    dark: textTone(Brand.green, [dark.background, dark.card, ...tints(dark.card, 'dark')], false),
  };
}

/** The error red as text on each theme's page and cards, and on the login's error box there. */
function errorInk(): { light: string; dark: string } {
  const behind = (palette: AppPalette, mode: 'light' | 'dark') =>
    [palette.background, palette.card].flatMap((b) => [
      b,
      ...tintsOn(b, Brand.error, Tints.errorBox[mode]),
    ]);
  return {
    light: textTone(Brand.error, behind(AppPalette.light, 'light'), true),
    dark: textTone(Brand.error, behind(AppPalette.dark, 'dark'), false),
  };
}

/** How opaque the date pickers draw their month titles (in the muted ink), a value of theirs. */
export const PICKER_TITLE_OPACITY = 0.7;

/**
 * The muted ink, darker on the light theme and lighter on the dark one, as far as it takes to
 * read 4.5:1 on cards when drawn at the date pickers' month-title opacity.
 */
function fadedInk(): { light: string; dark: string } {
  const tone = (palette: AppPalette, darker: boolean) => {
    const hct = Hct.fromInt(parseInt(palette.inkMuted.slice(1), 16) | 0xff000000);
    for (let t = hct.tone; t >= 0 && t <= 100; t += darker ? -0.5 : 0.5) {
      const candidate = fromArgb(Hct.from(hct.hue, hct.chroma, t).toInt() >>> 0);
      const drawn = lerpColor(palette.card, candidate, PICKER_TITLE_OPACITY);
      if (contrast(drawn, palette.card) >= TEXT_RATIO) return candidate;
    }
    throw new Error(`No tone of ${palette.inkMuted} passes at ${PICKER_TITLE_OPACITY}`);
  };
  return { light: tone(AppPalette.light, true), dark: tone(AppPalette.dark, false) };
}

/**
 * Each status colour as text: on its badge's tint on a card, on cards and on the page (the
 * report's summary counts), on each theme.
 */
function statusInk(): Record<string, { light: string; dark: string }> {
  const tone = (color: string, palette: AppPalette, mode: 'light' | 'dark') =>
    textTone(
      color,
      [palette.card, palette.background, ...tintsOn(palette.card, color, Tints.badge[mode])],
      mode === 'light',
    );
  return Object.fromEntries(
    [...new Set(STATUS_COLORS)].map((color) => [
      color,
      { light: tone(color, AppPalette.light, 'light'), dark: tone(color, AppPalette.dark, 'dark') },
    ]),
  );
}

/** The text of the generated file. */
export function schemesSource(): string {
  const block = (dark: boolean) =>
    Object.entries(scheme(dark))
      .map(([role, color]) => `    ${role}: '${color}',`)
      .join('\n');
  return `// Generated by scripts/generate-schemes.ts from the brand green; do not edit by hand.

/** The Material 3 tonal-spot colours of the brand green. */
export const TonalSpot = {
  light: {
${block(false)}
  },
  dark: {
${block(true)}
  },
} as const;

export type SchemeColors = { readonly [K in keyof (typeof TonalSpot)['light']]: string };

/**
 * The nearest tones of the brand green and the error red that read as text (4.5:1) on each
 * theme's page and cards; the light green also carries white text. The fixed colours stay for
 * fills, tints and large shapes.
 */
export const InkTones = {
  green: { light: '${brandInk().light}', dark: '${brandInk().dark}' },
  error: { light: '${errorInk().light}', dark: '${errorInk().dark}' },
  /** The muted ink for the date pickers, which draw their month titles in it at 70%. */
  faded: { light: '${fadedInk().light}', dark: '${fadedInk().dark}' },
} as const;

/** The nearest tone of each status colour that reads as text (4.5:1) on its badge, cards and page. */
export const StatusInk: Readonly<Record<string, { light: string; dark: string }>> = {
${Object.entries(statusInk())
  .map(([color, ink]) => `  '${color}': { light: '${ink.light}', dark: '${ink.dark}' },`)
  .join('\n')}
};
`;
}

if (require.main === module) {
  fs.writeFileSync(SCHEMES_FILE, schemesSource());
  process.stdout.write(`wrote ${path.relative(process.cwd(), SCHEMES_FILE)}\n`);
}
