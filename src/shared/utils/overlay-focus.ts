// The web's focus handling around overlays; the phones' is overlay-focus.native.ts.
import type { OverlayFocus } from './overlay-focus-types';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';
// How long an overlay may take to draw its content after it opens (a sheet mounts a frame or
// two after it is asked to): about a second of frames.
const FRAMES = 60;

function elementOf(value: unknown): HTMLElement | undefined {
  return typeof HTMLElement !== 'undefined' && value instanceof HTMLElement ? value : undefined;
}

/** The controls inside `root` that Tab stops at, in page order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      !el.closest('[inert], [aria-hidden="true"]') &&
      el.getClientRects().length > 0,
  );
}

function focus(el: HTMLElement): boolean {
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

// Where focus is on its way back to: an overlay has closed and the views beneath it are not
// shown again yet. An overlay that opens in its place (the school's details from the drawer)
// gives focus back there too, not to the control of the closed one that opened it.
let returning: HTMLElement | undefined;

export const overlayFocus = {
  // The web knows what has focus; the given opener matters to phones only.
  opener(_given: unknown) {
    if (returning?.isConnected) return returning;
    const active = typeof document === 'undefined' ? null : document.activeElement;
    return active && active !== document.body ? active : undefined;
  },

  moveInto(container, initial) {
    let frame = 0;
    let handle: number | undefined;
    const attempt = () => {
      handle = undefined;
      const root = elementOf(container());
      if (root?.isConnected) {
        // Already inside (a click into it came first): leave it there.
        if (root.contains(document.activeElement)) return;
        // The given view if it can take focus, else the first control, else the overlay.
        const candidates = [elementOf(initial()), ...tabStops(root)];
        if (candidates.some((el) => el !== undefined && focus(el))) return;
        if (candidates.length === 1) {
          root.tabIndex = -1;
          if (focus(root)) return;
        }
      }
      if (++frame < FRAMES) handle = requestAnimationFrame(attempt);
    };
    attempt();
    return () => {
      if (handle !== undefined) cancelAnimationFrame(handle);
    };
  },

  restore(opener, container) {
    const target = elementOf(opener);
    if (!target || !target.isConnected) return;
    returning = target;
    // The overlay's closing has just changed the stack; React draws that change (the views
    // beneath lose `inert`) before the next microtask.
    queueMicrotask(() => {
      if (returning === target) returning = undefined;
      if (!target.isConnected) return;
      const active = document.activeElement;
      const root = elementOf(container);
      // Focus the principal moved on to another place (another overlay) stays there.
      if (active && active !== document.body && !root?.contains(active)) return;
      target.focus({ preventScroll: true });
    });
  },

  trap(top) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.defaultPrevented) return;
      const root = elementOf(top());
      if (!root?.isConnected) return;
      const active = elementOf(document.activeElement);
      // A React Native modal over the overlay (a pop-up menu) keeps focus itself.
      const modal = active?.closest('[aria-modal="true"]');
      if (modal && !modal.contains(root) && !root.contains(modal)) return;
      const stops = tabStops(root);
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (!first || !last) {
        event.preventDefault();
        root.tabIndex = -1;
        root.focus({ preventScroll: true });
        return;
      }
      const at = active ? stops.indexOf(active) : -1;
      const next = event.shiftKey
        ? at <= 0
          ? last
          : undefined
        : at === -1 || at === stops.length - 1
          ? first
          : undefined;
      if (next) {
        event.preventDefault();
        next.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  },
} satisfies OverlayFocus;
