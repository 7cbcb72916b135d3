// The phones' focus handling around overlays; the web's is overlay-focus.ts.
import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { OverlayFocus } from './overlay-focus-types';

// How long an overlay may take to draw its content after it opens: about half a second.
const FRAMES = 30;

function send(view: unknown): boolean {
  if (view === null || typeof view !== 'object') return false;
  AccessibilityInfo.sendAccessibilityEvent(view as HostInstance, 'focus');
  return true;
}

/**
 * The screen reader's focus: moved to the overlay's first text when it opens and back to the
 * opener the caller names when it closes. It stays inside because the views beneath an open
 * overlay are hidden from the reader (`useHiddenBeneath`).
 */
export const overlayFocus = {
  opener: (given) => given,

  moveInto(container, initial) {
    let frame = 0;
    let handle: number | undefined;
    const attempt = () => {
      handle = undefined;
      if (send(initial() ?? container())) return;
      if (++frame < FRAMES) handle = requestAnimationFrame(attempt);
    };
    // After the frame that draws the overlay, so the reader finds the view.
    handle = requestAnimationFrame(attempt);
    return () => {
      if (handle !== undefined) cancelAnimationFrame(handle);
    };
  },

  restore(opener) {
    // A frame later, once the views beneath the overlay are back in the reader's tree.
    requestAnimationFrame(() => send(opener));
  },

  trap: () => () => undefined,
} satisfies OverlayFocus;
