import type { Page } from 'playwright-core';

import { openAs } from './support/principal';
import {
  chooseSchool,
  expectPath,
  expectSeen,
  heldStill,
  isSeen,
  screenshot,
  servers,
  startFresh,
} from './support/steps';

// Everything here is done with the keyboard alone: Tab, Shift+Tab, Enter, Space and Escape.

/** What has the keyboard's focus, as a person sees it. */
interface Focused {
  /** The test id of the focused element, or of the nearest element around it that has one. */
  id: string;
  role: string;
  name: string;
  /** Its box lies at least partly inside the window. */
  onScreen: boolean;
  /** A person sees it: in the window, not covered, not in hidden or inert content. */
  seen: boolean;
  /** The overlays around it, by test id. */
  inside: string[];
}

/**
 * `inside` can report only the ids listed here. An overlay missing from the list would make
 * `expectTrapped` fail even if it held focus properly.
 */
const OVERLAYS = [
  'app-drawer',
  'institution-sheet',
  'password-sheet',
  'pick-list',
  'logout-dialog',
];
const MENU = 'Open navigation menu';

async function focused(page: Page): Promise<Focused> {
  const found = await page.evaluate((overlays) => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) {
      return { id: '', role: '', name: '', onScreen: false, inside: [] };
    }
    const box = el.getBoundingClientRect();
    return {
      id: el.closest<HTMLElement>('[data-testid]')?.dataset.testid ?? '',
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: (el.getAttribute('aria-label') ?? el.innerText ?? '').trim(),
      onScreen:
        box.width > 0 &&
        box.height > 0 &&
        box.right > 0 &&
        box.bottom > 0 &&
        box.left < window.innerWidth &&
        box.top < window.innerHeight,
      inside: overlays.filter((id) => el.closest(`[data-testid="${id}"]`)),
    };
  }, OVERLAYS);
  return { ...found, seen: found.role !== '' && (await isSeen(page.locator(':focus'))) };
}

/** Presses Tab until the focused control matches, at most `max` times. */
async function tabTo(page: Page, wanted: (f: Focused) => boolean, max = 60): Promise<Focused> {
  // The key press comes before the check, so a control that already has focus matches only after
  // Tab has gone round to it again. Stops without focus simply don't match, and the search goes on
  // past them.
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (wanted(now)) return now;
  }
  throw new Error(`no Tab stop matched in ${max}: ended at ${JSON.stringify(await focused(page))}`);
}

/** The next `count` Tab stops. */
async function tabStops(page: Page, count: number): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

/** Waits until focus is inside the overlay `id`. */
async function focusInside(page: Page, id: string): Promise<void> {
  // An overlay may take focus some time after the key press that opens it; reading at once could
  // still find the control behind it. `!= null` also turns away the `undefined` that comes from
  // having no active element.
  await page.waitForFunction(
    (overlay) => document.activeElement?.closest(`[data-testid="${overlay}"]`) != null,
    id,
  );
}

/**
 * Tab and Shift+Tab, many times round, never leave the overlay `id`, and each control reached is
 * seen (as soon as the overlay has slid or faded in).
 */
async function expectTrapped(page: Page, id: string): Promise<void> {
  // Once it has come in and its list has taken its height, as a person waits to see it.
  await heldStill(page.getByTestId(id));
  const faults: string[] = [];
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press(key);
      const stop = await focused(page);
      if (!stop.inside.includes(id)) faults.push(`outside: ${JSON.stringify(stop)}`);
      else {
        await expectSeen(page.locator(':focus')).catch((error: Error) =>
          faults.push(`${stop.id} "${stop.name}": ${error.message}`),
        );
      }
    }
  }
  expect(faults).toEqual([]);
}

async function drawerClosed(page: Page) {
  // A closed drawer may stay in the page, moved off to the left, so being gone and being out of
  // view both count. The 1 px allowance covers fractions: a right edge at 0.5 is closed.
  await page.waitForFunction(() => {
    const drawer = document.querySelector('[data-testid="app-drawer"]');
    return !drawer || drawer.getBoundingClientRect().right <= 1;
  });
}

