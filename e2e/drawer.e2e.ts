import type { Page } from 'playwright-core';

import {
  expectPath,
  expectSeen,
  framesDrawn,
  heldStill,
  isSeen,
  loggedInAs,
  logIn,
  screenshot,
  servers,
  shellBar,
} from './support/steps';
import { findTextFaults, type TextFault } from './support/text-faults';

type Lang = 'bn' | 'en';
const MENU = { bn: 'নেভিগেশন মেনু খুলুন', en: 'Open navigation menu' } as const;
const ALL = ['dashboard', 'daily', 'routine', 'live', 'history', 'alerts'];
/**
 * Bengali needs no step, being what a new login starts with. For English the shell is awaited
 * first, so that the reload does not interrupt the login; the value is stored as JSON, with its
 * quotes, and the reload makes the app read it.
 */
async function inLanguage(page: Page, lang: Lang) {
  if (lang === 'bn') return;
  await shellBar(page).waitFor();
  await page.evaluate(() => localStorage.setItem('lang', JSON.stringify('en')));
  await page.reload();
}

async function openDrawer(page: Page, lang: Lang) {
  const menu = page.getByRole('button', { name: MENU[lang] }).filter({ visible: true });
  await expectSeen(menu);
  await menu.click();
  // Slid in whole (its entries may need a scroll on a short window; it keeps where it was).
  await expectSeen(page.getByTestId('app-drawer'));
  await page.getByTestId('drawer-logout').waitFor();
}

/** Waits until the drawer has slid out of sight (it stays in the page, off screen). */
async function drawerClosed(page: Page) {
  await page.waitForFunction(() => {
    const drawer = document.querySelector('[data-testid="app-drawer"]');
    // The right edge tells: a drawer 300 wide and moved 300 to the left ends at 0. One pixel is
    // allowed for rounding.
    return !drawer || drawer.getBoundingClientRect().right <= 1;
  });
}

async function shownEntries(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const key of ALL) {
    if (await isSeen(page.getByTestId(`drawer-${key}`))) shown.push(key);
  }
  return shown;
}

/** The key of the entry the drawer marks (the one with the green bar), if any. */
async function marked(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const marks = document.querySelectorAll('[data-testid="drawer-selected-mark"]');
    // Two marks give a text that equals no key, so the comparison fails with a readable reason
    // instead of passing on the first mark.
    if (marks.length !== 1) return marks.length === 0 ? undefined : 'more than one';
    // The mark's own test id also begins with "drawer-", and `closest` starts at the element
    // itself; without the `:not` it would return the mark and not its entry.
    const entry = marks[0]!.closest(
      '[data-testid^="drawer-"]:not([data-testid="drawer-selected-mark"])',
    );
    return entry?.getAttribute('data-testid')?.replace('drawer-', '');
  });
}

describe.each<Lang>(['bn', 'en'])('the drawer in %s', (lang) => {
  test.each([
    ['P-1001', ALL],
    ['P-1003', ['live', 'alerts']],
    ['P-1004', ['daily', 'routine', 'history', 'alerts']],
    ['P-1005', ['alerts']],
  ])('%s sees %j and the fixed entries, with the current tab marked', async (login, entries) => {
    const { page } = await loggedInAs(login);
    await inLanguage(page, lang);
    await openDrawer(page, lang);
    expect(await shownEntries(page)).toEqual(entries);
    for (const fixed of ['institution', 'settings', 'logout']) {
      await expectSeen(page.getByTestId(`drawer-${fixed}`));
    }
    const first = new URL(page.url()).pathname;
    expect(await marked(page)).toBe(
      { '/dashboard': 'dashboard', '/live': 'live', '/reports': 'history', '/alerts': 'alerts' }[
        first
      ],
    );
  });

  test('the report entries choose the report page, settings opens More', async () => {
    const { page } = await loggedInAs('P-1004');
    await inLanguage(page, lang);
    await openDrawer(page, lang);
    await page.getByTestId('drawer-routine').click();
    await expectPath(page, '/reports');
    await drawerClosed(page);
    // The routine check's own page is the one on screen.
    await expectSeen(page.getByTestId('report-page-1'));
    await openDrawer(page, lang);
    expect(await marked(page)).toBe('routine');
    await page.getByTestId('drawer-settings').click();
    await expectPath(page, '/more');
    await drawerClosed(page);
    await expectSeen(page.getByTestId('more-profile'));
    await openDrawer(page, lang);
    expect(await marked(page)).toBe('settings');
  });
});

