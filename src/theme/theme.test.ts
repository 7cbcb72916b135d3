/*
 * Pins the theme's colours, text styles and text scaling to exact values, then checks that the
 * resulting combinations are readable. The later groups take inks from the palettes, the generated
 * tones and the built themes, and measure each against the backgrounds it is drawn on, requiring a
 * contrast of at least 4.5. Translucent tints are first turned into the opaque colours they
 * produce on a card or page. Several tables are built from the shared colour lists, so the cases
 * grow with those lists.
 */
import { contrast, PICKER_TITLE_OPACITY, tintsOn } from '../../scripts/generate-schemes';
import { Brand } from './brand';
import { lerpColor, withAlpha } from './color';
import { snackBarColors } from './components';
import { AppPalette } from './palette';
import { InkTones } from './schemes.generated';
import { STATUS_COLORS, statusColor } from './status-color';
import { statusInk } from './status-ink';
import { AppThemes } from './themes';
import { Tints } from './tints';
import { fontFamily, textScaleCorrection } from './type';

describe('statusColor', () => {
  // The last rows are codes that must miss: matching is case-sensitive, a non-string is never
  // looked up, and 'constructor' finds nothing because the lookup is a Map, where a plain object
  // would return an inherited member.
  test.each([
    ['running', '#2563EB'],
    ['completed', '#0E9F6E'],
    ['present', '#0E9F6E'],
    ['late_start', '#D97706'],
    ['late', '#D97706'],
    ['early_leave', '#7C3AED'],
    ['missed', '#DC2626'],
    ['absent', '#DC2626'],
    ['school_absent', '#DC2626'],
    ['on_duty', '#0B8A4A'],
    ['leave', '#0B8A4A'],
    ['unassigned', '#64748B'],
    ['', '#64748B'],
    ['Running', '#64748B'],
    [undefined, '#64748B'],
    ['constructor', '#64748B'],
  ])('%j is %s', (code, color) => {
    expect(statusColor(code)).toBe(color);
  });
});

describe('colours', () => {
  test('alpha is out of 255 and lerp runs through all four channels', () => {
    // 60 is 3 × 16 + 12, hence the suffix 3C; at 255 the suffix is dropped, so an opaque colour
    // keeps the short form.
    expect(withAlpha('#0B8A4A', 60)).toBe('#0B8A4A3C');
    expect(withAlpha('#0B8A4A', 255)).toBe('#0B8A4A');
    // A colour without a suffix has alpha 255, so alpha runs from 255 to 0 while the others run
    // from 0 to 255. All four meet at 127.5, which rounds to 128, or 80 in hex.
    expect(lerpColor('#000000', '#FFFFFF00', 0.5)).toBe('#80808080');
  });

  test('palette lerp gives this palette at 0, the other at 1, and ignores a non-palette', () => {
    const { light, dark } = AppPalette;
    // Compared by value because lerp builds a new palette even at the ends; only a non-palette
    // argument returns the very same object, which is why the last check uses toBe.
    expect(light.lerp(dark, 0)).toEqual(light);
    expect(light.lerp(dark, 1)).toEqual(dark);
    expect(light.lerp(dark, 0.5).background).toBe(
      lerpColor(light.background, dark.background, 0.5),
    );
    expect(light.lerp({ background: '#000000' }, 0.5)).toBe(light);
  });
});

describe('themes', () => {
  test.each([
    ['light', AppThemes.light(), AppPalette.light, Brand.secondaryLight, false],
    ['dark', AppThemes.dark(), AppPalette.dark, Brand.secondaryDark, true],
  ])(
    'the %s scheme keeps the brand roles over the generated ones',
    (_name, theme, palette, secondary, dark) => {
      // Only the roles listed here are compared, so the remaining generated roles can change
      // without failing this test.
      expect(theme.colors).toMatchObject({
        primary: dark ? InkTones.green.dark : InkTones.green.light,
        onPrimary: dark ? palette.background : '#FFFFFF',
        secondary,
        surface: palette.card,
        onSurface: palette.ink,
        onSurfaceVariant: palette.inkMuted,
        outline: palette.border,
        outlineVariant: palette.border,
        error: dark ? InkTones.error.dark : InkTones.error.light,
        background: palette.background,
      });
      // Identity, not equality: the theme carries the shared palette object itself.
      expect(theme.palette).toBe(palette);
      // Generated from the green seed: a greenish container, not Paper's default purple.
      expect(theme.colors.primaryContainer).not.toBe('rgba(234, 221, 255, 1)');
    },
  );

  test('every style uses Noto Sans Bengali at the weight of its role', () => {
    const { text } = AppThemes.light();
    expect(text.displaySmall).toMatchObject({ fontFamily: fontFamily(800), fontSize: 32 });
    expect(text.titleSmall).toMatchObject({
      fontFamily: 'NotoSansBengali_600SemiBold',
      fontSize: 14.5,
    });
    expect(text.bodyMedium.fontFamily).toBe('NotoSansBengali_400Regular');
    expect(text.labelSmall.letterSpacing).toBe(0.2);
  });

  test('the snack bar is light on the dark theme and dark on the light one', () => {
    expect(snackBarColors({ dark: true })).toEqual({ background: '#E2E8F0', text: '#0F172A' });
    expect(snackBarColors({ dark: false })).toEqual({ background: '#0F172A', text: '#FFFFFF' });
    // The error flag is decided before the theme is looked at, so the dark setting plays no part
    // in this result.
    expect(snackBarColors({ dark: false }, true).background).toBe('#B91C1C');
  });
});

