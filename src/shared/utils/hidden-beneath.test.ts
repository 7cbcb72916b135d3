import { createRef, type RefObject } from 'react';

import { isBeneath } from './hidden-beneath';
import type { OverlayEntry } from './overlay-stack';

// Overlays as the app opens them: the drawer and the sheets inside the routes, the dialogs,
// menus and date pickers over the window.
const overlay = (inRoutes: boolean): OverlayEntry => ({
  close: () => undefined,
  container: () => undefined,
  owner: createRef(),
  inRoutes,
});
const drawer = overlay(true);
const sheet = overlay(true);
const dialog = overlay(false);
const menu = overlay(false);

describe('what an open overlay hides: the screen, the routes, and the overlays under it', () => {
  test.each([
    ['nothing open', [], { screen: false, routes: false }],
    ['the drawer', [drawer], { screen: true, routes: false }],
    ['a sheet', [sheet], { screen: true, routes: false }],
    ['the logout question over the drawer', [drawer, dialog], { screen: true, routes: true }],
    ['a menu over a sheet', [sheet, menu], { screen: true, routes: true }],
    ['a sheet over a dialog', [dialog, sheet], { screen: true, routes: false }],
  ] as const)('%s', (_open, open, hidden) => {
    expect({ screen: isBeneath('screen', open), routes: isBeneath('routes', open) }).toEqual(
      hidden,
    );
    // Every overlay but the top one is hidden; a closed one is left to itself.
    expect(open.map((entry) => isBeneath(entry.owner as RefObject<unknown>, open))).toEqual(
      open.map((_, at) => at < open.length - 1),
    );
    expect(isBeneath(overlay(false).owner as RefObject<unknown>, open)).toBe(false);
  });
});
