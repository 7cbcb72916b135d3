import { useEffect, useRef, useState } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { Fmt } from '@/core/format/fmt';
import { useLang } from '@/core/settings';
import { motionReduced } from '@/theme';

/** Length of one count, in milliseconds: from 0 on first show, or from the shown number on. */
export const COUNT_MS = 400;

/** Fast at first, settling gently: 1 − (1 − t)³, with t clamped to 0…1. */
export function easeOutCubic(t: number): number {
  const rest = 1 - Math.min(Math.max(t, 0), 1);
  return 1 - rest * rest * rest;
}

/** The nearest integer, halves away from zero (`Math.round` would send −2.5 to −2). */
export function roundHalfAwayFromZero(x: number): number {
  // `|| 0` keeps a small negative from showing as -0.
  return Math.sign(x) * Math.round(Math.abs(x)) || 0;
}

/** The number a count from `from` to `to` shows `elapsedMs` after it started. */
export function countFrame(from: number, to: number, elapsedMs: number): number {
  if (elapsedMs >= COUNT_MS) return to;
  return roundHalfAwayFromZero(from + (to - from) * easeOutCubic(elapsedMs / COUNT_MS));
}

/**
 * Runs a JS-driven animation of `durationMs`: `onFrame` gets the elapsed time in milliseconds on
 * every display frame, the last call with exactly `durationMs`. Returns the function that stops
 * it, for an effect's clean-up. Elapsed time rather than frame counts, so a slow device drops
 * frames instead of stretching the animation; read from the monotonic clock, so a phone whose
 * date is set back (by hand or by the network's time) mid-animation does not stand still on
 * its first frame until the date catches up. With motion reduced it shows its last frame at once.
 */
export function runFrames(durationMs: number, onFrame: (elapsedMs: number) => void): () => void {
  if (motionReduced()) {
    onFrame(durationMs);
    return () => {};
  }
  const start = performance.now();
  let frame = 0;
  const step = () => {
    const elapsed = Math.min(Math.max(performance.now() - start, 0), durationMs);
    onFrame(elapsed);
    if (elapsed < durationMs) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

export interface AnimatedNumberProps {
  /** The integer to count to. */
  value: number;
  /** Language of the digits; the app's language by default. */
  lang?: string;
  style?: StyleProp<TextStyle>;
  /** Appended after the digits, e.g. "%". */
  suffix?: string;
}

/**
 * A number that counts up to its value when first shown, and from the number on screen to the
 * new value whenever the value changes, with digits in the given language.
 */
export function AnimatedNumber({ value, lang, style, suffix = '' }: AnimatedNumberProps) {
  const appLang = useLang();
  const [shown, setShown] = useState(0);
  // What is on screen right now, for a new count to start from.
  const shownRef = useRef(0);

  // A count the server's number makes no sense as (NaN, 1e308) shows as unknown, not counted to.
  const known = Number.isSafeInteger(value);
  useEffect(() => {
    const from = shownRef.current;
    if (!known) {
      shownRef.current = 0;
      return;
    }
    if (from === value) return;
    return runFrames(COUNT_MS, (elapsed) => {
      const next = countFrame(from, value, elapsed);
      shownRef.current = next;
      setShown(next);
    });
  }, [value, known]);

  return (
    <Text style={style}>
      {known ? Fmt.digits(shown, lang ?? appLang) : Fmt.count(value, lang ?? appLang)}
      {known ? suffix : ''}
    </Text>
  );
}
