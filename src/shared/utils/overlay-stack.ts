import { BackHandler, Platform } from 'react-native';

import { overlayFocus } from './overlay-focus';

/** One open overlay: how to close it, and the view that holds it (for the keyboard). */
export interface OverlayEntry {
  close: () => void;
  /** The overlay's outer view once it is drawn (on the web its element). */
  container: () => unknown;
  /** Who opened it (the ref `useOverlay` returns), to find its own entry again. */
  owner?: unknown;
  /**
   * Drawn inside the app's routes (the shell's drawer and sheets, in the shell's own portal),
   * rather than over the whole window (dialogs, pop-up menus and date pickers).
   */
  inRoutes?: boolean;
}

// The open overlays, the last one on top. Only the top one answers the back key or Escape.
// Replaced, never changed in place: a reader keeps the list it was given (a React snapshot).
let stack: readonly OverlayEntry[] = [];
let listening: (() => void) | undefined;
const watchers = new Set<() => void>();

function setStack(next: readonly OverlayEntry[]) {
  stack = next;
  watchers.forEach((watcher) => watcher());
}

/** The open overlays, the topmost last; a new list after every change. */
export function openOverlays(): readonly OverlayEntry[] {
  return stack;
}

/** Calls `watcher` after every overlay opened or closed; returns how to stop. */
export function watchOverlays(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/** Closes the top overlay; false when none is open (the back key then goes on as usual). */
export function closeTopOverlay(): boolean {
  const top = stack[stack.length - 1];
  if (!top) return false;
  top.close();
  return true;
}

/** The overlay on top, if any. */
export function topOverlay(): OverlayEntry | undefined {
  return stack[stack.length - 1];
}

/** How many overlays are open. */
export function openOverlayCount(): number {
  return stack.length;
}

// Escape is read when the key comes up, on the window: a React Native modal (a pop-up menu,
// the date picker) closes itself on the same key-up at the document and stops it there, so
// the overlay under it stays open.
function onKeyUp(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (closeTopOverlay()) event.preventDefault();
}

function listen(): () => void {
  const untrap = overlayFocus.trap(() => topOverlay()?.container());
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined') return untrap;
    window.addEventListener('keyup', onKeyUp);
    return () => {
      untrap();
      window.removeEventListener('keyup', onKeyUp);
    };
  }
  // Newer back handlers are asked first, so this one, added when the first overlay opens,
  // comes before the navigator's (which would go back a page or leave the app).
  const back = BackHandler.addEventListener('hardwareBackPress', closeTopOverlay);
  return () => {
    untrap();
    back.remove();
  };
}

/**
 * Puts an overlay on top of the open ones; the back key and Escape close the top one first.
 * Returns the function that takes it off again (when it closes, however it closes).
 */
export function pushOverlay(entry: OverlayEntry): () => void {
  setStack([...stack, entry]);
  listening ??= listen();
  return () => {
    if (stack.includes(entry)) setStack(stack.filter((open) => open !== entry));
    if (stack.length === 0) {
      listening?.();
      listening = undefined;
    }
  };
}
