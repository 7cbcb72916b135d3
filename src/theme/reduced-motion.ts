import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

/*
 * Whether the principal has asked the phone (Android's "Remove animations", iOS's "Reduce
 * motion") or the browser (prefers-reduced-motion) for less motion, kept up to date while the
 * app runs. With it set, counts, charts and the theme change show their end at once, and what
 * would move on and on (the live dot's pulse, a placeholder's shimmer) stands still.
 */

const listeners = new Set<() => void>();
// The browser knows at once; a phone answers a moment after start-up.
let reduced =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
let watching = false;

function set(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  for (const listener of listeners) listener();
}

function watch() {
  if (watching) return;
  watching = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', set);
  AccessibilityInfo.isReduceMotionEnabled().then(set, () => {});
}

function subscribe(listener: () => void) {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether motion is to be reduced now (for code outside React: an animation starting). */
export function motionReduced(): boolean {
  watch();
  return reduced;
}

/** Whether motion is to be reduced; the view draws again when the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, motionReduced);
}