/**
 * Compares with the English label, so it matches only when the app was opened with `lang: 'en'`.
 */
const isMenuButton = (f: Focused) => f.name === MENU;

/** Opens the drawer from the menu button and the school's details from it, by keyboard. */
async function openSchoolSheetFromDrawer(page: Page) {
  await tabTo(page, isMenuButton);
  await page.keyboard.press('Enter');
  await focusInside(page, 'app-drawer');
  await tabTo(page, (f) => f.id === 'drawer-institution');
  await page.keyboard.press('Enter');
  await focusInside(page, 'institution-sheet');
}

/** Logged in on the reports (P-1004's first tab), its first report drawn. */
async function openReports() {
  const opened = await openAs('P-1004', { lang: 'en' });
  await expectPath(opened.page, '/reports');
  await expectSeen(opened.page.getByTestId('report-page-0').getByTestId('record-card').first());
  return opened;
}

async function openMore(scheme: 'light' | 'dark' = 'light') {
  const opened = await openAs('P-1001', { lang: 'en', scheme });
  // The bottom bar is one Tab stop, its selected tab; End moves to its last, More.
  await tabTo(opened.page, (f) => f.role === 'tab' && f.name.startsWith('Dashboard'));
  await opened.page.keyboard.press('End');
  const more = await focused(opened.page);
  expect(more).toMatchObject({ role: 'tab', name: 'More', onScreen: true, seen: true });
  // Space presses a tab as Enter does.
  await opened.page.keyboard.press('Space');
  await expectPath(opened.page, '/more');
  await expectSeen(opened.page.getByTestId('more-profile'));
  return opened;
}

describe('the first Tab stops of a screen are its own controls, on screen', () => {
  test.each([
    ['the school screen', undefined],
    ['the login screen', 'login'],
    ['the dashboard', '/dashboard'],
    ['live classes', '/live'],
    ['the reports', '/reports'],
    ['the notifications', '/alerts'],
    ['More', '/more'],
  ] as const)('%s', async (_screen, where) => {
    let page: Page;
    if (where === undefined) {
      ({ page } = await startFresh());
      await expectSeen(page.getByTestId('school-address'));
    } else if (where === 'login') {
      ({ page } = await startFresh());
      await chooseSchool(page, servers.school);
      await expectSeen(page.getByTestId('login-id'));
    } else {
      ({ page } = await openAs('P-1001', { lang: 'en' }));
      await page.goto(`${new URL(page.url()).origin}${where}`);
      await expectSeen(page.getByRole('tab', { name: 'More' }));
      await expectSeen(page.getByRole('button', { name: MENU }));
    }
    // Past the last control Tab leaves the page (nothing has focus then).
    const stops = (await tabStops(page, 6)).filter((stop) => stop.role !== '');
    expect(stops.length).toBeGreaterThan(0);
    expect(stops.filter((stop) => !stop.onScreen || !stop.seen || stop.inside.length > 0)).toEqual(
      [],
    );
  });

  test("the fields' icons are no Tab stops: the login goes from field to field", async () => {
    const { page } = await startFresh();
    await chooseSchool(page, servers.school);
    // Focus is set by script only as a starting point; the step under test is the single Tab after
    // it.
    await page.getByTestId('login-id').focus();
    const next = await tabStops(page, 1);
    expect(next.map((stop) => stop.id)).toEqual(['login-password']);
  });
});

