/**
 * The shell's navigation drawer, reachable from any screen inside the shell. The shell
 * registers how to open it while it is mounted; outside the shell nothing is registered.
 */
let opener: (() => void) | undefined;

/** Registers the drawer of the mounted shell; returns the function that unregisters it. */
export function registerShellDrawer(open: () => void): () => void {
  opener = open;
  return () => {
    if (opener === open) opener = undefined;
  };
}

/** Opens the shell's drawer; does nothing when no shell is on screen. */
export function openShellDrawer(): void {
  opener?.();
}
