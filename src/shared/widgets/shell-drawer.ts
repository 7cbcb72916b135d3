/**
 * The shell's navigation drawer, reachable from any screen inside the shell. The shell
 * registers how to open it while it is mounted; outside the shell nothing is registered.
 */
let opener: ((from: unknown) => void) | undefined;

/**
 * Registers the drawer of the mounted shell (`open` gets the view that asked, if known);
 * returns the function that unregisters it.
 */
export function registerShellDrawer(open: (from: unknown) => void): () => void {
  opener = open;
  return () => {
    if (opener === open) opener = undefined;
  };
}

/**
 * Opens the shell's drawer; does nothing when no shell is on screen. `from` is the button that
 * asked: on phones the screen reader goes back to it when the drawer closes.
 */
export function openShellDrawer(from?: unknown): void {
  opener?.(from);
}