test('the alerts entry carries the unread badge, "99+" above 99, in the language\'s digits', async () => {
  const { page } = await loggedInAs('P-1005');
  await openDrawer(page, 'bn');
  const entry = page.getByRole('button', { name: 'নোটিফিকেশন, ৯৯+টি অপঠিত', exact: true });
  await expectSeen(entry);
  // Drawn in the entry, and kept from readers (the name says it).
  expect(await entry.getByTestId('drawer-badge').innerText()).toBe('৯৯+');
  await page.keyboard.press('Escape');
  await inLanguage(page, 'en');
  await openDrawer(page, 'en');
  const named = page.getByRole('button', { name: 'Notifications, 99+ unread', exact: true });
  await expectSeen(named);
  expect(await named.getByTestId('drawer-badge').innerText()).toBe('99+');
});

test('the institution sheet shows the school and its contacts', async () => {
  const { page } = await loggedInAs('P-1003');
  await inLanguage(page, 'en');
  await openDrawer(page, 'en');
  await page.getByTestId('drawer-institution').click();
  const sheet = page.getByTestId('institution-sheet');
  await sheet.waitFor();
  for (const text of ['EIIN', '108472', 'Phone', '02-48033115', 'info@rupnagar-model.edu.bd']) {
    await expectSeen(sheet.getByText(text, { exact: true }).first());
  }
  await expectSeen(sheet.getByText(new URL(servers.school).hostname, { exact: true }));
});

test('logout asks first: cancel keeps everything, yes leads to the login screen', async () => {
  const { page } = await loggedInAs('P-1003');
  await openDrawer(page, 'bn');
  await page.getByTestId('drawer-logout').click();
  await expectSeen(page.getByTestId('logout-cancel'));
  await page.getByTestId('logout-cancel').click();
  await page.getByTestId('logout-dialog').waitFor({ state: 'detached' });
  await expectSeen(page.getByTestId('drawer-logout'));
  expect(new URL(page.url()).pathname).toBe('/live');
  await page.getByTestId('drawer-logout').click();
  await expectSeen(page.getByTestId('logout-confirm'));
  await page.getByTestId('logout-confirm').click();
  await expectPath(page, '/login');
});

test("after logout and another login the badge shows 0 until the new login's first refresh", async () => {
  const { page } = await loggedInAs('P-1005');
  await expectSeen(page.getByRole('tab', { name: 'নোটিফিকেশন, ৯৯+টি অপঠিত' }));
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked!: () => void;
  const askedOnce = new Promise<void>((resolve) => (asked = resolve));
  await page.route('**/principal/notifications/unread-count', async (route) => {
    asked();
    await held;
    await route.continue();
  });
  await openDrawer(page, 'bn');
  await page.getByTestId('drawer-logout').click();
  await page.getByTestId('logout-confirm').click();
  await expectPath(page, '/login');
  await logIn(page, 'P-1004');
  await expectPath(page, '/reports');
  const tab = page.getByRole('tab', { name: 'নোটিফিকেশন' });
  // The new login's count is asked for and not yet answered: the bar shows no number.
  await askedOnce;
  await framesDrawn(page);
  expect(await tab.innerText()).not.toMatch(/[0-9০-৯]/);
  release();
  await expectSeen(tab.filter({ hasText: /[০-৯]/ }));
});

/** How far the drawer and everything in it reach: left and right edges, in CSS px. */
async function drawerReach(page: Page): Promise<{ left: number; right: number }> {
  return page.evaluate(() => {
    const drawer = document.querySelector('[data-testid="app-drawer"]');
    if (!drawer) return { left: 0, right: 0 };
    const boxes = [drawer, ...Array.from(drawer.querySelectorAll('*'))]
      .map((e) => e.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.height > 0);
    return {
      left: Math.min(...boxes.map((r) => r.left)),
      right: Math.max(...boxes.map((r) => r.right)),
    };
  });
}

/** Entries of the open drawer that reach past the window's sides, with their edges. */
async function entriesOutside(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="app-drawer"] [role="button"]'))
      .map((e) => ({ name: e.getAttribute('data-testid') ?? '', r: e.getBoundingClientRect() }))
      .filter(({ r }) => r.left < -0.5 || r.right > window.innerWidth + 0.5)
      .map(({ name, r }) => `${name} ${Math.round(r.left)}..${Math.round(r.right)}`),
  );
}

/**
 * The faults of the drawer's own texts (cut, broken inside a word, drawn over each other), looked
 * at alone: the screen beneath it is hidden meanwhile (it is the large-text test's), so that none
 * of its texts counts as drawn over the drawer's.
 */
