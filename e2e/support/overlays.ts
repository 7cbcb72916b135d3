import type { Page } from 'playwright-core';

import { toolkitStrings } from '../../src/core/strings/toolkit-strings';
import { expectSeen, framesDrawn, screenshot } from './steps';

type Lang = 'bn' | 'en';

/** The open modal views (sheets, dialogs, date pickers): the last one is the topmost. */
const MODAL = '[role="dialog"][aria-modal="true"]';

/**
 * One overlay of the app: where it opens from, how a principal opens it, and the element that
 * holds it alone (a check scoped to it leaves the screen beneath out).
 */
export interface Overlay {
  name: string;
  /** The screen it opens from, and a test id that shows the screen is drawn. */
  path: string;
  ready: string;
  /** Opens it and waits until it is there (not yet until it stands still). */
  open: (page: Page, lang: Lang) => Promise<void>;
  /** A selector of the overlay's root: its last match is the one open. */
  scope: string;
}

const openDrawer = async (page: Page, lang: Lang) => {
  await page
    .getByRole('button', { name: toolkitStrings(lang).openMenu })
    .first()
    .click();
  await page.getByTestId('drawer-logout').waitFor();
};

const menuFrom = (anchor: string) => async (page: Page) => {
  await page.getByTestId(anchor).click();
  await page.getByRole('menuitem').first().waitFor();
};

const datePickerFrom =
  (anchor: string, title: (lang: Lang) => string) => async (page: Page, lang: Lang) => {
    await page.getByTestId(anchor).click();
    await page.getByRole('dialog', { name: title(lang) }).waitFor();
  };

const pickerFrom = (chip: string) => async (page: Page) => {
  await page.getByTestId(chip).click();
  await page.getByTestId('pick-item').first().waitFor();
};

/**
 * Every overlay a principal with every permission (P-1001) reaches on the screens, in the order
 * they meet them. (The file progress needs a long report held between its pages: see
 * `holdFileProgress`.)
 */
export const OVERLAYS: readonly Overlay[] = [
  {
    name: 'drawer',
    path: '/dashboard',
    ready: 'hero',
    open: openDrawer,
    scope: '[data-testid="app-drawer"]',
  },
  {
    name: 'institution-sheet',
    path: '/dashboard',
    ready: 'hero',
    open: async (page, lang) => {
      await openDrawer(page, lang);
      await page.getByTestId('drawer-institution').click();
      await page.getByTestId('institution-sheet').waitFor();
    },
    scope: MODAL,
  },
  {
    name: 'logout-dialog',
    path: '/dashboard',
    ready: 'hero',
    open: async (page, lang) => {
      await openDrawer(page, lang);
      await page.getByTestId('drawer-logout').click();
      await page.getByTestId('logout-dialog').waitFor();
    },
    scope: MODAL,
  },
  {
    name: 'dashboard-menu',
    path: '/dashboard',
    ready: 'hero',
    open: menuFrom('dashboard-menu'),
    scope: '[role="menu"]',
  },
  {
    name: 'day-picker',
    path: '/dashboard',
    ready: 'hero',
    open: datePickerFrom('pick-date', (lang) => toolkitStrings(lang).datePicker.selectSingle),
    scope: MODAL,
  },
  {
    name: 'teacher-picker',
    path: '/reports',
    ready: 'record-card',
    open: pickerFrom('chip-teacher'),
    scope: MODAL,
  },
  {
    name: 'class-picker',
    path: '/reports',
    ready: 'record-card',
    open: pickerFrom('chip-class'),
    scope: MODAL,
  },
  {
    name: 'status-menu',
    path: '/reports',
    ready: 'record-card',
    open: menuFrom('chip-status'),
    scope: '[role="menu"]',
  },
  {
    name: 'range-picker',
    path: '/reports',
    ready: 'record-card',
    open: datePickerFrom('chip-date', (lang) => toolkitStrings(lang).datePicker.selectRange),
    scope: MODAL,
  },
  {
    name: 'register-month-menu',
    path: '/reports/register',
    ready: 'register-filter',
    open: menuFrom('register-month'),
    scope: '[role="menu"]',
  },
  {
    name: 'register-teacher-picker',
    path: '/reports/register',
    ready: 'register-filter',
    open: pickerFrom('register-teacher'),
    scope: MODAL,
  },
  {
    name: 'theme-menu',
    path: '/more',
    ready: 'more-profile',
    open: menuFrom('theme-menu'),
    scope: '[role="menu"]',
  },
  {
    name: 'password-sheet',
    path: '/more',
    ready: 'more-profile',
    open: async (page) => {
      await page.getByTestId('more-password').click();
      await page.getByTestId('password-sheet').waitFor();
    },
    scope: MODAL,
  },
  {
    name: 'history-range-picker',
    path: '/teacher/12?name=Rahima%20Khatun',
    ready: 'teacher-profile',
    open: datePickerFrom('history-range', (lang) => toolkitStrings(lang).datePicker.selectRange),
    scope: MODAL,
  },
];