describe('overlays open from the keyboard, take focus, keep it, close with Escape and give it back', () => {
  test('the drawer', async () => {
    const { page } = await openAs('P-1001', { lang: 'en' });
    await tabTo(page, isMenuButton);
    await page.keyboard.press('Enter');
    await focusInside(page, 'app-drawer');
    await expectTrapped(page, 'app-drawer');
    await page.keyboard.press('Escape');
    await drawerClosed(page);
    expect(await focused(page)).toMatchObject({ name: MENU, seen: true });
    // Closed, its entries are out of the Tab order again.
    expect((await tabStops(page, 8)).filter((stop) => stop.inside.length > 0)).toEqual([]);
  });

  test('on a slow phone an Escape as soon as the sheet has focus, before it has slid up, closes it', async () => {
    const { page } = await openAs('P-1001', { lang: 'en' });
    // The sheet then takes focus well before its slide begins.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
    await openSchoolSheetFromDrawer(page);
    await page.keyboard.press('Escape');
    await page.getByTestId('institution-sheet').waitFor({ state: 'detached' });
  });

  test("the school's details sheet, opened from the drawer", async () => {
    const { page } = await openAs('P-1001', { lang: 'en' });
    await openSchoolSheetFromDrawer(page);
    await drawerClosed(page);
    await expectTrapped(page, 'institution-sheet');
    await page.keyboard.press('Escape');
    await page.getByTestId('institution-sheet').waitFor({ state: 'detached' });
    expect(isMenuButton(await focused(page))).toBe(true);
  });

  test('the password sheet', async () => {
    const { page } = await openMore();
    await tabTo(page, (f) => f.id === 'more-password');
    await page.keyboard.press('Enter');
    await focusInside(page, 'password-sheet');
    expect((await focused(page)).id).toBe('password-current');
    await expectTrapped(page, 'password-sheet');
    await page.keyboard.press('Escape');
    await page.getByTestId('password-sheet').waitFor({ state: 'detached' });
    expect((await focused(page)).id).toBe('more-password');
  });

  test('the logout question is a modal dialog; Escape answers no', async () => {
    const { page } = await openMore();
    await tabTo(page, (f) => f.id === 'more-logout');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Log out?' });
    await expectSeen(dialog);
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    await focusInside(page, 'logout-dialog');
    await screenshot(page, 'logout-dialog-keyboard');
    await expectTrapped(page, 'logout-dialog');
    await page.keyboard.press('Escape');
    await page.getByTestId('logout-dialog').waitFor({ state: 'detached' });
    expect((await focused(page)).id).toBe('more-logout');
    await expectPath(page, '/more');
  });

  test('over the drawer, Escape closes the logout question first, then the drawer', async () => {
    const { page } = await openAs('P-1001', { lang: 'en' });
    await tabTo(page, isMenuButton);
    await page.keyboard.press('Enter');
    await focusInside(page, 'app-drawer');
    await tabTo(page, (f) => f.id === 'drawer-logout');
    await page.keyboard.press('Enter');
    await focusInside(page, 'logout-dialog');
    await page.keyboard.press('Escape');
    await page.getByTestId('logout-dialog').waitFor({ state: 'detached' });
    // Focus on the drawer's own entry shows that the first Escape closed just the question and
    // left the drawer open for the second.
    expect((await focused(page)).id).toBe('drawer-logout');
    await page.keyboard.press('Escape');
    await drawerClosed(page);
    expect(isMenuButton(await focused(page))).toBe(true);
  });

  test('on a slow phone a picker sheet closes on an Escape as soon as it has focus', async () => {
    const { page } = await openReports();
    // The sheet then takes focus while the toolkit is still mounting it.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await tabTo(page, (f) => f.id === 'chip-teacher');
    await page.keyboard.press('Enter');
    await focusInside(page, 'pick-list');
    await page.keyboard.press('Escape');
    await page.getByTestId('pick-list').waitFor({ state: 'detached' });
  });

  test('a picker sheet of the reports', async () => {
    const { page } = await openReports();
    await tabTo(page, (f) => f.id === 'chip-teacher');
    await page.keyboard.press('Enter');
    await focusInside(page, 'pick-list');
    await expectTrapped(page, 'pick-list');
    await page.keyboard.press('Escape');
    await page.getByTestId('pick-list').waitFor({ state: 'detached' });
    expect((await focused(page)).id).toBe('chip-teacher');
  });
});

