import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { overlayFocus } from './overlay-focus';
import { pushOverlay } from './overlay-stack';

export interface OverlayOptions {
  /** What gets the screen reader's focus back on phones (the web knows what had focus). */
  opener?: RefObject<unknown>;
  /** What takes focus when the overlay opens (by default, on the web, its first control). */
  initial?: RefObject<unknown>;
  /**
   * Drawn inside the app's routes (the shell's drawer and sheets) rather than over the whole
   * window: the routes then stay in the screen reader's tree, and only the screen is hidden.
   */
  inRoutes?: boolean;
}

/**
 * Makes an overlay (the drawer, a sheet, a dialog) modal to the keys while `open`: the back key
 * and Escape close the topmost open overlay first (`onClose`), focus moves into it, Tab stays
 * inside it, and focus goes back to what opened it when it closes, however it closes. While it is
 * open what lies beneath it is hidden from screen readers (`useHiddenBeneath`), and so is the
 * overlay itself while another lies over it: the overlay spreads `useHiddenBeneath(ref)` on its
 * outer view. Returns the ref for the overlay's outer view.
 */
export function useOverlay(
  open: boolean,
  onClose: () => void,
  options: OverlayOptions = {},
): RefObject<View | null> {
  const container = useRef<View>(null);
  const close = useRef(onClose);
  const { opener, initial, inRoutes } = options;
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (!open) return;
    const back = overlayFocus.opener(opener?.current);
    const view = () => container.current;
    const remove = pushOverlay({
      close: () => close.current(),
      container: view,
      owner: container,
      inRoutes,
    });
    const stop = overlayFocus.moveInto(view, () => initial?.current);
    return () => {
      stop();
      remove();
      overlayFocus.restore(back, view());
    };
  }, [open, opener, initial, inRoutes]);
  return container;
}
