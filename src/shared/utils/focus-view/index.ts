// The web's way to move focus to a view; the phones' is index.native.ts.

// How long the view may take to be drawn and shown (inert while a page above still covers it):
// about a second of frames.
const FRAMES = 60;

/**
 * Moves the keyboard's focus (and with it a screen reader's) to the view `view()` gives once it
 * can take it: drawn, and not inside inert or hidden content. A view that is no control (a
 * heading, a list) is made focusable by script only, so it adds no Tab stop. Returns how to stop
 * trying.
 */
export function focusView(view: () => unknown): () => void {
  let frame = 0;
  let handle: number | undefined;
  const attempt = () => {
    handle = undefined;
    const el = view();
    if (
      el instanceof HTMLElement &&
      el.isConnected &&
      !el.closest('[inert], [aria-hidden="true"]')
    ) {
      if (!el.hasAttribute('tabindex') && el.tabIndex < 0) el.tabIndex = -1;
      el.focus({ preventScroll: true });
      if (document.activeElement === el) return;
    }
    if (++frame < FRAMES) handle = requestAnimationFrame(attempt);
  };
  attempt();
  return () => {
    if (handle !== undefined) cancelAnimationFrame(handle);
  };
}