async function drawerTextFaults(page: Page): Promise<TextFault[]> {
  const alone = (on: boolean) =>
    page.evaluate((hide) => {
      const drawer = document.querySelector<HTMLElement>('[data-testid="app-drawer"]');
      document.body.style.visibility = hide ? 'hidden' : '';
      if (drawer) drawer.style.visibility = hide ? 'visible' : '';
    }, on);
  await alone(true);
  try {
    return await page.evaluate(findTextFaults, {
      scope: '[data-testid="app-drawer"]',
    });
  } finally {
    await alone(false);
  }
}

/**
 * Closed: not a pixel of the drawer or its content lies inside the window, once it has slid
 * out (near the end of the slide it is still a fraction of a pixel inside).
 */
async function expectOutOfSight(page: Page) {
  await drawerClosed(page);
  await heldStill(page.getByTestId('app-drawer'));
  expect((await drawerReach(page)).right).toBeLessThanOrEqual(0.5);
}

/** Open: the drawer lies inside the window, every entry whole, no text of it cut. */
async function expectFits(page: Page, lang: Lang, name: string) {
  await openDrawer(page, lang);
  await heldStill(page.getByTestId('app-drawer'));
  await screenshot(page, `drawer-${name}-${lang}`);
  const { width } = page.viewportSize()!;
  const reach = await drawerReach(page);
  expect(reach.left).toBeGreaterThanOrEqual(-0.5);
  expect(reach.right).toBeLessThanOrEqual(width + 0.5);
  expect(await entriesOutside(page)).toEqual([]);
  expect(await drawerTextFaults(page)).toEqual([]);
  // The last entry, scrolled to on a short window, is there to press.
  const last = page.getByTestId('drawer-logout');
  await last.scrollIntoViewIfNeeded();
  await expectSeen(last);
  await page.keyboard.press('Escape');
  await expectOutOfSight(page);
}

// The narrowest phone, and a 400 px phone zoomed to 200% (200 CSS px at twice the density).
const NARROW = {
  '320': { width: 320, height: 700 },
  zoom200: { width: 200, height: 430 },
} as const;

describe.each<Lang>(['bn', 'en'])('on a narrow window, in %s', (lang) => {
  test.each(['320', 'zoom200'] as const)(
    'at %s the open drawer fits with every entry whole; closed, none of it is in sight',
    async (size) => {
      const { page } = await loggedInAs('P-1001', {
        onPage: (p) => void p.setViewportSize(NARROW[size]),
      });
      await inLanguage(page, lang);
      await shellBar(page).waitFor();
      await expectOutOfSight(page);
      await expectFits(page, lang, size);
    },
  );

  test('the drawer follows the window as it narrows, turns and widens again', async () => {
    const { page } = await loggedInAs('P-1005');
    await inLanguage(page, lang);
    await shellBar(page).waitFor();
    for (const [name, size] of [
      ['narrowed', NARROW.zoom200],
      ['turned', { width: 430, height: 200 }],
      ['widened', { width: 390, height: 844 }],
    ] as const) {
      await page.setViewportSize(size);
      await expectOutOfSight(page);
      await expectFits(page, lang, name);
    }
    // Open while the window narrows: it stays inside it.
    await openDrawer(page, lang);
    await heldStill(page.getByTestId('app-drawer'));
    await page.setViewportSize(NARROW.zoom200);
    await heldStill(page.getByTestId('app-drawer'));
    expect((await drawerReach(page)).left).toBeGreaterThanOrEqual(-0.5);
    expect(await entriesOutside(page)).toEqual([]);
  });
});

describe('screenshots', () => {
  test.each([
    ['bn', 'light'],
    ['en', 'dark'],
    ['en', 'light'],
    ['bn', 'dark'],
  ] as const)('the drawer and the institution sheet in %s, %s', async (lang, scheme) => {
    const { page } = await loggedInAs('P-1001', { colorScheme: scheme });
    await inLanguage(page, lang);
    await openDrawer(page, lang);
    // The drawer and the sheet move into place, so each picture waits until its subject has
    // stopped.
    await heldStill(page.getByTestId('app-drawer'));
    await screenshot(page, `drawer-${lang}-${scheme}`);
    await page.getByTestId('drawer-institution').click();
    await heldStill(page.getByTestId('institution-sheet'));
    await screenshot(page, `institution-${lang}-${scheme}`);
  });
});
