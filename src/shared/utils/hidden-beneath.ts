import { type RefObject, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { openOverlays, type OverlayEntry, watchOverlays } from './overlay-stack';

/**
 * What lies beneath the open overlays:
 * - `'screen'`: a screen's own content, beneath every overlay;
 * - `'routes'`: the view around the app's routes, which holds the shell's drawer and sheets too,
 *   so it lies beneath the overlays drawn over the whole window (dialogs, pop-up menus, date
 *   pickers) but not beneath those;
 * - an overlay's ref (from `useOverlay`): beneath the overlays opened after it.
 */
export type Beneath = 'screen' | 'routes' | RefObject<unknown>;

/** The props that take a view and everything in it out of the screen reader's tree. */
export interface HiddenProps {
  /**
   * Phones: the view stays a native view of its own, shown or hidden. (A plain view is flattened
   * away; hiding it would make it a view again and move everything it holds into it.)
   */
  collapsable?: false;
  /** Android's. */
  importantForAccessibility?: 'no-hide-descendants';
  /** iOS's. */
  accessibilityElementsHidden?: boolean;
  /** The web's, beside `inert`, which takes it out of the Tab order and the pointer's reach too. */
  'aria-hidden'?: boolean;
  inert?: boolean;
}

const SHOWN_ON_WEB: HiddenProps = {};
const SHOWN_ON_PHONES: HiddenProps = { collapsable: false };

/**
 * The platform's own way of hiding a view from assistive technology while `hidden`. React
 * Native's `aria-modal` hides only a view's siblings and only on iOS, so an overlay cannot keep
 * the reader inside itself: what lies beneath it is hidden instead.
 */
export function hiddenProps(hidden: boolean): HiddenProps {
  switch (Platform.OS) {
    case 'web':
      // React Native for the web passes both to the element as they are.
      return hidden ? { 'aria-hidden': true, inert: true } : SHOWN_ON_WEB;
    case 'android':
      return hidden
        ? { collapsable: false, importantForAccessibility: 'no-hide-descendants' }
        : SHOWN_ON_PHONES;
    default:
      return hidden ? { collapsable: false, accessibilityElementsHidden: true } : SHOWN_ON_PHONES;
  }
}

/** Whether `view` lies beneath an open overlay of `open` (the topmost last). */
export function isBeneath(view: Beneath, open: readonly OverlayEntry[]): boolean {
  const top = open[open.length - 1];
  if (!top) return false;
  if (view === 'screen') return true;
  if (view === 'routes') return top.inRoutes !== true;
  return top.owner !== view && open.some((entry) => entry.owner === view);
}

/**
 * The props that hide `view` from screen readers (and on the web from Tab and the pointer) while
 * an open overlay lies over it (see `Beneath`), or while `hidden` besides (a closed drawer).
 * The views that hold the overlays themselves (the portals) are never given them.
 */
export function useHiddenBeneath(view: Beneath, hidden = false): HiddenProps {
  const beneath = useSyncExternalStore(
    watchOverlays,
    () => isBeneath(view, openOverlays()),
    () => false,
  );
  return hiddenProps(hidden || beneath);
}
