import { useWindowDimensions } from 'react-native';

import { useAppTheme } from './use-app-theme';

/**
 * The window's width in units of the app's text: logical pixels divided by the text scale the
 * app draws with (the phone's text-size setting, within the app's bounds). 400 on a 400-wide
 * phone at the default size; 320 on the same phone at the largest text size the app follows,
 * or on a 320-wide one; 200 in a 400-wide browser zoomed to 200%. Rows of texts side by side
 * choose from it how many fit, so that none is cut.
 */
export function useTextRoom(): number {
  const { width } = useWindowDimensions();
  return width / useTextScaleShown();
}

/** The scale texts are drawn at (1 at the default size), for room measured in text units. */
export function useTextScaleShown(): number {
  const { fontScale } = useWindowDimensions();
  return textScaleShown(fontScale, useAppTheme().textScale);
}

/** The scale texts are drawn at: the platform's text scale times the app's correction of it. */
export function textScaleShown(platformScale: number, correction: number): number {
  return (platformScale > 0 ? platformScale : 1) * (correction > 0 ? correction : 1);
}

/**
 * How many of `count` cells go in a row: at most `most`, fewer while a cell, less its inset on
 * both sides, would keep less than `minRoom` for its text (all in logical pixels). Only counts
 * that fill every row evenly are chosen (six cells go three or two to a row, never four); at
 * least one.
 */
export function cellsThatFit({
  width,
  count,
  most = count,
  gap,
  inset,
  minRoom,
}: {
  width: number;
  count: number;
  most?: number;
  gap: number;
  inset: number;
  minRoom: number;
}): number {
  for (let n = Math.min(most, count); n > 1; n--) {
    if (count % n !== 0) continue;
    const cell = (width - gap * (n - 1)) / n;
    if (cell - 2 * inset >= minRoom) return n;
  }
  return 1;
}

/**
 * Below this room (text units) a row of a picture, texts and a button leaves the texts too
 * little: rows put their texts under the picture instead (a phone at 200% zoom).
 */
export const NARROW_ROOM = 300;

/** True when the window leaves less than `NARROW_ROOM` of text room. */
export function useNarrowWindow(): boolean {
  return useTextRoom() < NARROW_ROOM;
}
