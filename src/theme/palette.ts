import { lerpColor } from './color';

type PaletteColors = {
  /** Page and app-bar background. */
  background: string;
  /** Cards, sheets, dialogs, the navigation bar, filled input fields. */
  card: string;
  /** Quiet surfaces: icon discs of empty states, tags. */
  surfaceMuted: string;
  /** Borders, dividers, outlines. */
  border: string;
  /** Primary text and icons. */
  ink: string;
  /** Secondary text and icons. */
  inkMuted: string;
  /** Tertiary text: hints, chevrons. */
  inkFaint: string;
  /** Loading placeholders. */
  skeletonBase: string;
  /** The moving highlight of loading placeholders. */
  skeletonHighlight: string;
};

const FIELDS = [
  'background',
  'card',
  'surfaceMuted',
  'border',
  'ink',
  'inkMuted',
  'inkFaint',
  'skeletonBase',
  'skeletonHighlight',
] as const satisfies readonly (keyof PaletteColors)[];

/** The nine colours every screen draws with, in a light and a dark variant. */
export class AppPalette implements PaletteColors {
  readonly background!: string;
  readonly card!: string;
  readonly surfaceMuted!: string;
  readonly border!: string;
  readonly ink!: string;
  readonly inkMuted!: string;
  readonly inkFaint!: string;
  readonly skeletonBase!: string;
  readonly skeletonHighlight!: string;

  constructor(colors: PaletteColors) {
    Object.assign(this, colors);
    Object.freeze(this);
  }

  static readonly light = new AppPalette({
    background: '#F5F6F8',
    card: '#FFFFFF',
    surfaceMuted: '#F1F5F9',
    border: '#E6E9EE',
    ink: '#0F172A',
    // Secondary and tertiary text: the nearest tones of the design's #64748B and #94A3B8 that
    // read 4.5:1 on the page and on cards.
    inkMuted: '#607087',
    inkFaint: '#637285',
    skeletonBase: '#E9ECF1',
    skeletonHighlight: '#F6F7F9',
  });

  static readonly dark = new AppPalette({
    background: '#0B1120',
    card: '#131C2E',
    surfaceMuted: '#1A2438',
    border: '#243047',
    ink: '#E6EAF2',
    inkMuted: '#94A3B8',
    // The nearest tone of the design's #64748B that reads 4.5:1 on the page and on cards.
    inkFaint: '#76869D',
    skeletonBase: '#1A2438',
    skeletonHighlight: '#243047',
  });

  /** Each colour interpolated towards `other` (drives the theme-change animation). */
  lerp(other: unknown, t: number): AppPalette {
    if (!(other instanceof AppPalette)) return this;
    const colors = {} as PaletteColors;
    for (const field of FIELDS) colors[field] = lerpColor(this[field], other[field], t);
    return new AppPalette(colors);
  }
}
