// The phones' way to move the screen reader's focus to a view; the web's is index.ts.
import { AccessibilityInfo, type HostInstance } from 'react-native';

// How long the view may take to be drawn: about half a second of frames.
const FRAMES = 30;

/**
 * Moves the screen reader's focus to the view `view()` gives, a frame after it is drawn (a view
 * just shown again is back in the reader's tree by then). Returns how to stop trying.
 */
export function focusView(view: () => unknown): () => void {
  let frame = 0;
  let handle: number | undefined;
  const attempt = () => {
    handle = undefined;
    const target = view();
    if (target !== null && typeof target === 'object') {
      if ((target as { isConnected?: boolean }).isConnected === false) return;
      AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
      return;
    }
    if (++frame < FRAMES) handle = requestAnimationFrame(attempt);
  };
  handle = requestAnimationFrame(attempt);
  return () => {
    if (handle !== undefined) cancelAnimationFrame(handle);
  };
}
