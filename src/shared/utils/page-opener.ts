import { type RefObject, useEffect } from 'react';

import { focusView } from './focus-view';
import { pressedControl } from './overlay-opener';

/**
 * The control that opened the page above the shell now on screen (a teacher's history): its
 * view, and a key naming it among its list's rows, for a list that draws its rows afresh when
 * it shows again.
 */
let opener: { view: unknown; key?: string } | undefined;
// The key of the row that gets the focus back when it is drawn again, for a moment after the
// page has gone: a row drawn later (scrolled back into view) takes nothing.
let returning: { key: string; until: number } | undefined;
const RETURN_MS = 3000;

/**
 * Keeps the control a press that opens a page above the shell came from (a teacher's row or
 * card), and its `key` when it is a list's row (see `useFocusReturns`).
 */
export function openedFrom(event: unknown, key?: string): void {
  opener = { view: pressedControl(event), key };
  returning = undefined;
}

/** Forgets it: the page is left for somewhere else than what opened it (a count's report). */
export function forgetOpener(): void {
  opener = undefined;
}

/**
 * For the page above the shell: when it goes (Back), the keyboard's and the screen reader's
 * focus go back to the row or card that opened it, once its screen is shown again.
 */
export function useFocusBackOnLeave(): void {
  useEffect(
    () => () => {
      const left = opener;
      opener = undefined;
      if (left === undefined) return;
      returning =
        left.key === undefined ? undefined : { key: left.key, until: Date.now() + RETURN_MS };
      focusView(() => left.view);
    },
    [],
  );
}

/**
 * For a row that may open a page above the shell: drawn again (its list draws its rows afresh
 * when its screen shows) as the row the principal came back to, it takes the focus.
 */
export function useFocusReturns(key: string | undefined, view: RefObject<unknown>): void {
  useEffect(() => {
    if (key === undefined || returning?.key !== key) return;
    const inTime = Date.now() < returning.until;
    returning = undefined;
    if (!inTime) return;
    return focusView(() => view.current);
  }, [key, view]);
}
