import { chosenStore } from '@/core/state/chosen-store';

import type { TabPath } from './shell-tabs';

/**
 * The path on screen while the shell shows (a tab's, or a page above the shell such as a
 * teacher's history); undefined without the shell. The shell keeps visited tabs alive behind
 * the one shown: their animations watch this and rest until their tab shows again.
 */
export const shownPath = chosenStore<string | undefined>(() => undefined, { lasts: 'run' });

/**
 * Whether the tab at `path` is on screen. Without the shell (a screen on its own, as in its
 * tests) it counts as shown.
 */
export function useTabShown(path: TabPath): boolean {
  return shownPath.use((shown) => shown === undefined || shown === path);
}
