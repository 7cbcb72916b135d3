// The phones' focus handling around overlays; the web's is overlay-focus.ts.
import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { OverlayFocus } from './overlay-focus-types';

// How long an overlay may take to draw its content after it opens: about half a second.
const FRAMES = 30;

function send(view: unknown): boolean {
  if (view === null || typeof view !== 'object') return false;
  // Gone from the screen meanwhile (a logout from the dialog takes the whole shell away).
  if ((view as { isConnected?: boolean }).isConnected === false) return false;
  AccessibilityInfo.sendAccessibilityEvent(view as HostInstance, 'focus');
  return true;
}

// How many overlays have opened so far: one that opens as another closes (the school's details
// from the drawer) takes the reader's focus, and gives it back to the opener in its turn.
let opened = 0;

/**
 * The screen reader's focus: moved to the overlay's first text when it opens and back to the
 * opener the caller names when it closes. It stays inside because the views beneath an open
 * overlay are hidden from the reader (`useHiddenBeneath`).
 */
export const overlayFocus = {
  opener: (given) => given,

  moveInto(container, initial) {
    opened += 1;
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
    const then = opened;
    // A frame later, once the views beneath the overlay are back in the reader's tree.
    requestAnimationFrame(() => {
      if (opened === then) send(opener);
    });
  },

  trap: () => () => undefined,
} satisfies OverlayFocus;
