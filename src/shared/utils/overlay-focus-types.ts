/**
 * Where focus goes around an overlay: into it when it opens, kept inside while it is open, and
 * back to what opened it when it closes. Views are passed as their refs' contents (a DOM
 * element on the web, a host view on phones).
 */
export interface OverlayFocus {
  /** What gets focus back when the overlay closes; `given` is the opener the caller knows. */
  opener(given: unknown): unknown;
  /**
   * Moves focus into the overlay once it is drawn: to `initial` when given, else (on the web)
   * its first control. Returns how to stop trying.
   */
  moveInto(container: () => unknown, initial: () => unknown): () => void;
  /**
   * Gives focus back to `opener`, unless it has moved outside the overlay meanwhile: once the
   * views beneath the overlay are shown again (a view hidden from the reader, or inert on the
   * web, takes no focus), which is after the change of the overlays has been drawn.
   */
  restore(opener: unknown, container: unknown): void;
  /** Keeps Tab inside the top overlay (`top` gives its view) while any is open. */
  trap(top: () => unknown): () => void;
}
