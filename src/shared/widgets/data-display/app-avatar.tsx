import { Image } from 'expo-image';
import { useState } from 'react';
import { PixelRatio, Platform, StyleSheet, Text, View } from 'react-native';

import { Brand, font, tint, useAppTheme, useIsDark, usePalette } from '@/theme';

/** The first user-perceived character of a text, '' for the empty text. */
export type FirstGrapheme = (text: string) => string;

const VIRAMA = 0x09cd;
const ZWJ = 0x200d;
const ZWNJ = 0x200c;

/**
 * Bengali signs that belong to the letter before them: candrabindu, anusvara, visarga, and the
 * block of nukta, vowel signs, virama and the au length mark. Avagraha (U+09BD) and khanda ta
 * (U+09CE) sit inside that block but are letters of their own.
 */
function isBengaliSign(cp: number): boolean {
  if (cp >= 0x0981 && cp <= 0x0983) return true;
  return cp >= 0x09bc && cp <= 0x09d7 && cp !== 0x09bd && cp !== 0x09ce;
}

/** Letters that a virama joins into a conjunct with the letter before it. */
function isBengaliConsonant(cp: number): boolean {
  return (
    (cp >= 0x0995 && cp <= 0x09b9) ||
    (cp >= 0x09dc && cp <= 0x09df) ||
    cp === 0x09f0 ||
    cp === 0x09f1
  );
}

/** Marks that never stand alone: Latin combining accents, joiners, variation selectors. */
function isOtherMark(cp: number): boolean {
  return (
    (cp >= 0x0300 && cp <= 0x036f) || cp === ZWJ || cp === ZWNJ || (cp >= 0xfe00 && cp <= 0xfe0f)
  );
}

/**
 * A first grapheme without `Intl.Segmenter` (Hermes has none): the first code point, then every
 * sign that belongs to it, so "কৃষ্ণ" gives "কৃ" and the conjunct of "ক্ষমা" gives "ক্ষ".
 */
export const firstGraphemeFallback: FirstGrapheme = (text) => {
  const points = Array.from(text);
  let out = points[0] ?? '';
  for (let i = 1; i < points.length; i++) {
    const cp = points[i]!.codePointAt(0)!;
    const before = points[i - 1]!.codePointAt(0)!;
    const joined =
      isBengaliSign(cp) ||
      isOtherMark(cp) ||
      (before === VIRAMA && isBengaliConsonant(cp)) ||
      // After a zero-width joiner the next character is part of the same sign (র‍্য, emoji).
      before === ZWJ;
    if (!joined) break;
    out += points[i];
  }
  return out;
};

function intlFirstGrapheme(): FirstGrapheme | undefined {
  if (typeof Intl === 'undefined' || typeof Intl.Segmenter !== 'function') return undefined;
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return (text) => segmenter.segment(text).containing(0)?.segment ?? '';
}

/** The platform's grapheme splitting where it has one (browsers, Node), else the fallback. */
export const firstGrapheme: FirstGrapheme = intlFirstGrapheme() ?? firstGraphemeFallback;

/** The avatar's letter: the name's first grapheme upper-cased, "?" for an absent or blank name. */
export function initialsOf(
  name: string | null | undefined,
  first: FirstGrapheme = firstGrapheme,
): string {
  const trimmed = (name ?? '').trim();
  return trimmed === '' ? '?' : first(trimmed).toUpperCase();
}

export interface AppAvatarProps {
  /** Absolute image address; absent or empty shows the initials. */
  uri?: string | null;
  name?: string | null;
  /** Diameter, in logical pixels. */
  size: number;
  /**
   * Hidden from screen readers: the person's name is written beside it, inside the same
   * control (a card), so reading the picture too would say the name twice.
   */
  decorative?: boolean;
  testID?: string;
}

/**
 * A person's round avatar: the photo when there is one and it loads, otherwise the first letter
 * of the name on a brand-green disc. Photos are cached on disk and decoded at the size shown,
 * not at the size uploaded. No credentials go with the request: these are public addresses.
 */
export function AppAvatar({ uri, name, size, decorative = false, testID }: AppAvatarProps) {
  const palette = usePalette();
  const address = uri?.trim() ?? '';
  // Keyed by address, so a row that is reused for another person starts loading afresh.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);

  const circle = { width: size, height: size, borderRadius: size / 2 };
  const label = decorative ? undefined : name?.trim() || undefined;

  if (address === '' || failed === address) {
    return (
      <FallbackFace name={name} size={size} label={label} hidden={decorative} testID={testID} />
    );
  }

  const pixels = Math.round(size * PixelRatio.get());
  return (
    <View
      testID={testID}
      style={[
        styles.clip,
        circle,
        { backgroundColor: loaded === address ? 'transparent' : palette.skeletonBase },
      ]}
    >
      <Image
        // The pixel size lets the loader decode to the shown width rather than the full upload.
        source={{ uri: address, width: pixels, height: pixels }}
        cachePolicy="disk"
        contentFit="cover"
        recyclingKey={address}
        style={circle}
        accessible={label !== undefined}
        accessibilityRole={label !== undefined && Platform.OS !== 'web' ? 'image' : undefined}
        // An empty text marks the picture as decoration on the web.
        accessibilityLabel={label ?? ''}
        onLoad={() => setLoaded(address)}
        onError={() => setFailed(address)}
      />
    </View>
  );
}

function FallbackFace({
  name,
  size,
  label,
  hidden,
  testID,
}: {
  name: string | null | undefined;
  size: number;
  label: string | undefined;
  hidden: boolean;
  testID: string | undefined;
}) {
  const theme = useAppTheme();
  const dark = useIsDark();
  return (
    <View
      testID={testID}
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
      aria-hidden={hidden || undefined}
      style={[
        styles.face,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: tint(Brand.green, 'avatar', dark),
        },
      ]}
    >
      <Text
        style={[font(800), { color: theme.colors.primary, fontSize: 0.4 * size * theme.textScale }]}
        numberOfLines={1}
      >
        {initialsOf(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  face: { alignItems: 'center', justifyContent: 'center' },
});