describe('date pickers close with Escape, even before they have faded in, and give focus back', () => {
  test.each([
    ["the dashboard's day", 'pick-date', 'Select date'],
    ["the reports' range", 'chip-date', 'Select period'],
  ])('%s', async (_picker, anchor, caption) => {
    const { page } =
      anchor === 'chip-date' ? await openReports() : await openAs('P-1001', { lang: 'en' });
    await tabTo(page, (f) => f.id === anchor);
    await page.keyboard.press('Enter');
    const title = page.getByText(caption, { exact: true });
    await expectSeen(title);
    await page.keyboard.press('Escape');
    await title.waitFor({ state: 'detached' });
    expect((await focused(page)).id).toBe(anchor);
  });
});

describe('pop-up menus close with Escape and give focus back', () => {
  test.each([
    ["the reports' status menu", 'chip-status', 'status-all'],
    ['the theme menu', 'theme-menu', 'theme-dark'],
  ] as const)('%s', async (_menu, anchor, item) => {
    const { page } = anchor === 'theme-menu' ? await openMore() : await openReports();
    await tabTo(page, (f) => f.id === anchor);
    await page.keyboard.press('Enter');
    await expectSeen(page.getByTestId(item));
    await page.keyboard.press('Escape');
    await page.getByTestId(item).waitFor({ state: 'detached' });
    expect((await focused(page)).id).toBe(anchor);
  });
});

/** The contrast of two CSS colours (opaque rgb or rgba), as WCAG counts it. */
function contrast(a: string, b: string): number {
  const lum = (css: string) => {
    // Reads the numbers in order, decimals included, and drops a fourth one, the alpha. Colours
    // must therefore be opaque or already blended.
    const [r, g, bl] = (css.match(/[\d.]+/g) ?? []).map(Number).slice(0, 3);
    const lin = (v: number) => {
      const c = v / 255;
      // Very dark channels use the straight part of the sRGB curve: 10 / 255 is about 0.0392 and
      // takes it, while 11 / 255 is about 0.0431 and takes the power.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r ?? 0) + 0.7152 * lin(g ?? 0) + 0.0722 * lin(bl ?? 0);
  };
  // Sorted with the lighter first, so the order of the arguments doesn't matter. White and black
  // have luminances 1 and 0, giving 1.05 / 0.05 = 21; two equal colours give 1.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

describe('the focus ring stands out from what is behind it', () => {
  test.each(['light', 'dark'] as const)('in the %s theme', async (scheme) => {
    const { page } = await openMore(scheme);
    const rings: { id: string; ring: string; behind: string }[] = [];
    for (const id of ['more-password', 'more-logout']) {
      await tabTo(page, (f) => f.id === id);
      // The ring measured is the one on screen.
      await expectSeen(page.locator(':focus'));
      rings.push(
        await page.evaluate(() => {
          const el = document.activeElement as HTMLElement;
          const style = getComputedStyle(el);
          // The colour behind the ring: the element's and its parents' fills laid over each
          // other (a focused row tints itself faintly) down to the first opaque one.
          // (No destructuring here: the test's compiler would call its helpers in the page.)
          const layers: number[][] = [];
          for (let at: Element | null = el; at; at = at.parentElement) {
            const rgba = (getComputedStyle(at).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
            const alpha = rgba.length > 3 ? (rgba[3] as number) : 1;
            if (alpha > 0) layers.push([rgba[0] ?? 0, rgba[1] ?? 0, rgba[2] ?? 0, alpha]);
            if (alpha >= 1) break;
          }
          let r = 255;
          let g = 255;
          let b = 255;
          for (const layer of layers.reverse()) {
            const a = layer[3] as number;
            r += ((layer[0] as number) - r) * a;
            g += ((layer[1] as number) - g) * a;
            b += ((layer[2] as number) - b) * a;
          }
          const behind = `rgb(${r}, ${g}, ${b})`;
          return {
            id: el.closest<HTMLElement>('[data-testid]')?.dataset.testid ?? '',
            ring: style.outlineStyle === 'none' ? '' : style.outlineColor,
            width: style.outlineWidth,
            behind,
          };
        }),
      );
    }
    await screenshot(page, `focus-ring-${scheme}`);
    for (const { ring, behind } of rings) {
      expect(ring).not.toBe('');
      expect(contrast(ring, behind)).toBeGreaterThanOrEqual(3);
    }
  });
});