/**
 * Waits until two pictures of the page in a row are the same (an overlay has slid or faded in),
 * for at most 6 s. The dashboard's live dot pulses for as long as it is seen, so it is left out
 * of the pictures: with it, a page that shows it never held still and every wait took the 6 s.
 */
export async function stillPicture(page: Page): Promise<void> {
  const picture = () => page.screenshot({ mask: [page.getByTestId('live-dot')] });
  const deadline = Date.now() + 6_000;
  let last = await picture();
  while (Date.now() < deadline) {
    await framesDrawn(page);
    const next = await picture();
    if (next.equals(last)) return;
    last = next;
  }
}

/**
 * Opens `overlay` from a fresh load of its screen (nothing of the last overlay left open) and
 * waits until the overlay is seen over it, so a check of it looks at what is on screen (the
 * screen's own `ready` element, only awaited, may lie below a small window). A screen that never
 * comes keeps its picture (`overlay-screen-<name>.png`) and says where the page stood: the load
 * takes about a second even with the page's CPU at a quarter speed beside a second run of the
 * unit tests, so a miss of the 30 s wait is a stall worth seeing.
 */
export async function openOverlay(page: Page, lang: Lang, overlay: Overlay): Promise<void> {
  await page.goto(new URL(overlay.path, page.url()).href);
  try {
    await page.getByTestId(overlay.ready).first().waitFor();
  } catch (error) {
    const picture = await screenshot(page, `overlay-screen-${overlay.name}`).catch(() => 'none');
    throw new Error(`${page.url()} never showed ${overlay.ready} (picture: ${picture})`, {
      cause: error,
    });
  }
  await overlay.open(page, lang);
  await expectSeen(page.locator(overlay.scope).last());
}

/**
 * Holds the class log's page 2 until `release` is called (the file of a long log stays on its
 * way); `asked` gathers the pages asked for, in order.
 */
export async function holdLogPage2(page: Page): Promise<{ asked: string[]; release: () => void }> {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const asked: string[] = [];
  await page.route('**/principal/class-history**', async (route) => {
    const pageNumber = new URL(route.request().url()).searchParams.get('page') ?? '';
    asked.push(pageNumber);
    if (pageNumber === '2') await released;
    await route.continue().catch(() => undefined);
  });
  return { asked, release };
}

/**
 * The file progress of a long class log (a school of the `log-1200` scenario, logged in on the
 * reports): Share asks for the log page by page, and page 2 is held until `release` is called,
 * so the dialog stays open.
 */
export async function holdFileProgress(page: Page): Promise<{ release: () => void }> {
  const { release } = await holdLogPage2(page);
  await page.getByTestId('report-page-0').getByTestId('record-card').first().waitFor();
  await expectSeen(page.getByTestId('share-report'));
  await page.getByTestId('share-report').click();
  await expectSeen(page.locator('[data-testid="share-progress"] [role="dialog"]'));
  return { release };
}