describe('text scale', () => {
  test.each([
    [2.0, 1.25],
    [1.25, 1.25],
    [1.0, 1.0],
    [0.9, 0.9],
    [0.5, 0.9],
  ])('a phone scale of %f is shown as %f', (platform, shown) => {
    // The correction is a factor on top of the platform's own scaling, so the product is what the
    // reader sees: at 2.0 it has to be 0.625 to give 1.25, and at 0.5 it has to be 1.8 to give
    // 0.9.
    expect(platform * textScaleCorrection(platform)).toBeCloseTo(shown);
  });

  test('sizes are corrected by the factor', () => {
    // 0.625 is the correction for a phone scale of 2: the style holds 8.75, which the phone then
    // doubles to 17.5, or 14 × 1.25.
    expect(AppThemes.light(0.625).text.bodyMedium.fontSize).toBeCloseTo(14 * 0.625);
  });
});

describe('text reads 4.5:1 on what is behind it', () => {
  const light = AppPalette.light;
  const dark = AppPalette.dark;
  // Each row pairs one text colour with the backgrounds it must read on. Faint ink is held to the
  // page and cards only, so this table gives no assurance for it on the muted surface.
  test.each([
    ['light ink', light.ink, [light.background, light.card, light.surfaceMuted]],
    ['light muted ink', light.inkMuted, [light.background, light.card, light.surfaceMuted]],
    ['light faint ink', light.inkFaint, [light.background, light.card]],
    ['dark ink', dark.ink, [dark.background, dark.card, dark.surfaceMuted]],
    ['dark muted ink', dark.inkMuted, [dark.background, dark.card, dark.surfaceMuted]],
    ['dark faint ink', dark.inkFaint, [dark.background, dark.card]],
    ['the green as text, light', InkTones.green.light, [light.background, light.card]],
    ['white on the green of filled buttons', '#FFFFFF', [InkTones.green.light]],
    ['the green as text, dark', InkTones.green.dark, [dark.background, dark.card]],
    ['what stands on the dark green', AppThemes.dark().colors.onPrimary, [InkTones.green.dark]],
    ['the red as text, light', InkTones.error.light, [light.background, light.card]],
    ['the red as text, dark', InkTones.error.dark, [dark.background, dark.card]],
  ])('%s', (_name, text, behind) => {
    for (const colour of behind) expect(contrast(text, colour)).toBeGreaterThanOrEqual(4.5);
  });

  // Each tint as it is drawn on an opaque surface (`tintsOn`: at its alpha, and at the web's).
  const themes = [
    ['light', light, false, 'light'],
    ['dark', dark, true, 'dark'],
  ] as const;

  // Two themes times the twelve entries of STATUS_COLORS give 24 cases. Colours shared by several
  // codes repeat, and a colour newly added to the status map is covered without touching this
  // test.
  test.each(
    themes.flatMap(([name, palette, isDark, mode]) =>
      STATUS_COLORS.map((fill) => [name, fill, palette, isDark, mode] as const),
    ),
  )(
    '%s: the status label of %s on its badge, and its count on cards and the page',
    (_n, fill, palette, isDark, mode) => {
      // A fill without a stored tone comes back unchanged, so it then has to reach 4.5 by itself.
      const text = statusInk(fill, isDark);
      const behind = [
        ...tintsOn(palette.card, fill, Tints.badge[mode]),
        palette.card,
        palette.background,
      ];
      for (const colour of behind) expect(contrast(text, colour)).toBeGreaterThanOrEqual(4.5);
    },
  );

  test.each(themes)(
    "%s: the green on its tints, the red on the error box, the inks on an unread alert, the date pickers' month titles",
    (_n, palette, isDark, mode) => {
      const { colors } = isDark ? AppThemes.dark() : AppThemes.light();
      // Text first, then every background it may lie on. The error box is tinted over both the
      // page and a card, because the same tint gives a different colour on each.
      const pairs: [string, string[]][] = [
        [colors.primary, tintsOn(palette.card, Brand.green, Tints.selected[mode])],
        [colors.primary, tintsOn(palette.card, Brand.green, Tints.avatar[mode])],
        [colors.error, tintsOn(palette.background, Brand.error, Tints.errorBox[mode])],
        [colors.error, tintsOn(palette.card, Brand.error, Tints.errorBox[mode])],
      ];
      // An unread alert's card is the card colour tinted with its kind's colour.
      for (const kind of [Brand.error, Brand.amber, Brand.violet, Brand.success, Brand.blue]) {
        const card = tintsOn(palette.card, kind, Tints.alert[mode]);
        // An alert shows both inks, so each kind's tint must leave the muted one readable too, not
        // just the primary one.
        pairs.push([palette.ink, card], [palette.inkMuted, card]);
      }
      // The date pickers draw their month titles in their muted ink at 70%.
      pairs.push([
        lerpColor(palette.card, InkTones.faded[mode], PICKER_TITLE_OPACITY),
        [palette.card],
      ]);
      // The month title was mixed 70% of the way from the card to its ink, which is the opaque
      // colour translucent text shows there, so it can be measured like the other pairs.
      for (const [text, behind] of pairs) {
        for (const colour of behind) expect(contrast(text, colour)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  test('the tones stay the brand colours where those already read', () => {
    // The fixed green itself falls just short on the light page (4.09:1) and under white text
    // (4.42:1): its text tone is the nearest darker one, of the same hue.
    expect(contrast(Brand.green, light.background)).toBeLessThan(4.5);
    // Together with the line above, this shows that the separate text tone is needed: if the brand
    // green changes to one that reads on the light page, the first expectation fails.
    expect(InkTones.green.light).not.toBe(Brand.green);
  });
});
