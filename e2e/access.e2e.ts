/*
 * Drives the web app in a real browser and checks where a session lands, what a screen reader is
 * offered, and where the keys move the focus. Each test opens its own page through startFresh,
 * loggedInAs or openAs, so none leans on a login another test left behind. The helpers here turn
 * the page into plain lists and records for the tests to compare: tab labels, the first drawn
 * tree, the controls within reach. Queries such as count() and evaluateAll() answer at once
 * instead of waiting, so a path or an element is awaited before them.
 */
import type { Page } from 'playwright-core';

import { toolkitStrings } from '../src/core/strings/toolkit-strings';
import { openAs } from './support/principal';
import {
  chooseSchool,
  expectPath,
  expectSeen,
  heldStill,
  isSeen,
  loggedInAs,
  servers,
  shellBar,
  startFresh,
} from './support/steps';
import { everyScreen } from './support/tour';

/** The labels of the bottom bar, in order (Bengali). */
async function barLabels(page: import('playwright-core').Page): Promise<string[]> {
  const bar = shellBar(page);
  // A page that has not drawn its bar yet also gives an empty list, so a caller that expects tabs
  // must wait for the bar first.
  if ((await bar.count()) === 0) return [];
  // The aria-label wins; without one, the last line of the tab's text is taken. Cutting at the
  // first comma and space turns "Alerts, 3 unread" into "Alerts", so a label must not hold that
  // pair itself.
  return bar.getByRole('tab').evaluateAll((tabs) =>
    tabs.map(
      // The name, less the unread count the alerts tab adds after a comma.
      (t) =>
        (
          t.getAttribute('aria-label') ??
          (t as HTMLElement).innerText.split('\n').pop() ??
          ''
        ).split(', ')[0] ?? '',
    ),
  );
}

describe('each principal lands on the first tab they may open', () => {
  // The second column only feeds the test's title. A missing permission list (P-1002) gives the
  // same five tabs as every permission, while an empty list (P-1005) leaves two, so absent and
  // empty must stay separate cases in the app.
  test.each([
    [
      'P-1001',
      'every permission',
      '/dashboard',
      ['ড্যাশবোর্ড', 'লাইভ ক্লাস', 'রিপোর্ট', 'নোটিফিকেশন', 'আরও'],
    ],
    [
      'P-1002',
      'no permission list',
      '/dashboard',
      ['ড্যাশবোর্ড', 'লাইভ ক্লাস', 'রিপোর্ট', 'নোটিফিকেশন', 'আরও'],
    ],
    ['P-1003', 'live classes only', '/live', ['লাইভ ক্লাস', 'নোটিফিকেশন', 'আরও']],
    ['P-1004', 'reports only', '/reports', ['রিপোর্ট', 'নোটিফিকেশন', 'আরও']],
    ['P-1005', 'an empty list', '/alerts', ['নোটিফিকেশন', 'আরও']],
  ])('%s (%s) opens %s', async (login, _who, path, labels) => {
    const { page } = await loggedInAs(login);
    await expectPath(page, path);
    await expectSeen(shellBar(page));
    // The whole list is compared in order, so an extra or a moved tab fails as well as a missing
    // one.
    expect(await barLabels(page)).toEqual(labels);
  });
});

/**
 * Watches the page's first drawing: the path and the test ids of the first tree the app puts in
 * the page. Runs before the app's code on every load of the page.
 */
const WATCH_FIRST_DRAWING = `
  window.__firstDrawing = null;
  new MutationObserver((records, observer) => {
    const root = document.getElementById('root');
    if (!root || !root.querySelector('[data-testid]')) return;
    const ids = Array.from(root.querySelectorAll('[data-testid]'), (e) => e.dataset.testid);
    window.__firstDrawing = { path: location.pathname, ids };
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * The watcher is registered before goto because an init script runs only on loads that start after
 * it was added. It stops at the first tree holding a test id, so the returned path is the one at
 * that moment, and a later redirect cannot overwrite it.
 */
async function firstDrawing(page: import('playwright-core').Page, path: string) {
  await page.addInitScript(WATCH_FIRST_DRAWING);
  await page.goto(`${servers.web}${path}`);
  // The value stays null until something with a test id stands under the root; if nothing ever
  // does, this wait times out and fails the test.
  await page.waitForFunction(() => (window as { __firstDrawing?: unknown }).__firstDrawing);
  return page.evaluate(
    () => (window as unknown as { __firstDrawing: { path: string; ids: string[] } }).__firstDrawing,
  );
}

describe('a start draws the screen the session allows first, never "/" on the way', () => {
  test('a fresh installation at "/" draws the school screen at "/school"', async () => {
    const { page } = await startFresh();
    const drawn = await firstDrawing(page, '/');
    // A tree drawn at "/" and then redirected would fail here, although a check of the final path
    // alone would pass.
    expect(drawn.path).toBe('/school');
    expect(drawn.ids).toContain('school-address');
  });

  test('a login without the dashboard at "/" draws live classes at "/live"', async () => {
    const { page } = await loggedInAs('P-1003');
    const drawn = await firstDrawing(page, '/');
    expect(drawn.path).toBe('/live');
    expect(drawn.ids).toContain('app-drawer');
    // The settled path is checked as well, so a redirect after the first drawing would also show.
    await expectPath(page, '/live');
  });

  test('a deep path without a login draws the login at "/login"', async () => {
    const { page } = await startFresh();
    // With the school chosen, the login is the only thing still lacking; without this step the
    // first drawing would be the school screen, as in the fresh installation above.
    await chooseSchool(page, servers.school);
    await page.getByTestId('login-id').waitFor();
    const drawn = await firstDrawing(page, '/teacher/12');
    expect(drawn.path).toBe('/login');
    expect(drawn.ids).toContain('login-id');
  });
});

describe('the routes follow the session', () => {
  test('a tab the permissions do not open leads to the first one that they do', async () => {
    const { page } = await loggedInAs('P-1003');
    await page.goto(`${servers.web}/dashboard`);
    await expectPath(page, '/live');
    // The guard works backwards too: with a school and a login in place, the school screen gives
    // way to the first permitted tab.
    await page.goto(`${servers.web}/school`);
    await expectPath(page, '/live');
  });

  test('a reload keeps the session; the tabs switch and keep their place', async () => {
    const { page } = await loggedInAs('P-1001');
    await page.getByRole('tab', { name: 'লাইভ ক্লাস' }).click();
    await expectPath(page, '/live');
    await expectSeen(page.getByTestId('live-card').first());
    // Live classes is not this principal's landing tab, which is the dashboard, so staying on it
    // shows that the reload keeps the place and does not choose a tab anew.
    await page.reload();
    await expectPath(page, '/live');
    await expectSeen(page.getByTestId('live-card').first());
    await page.getByRole('tab', { name: 'আরও' }).click();
    await expectPath(page, '/more');
    await expectSeen(page.getByTestId('more-profile'));
  });

  test("a teacher's history opens above the shell, and an id that is no number is a clear state", async () => {
    const { page } = await loggedInAs('P-1001');
    await page.goto(`${servers.web}/teacher/12?name=${encodeURIComponent('Rahima Khatun')}`);
    await expectSeen(page.getByTestId('teacher-profile'));
    // The bottom bar is hidden under it.
    const bar = page.getByRole('tab', { name: 'ড্যাশবোর্ড' });
    // Role queries skip what is hidden from assistive technology, so zero says that a reader
    // cannot reach the tab; the next line checks separately that the eye cannot see the bar.
    expect(await bar.count()).toBe(0);
    expect(await isSeen(shellBar(page))).toBe(false);
    await page.goto(`${servers.web}/teacher/abc`);
    // A malformed id keeps its address: the screen shows its own message there and does not
    // redirect.
    await expectPath(page, '/teacher/abc');
    // The school knows no teacher 0: its message shows, above the shell, without a crash.
    await expectSeen(page.getByText(/teacher/i).first());
    expect(await page.getByTestId('teacher-profile').count()).toBe(0);
    // A locator is a query and not a found element, so the same constant is looked up afresh on
    // the page opened since.
    expect(await bar.count()).toBe(0);
    expect(await isSeen(shellBar(page))).toBe(false);
  });

  test('without a login no tab is reachable', async () => {
    const { page } = await startFresh({ path: '/dashboard' });
    // The missing school is asked for before the missing login: the same start leads to "/school"
    // first, and to "/login" only once a school is chosen.
    await expectPath(page, '/school');
    await chooseSchool(page, servers.school);
    await expectPath(page, '/login');
    await page.goto(`${servers.web}/reports`);
    await expectPath(page, '/login');
    await page.goto(`${servers.web}/teacher/3`);
    await expectPath(page, '/login');
  });
});

// The roles of everything a principal can work; the overlays they may lie in, by test id.
const CONTROL_ROLES = ['button', 'link', 'tab', 'menuitem', 'textbox', 'switch', 'radio'] as const;
/**
 * Order counts here: a control nested in two of these overlays is put down to the one listed
 * first.
 */
const OVERLAY_IDS = ['app-drawer', 'logout-dialog', 'password-sheet'];

/**
 * The controls a screen reader reaches (Playwright's role queries leave out what is hidden from
 * assistive technology, as a reader does): each by role and name, with the overlay it lies in.
 */
async function reachable(page: Page): Promise<{ control: string; overlay: string }[]> {
  const found: { control: string; overlay: string }[] = [];
  // The result is grouped by role, not in the order of the page, so two lists can be compared only
  // if both come from this loop.
  for (const role of CONTROL_ROLES) {
    // The callback runs inside the page, where this module's constants do not exist, so the
    // overlay ids are handed over as an argument. An empty overlay means that the control lies in
    // none of them.
    const controls = await page.getByRole(role).evaluateAll(
      (elements, overlays) =>
        elements.map((el) => ({
          name: (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').trim(),
          overlay: overlays.find((id) => el.closest(`[data-testid="${id}"]`)) ?? '',
        })),
      OVERLAY_IDS,
    );
    // The dashboard's counters count up as it opens: their figures are left out.
    const named = controls.map(({ name, overlay }) => ({
      control: `${role} ${name.replace(/\d+/g, '#')}`,
      overlay,
    }));
    // Each run of digits has become one "#", so "Running 7 / 96" and "Running 13 / 96" compare as
    // equal. The pattern covers 0 to 9 only; Bengali digits would stay as they are.
    found.push(...named);
  }
  return found;
}

/** What a screen reader reaches outside `overlay` (without one: everything). */
async function outside(page: Page, overlay?: string): Promise<string[]> {
  // Only the named overlay's controls are dropped; those in another overlay stay in the list. An
  // empty result therefore means that nothing beyond the named overlay can be reached.
  return (await reachable(page))
    .filter((found) => overlay === undefined || found.overlay !== overlay)
    .map((found) => found.control);
}

describe('an open overlay is all a screen reader or the keyboard reaches', () => {
  test('the drawer, the logout question over it, a sheet; the screen comes back as they close', async () => {
    const { page } = await openAs('P-1001', { lang: 'en' });
    const toolkit = toolkitStrings('en');
    await expectSeen(page.getByTestId('hero'));
    // Taken before anything opens, as the measure for the end: once the drawer has closed, exactly
    // this list must come back.
    const screen = await outside(page);
    // Without this check an empty snapshot would let the later comparison pass while proving
    // nothing.
    expect(screen).toEqual(expect.arrayContaining(['tab More', `button ${toolkit.openMenu}`]));

    await page.getByRole('button', { name: toolkit.openMenu }).first().click();
    await heldStill(page.getByTestId('app-drawer'));
    await expectSeen(page.getByTestId('drawer-logout'));
    // Beside the drawer only the dimmed strip that closes it.
    expect(await outside(page, 'app-drawer')).toEqual([`button ${toolkit.closeMenu}`]);
    // The filtered list above would look the same if the drawer's own controls were out of reach,
    // so one of them is looked for by name.
    expect(await outside(page)).toContain('button Log out');

    await page.getByTestId('drawer-logout').click();
    await expectSeen(page.getByRole('dialog', { name: 'Log out?' }));
    // Neither the screen nor the drawer under the question.
    expect(await outside(page, 'logout-dialog')).toEqual([]);
    // Nor does Tab: the screen beneath is inert.
    expect(await page.locator('[inert] [data-testid="drawer-logout"]').count()).toBe(1);

    // Each Escape closes only the topmost overlay: this one removes the question and leaves the
    // drawer open, and the next closes the drawer.
    await page.keyboard.press('Escape');
    // The reading below does not wait, so a dialog still on its way out would have its buttons
    // counted as outside the drawer.
    await page.getByTestId('logout-dialog').waitFor({ state: 'detached' });
    expect(await outside(page, 'app-drawer')).toEqual([`button ${toolkit.closeMenu}`]);

    await page.keyboard.press('Escape');
    await expectSeen(page.getByRole('tab', { name: 'More' }));
    expect(await outside(page)).toEqual(screen);

    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByTestId('more-password').click();
    await expectSeen(page.getByTestId('password-current'));
    // Unlike the drawer, which leaves its closing strip within reach, the sheet leaves nothing
    // outside itself.
    expect(await outside(page, 'password-sheet')).toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByTestId('password-sheet').waitFor({ state: 'detached' });
    await expectSeen(page.getByTestId('more-password'));
    const more = await outside(page);
    expect(more).toEqual(expect.arrayContaining(['tab More', 'button Change password']));
  });
});

describe('controls say what they open, which choice is current, and toggles their state', () => {
  test("the reports' filter chips, the status menu, a pick list and the drawer", async () => {
    const { page } = await openAs('P-1001', { lang: 'en' });
    await page.getByRole('tab', { name: 'Reports' }).click();
    await expectSeen(page.getByTestId('report-page-0').getByTestId('record-card').first());
    // Named by what each is for and its value, and each says it opens something.
    for (const [name, popup] of [
      ['Date: 17 Mar 2025', 'dialog'],
      ['Teacher: All teachers', 'listbox'],
      ['Class: All classes', 'listbox'],
      ['Status: All', 'menu'],
    ]) {
      // Names otherwise match by part and in any case; exact ties the chip to its full label and
      // value. Because the value is part of the name, a chip must be looked up under a new name
      // after each choice.
      const chip = page.getByRole('button', { name, exact: true });
      // The chips' bar scrolls sideways: the last ones are reached by scrolling it.
      await chip.scrollIntoViewIfNeeded();
      await expectSeen(chip);
      expect(await chip.getAttribute('aria-haspopup')).toBe(popup);
    }

    await page.getByRole('button', { name: 'Status: All', exact: true }).click();
    const current = page.getByRole('menu').locator('[aria-current="true"]');
    await expectSeen(current);
    // Reading text from a locator that matches several elements throws, so this also proves that
    // just one item is marked as current.
    expect(await current.innerText()).toBe('All');
    await page.getByRole('menuitem', { name: 'Completed' }).click();
    // Grown by its longer value at the edge of the chips' bar, and scrolled in whole.
    await expectSeen(page.getByRole('button', { name: 'Status: Completed', exact: true }));

    await page.getByRole('button', { name: 'Teacher: All teachers', exact: true }).click();
    await expectSeen(page.getByTestId('pick-item').first());
    // The query covers the whole page, so it also fails if a second element carries this mark
    // while the list is open.
    expect(await page.locator('[aria-current="true"]').getAttribute('data-testid')).toBe(
      'pick-all',
    );
    await expectSeen(page.getByTestId('pick-all'));
    const first = page.getByTestId('pick-item').first();
    // An item's text may run over several lines; the first is the name that the chip shows once
    // the item is chosen.
    const name = (await first.innerText()).split('\n')[0]!;
    await first.click();
    await page.getByTestId('pick-list').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: `Teacher: ${name}`, exact: true }).click();
    await page.getByTestId('pick-item').first().waitFor();
    const marked = page.locator('[data-testid="pick-item"][aria-current="true"]');
    await expectSeen(marked);
    expect(await marked.innerText()).toContain(name);
    await page.keyboard.press('Escape');
    await page.getByTestId('pick-list').waitFor({ state: 'detached' });

    await page
      .getByRole('button', { name: toolkitStrings('en').openMenu })
      .first()
      .click();
    await heldStill(page.getByTestId('app-drawer'));
    const here = page.getByTestId('app-drawer').locator('[aria-current="page"]');
    // The class log, the reports' first tab.
    expect(await here.count()).toBe(1);
    // The drawer marks a place with "page", while the menu and the pick list mark a chosen value
    // with "true".
    await expectSeen(here);
    expect(await here.getAttribute('data-testid')).toBe('drawer-history');
  });

  test("the login's show-password button is a toggle with a name of its own", async () => {
    const { page } = await startFresh();
    await page.getByRole('button', { name: 'English' }).click();
    await chooseSchool(page, servers.school);
    await page.getByTestId('login-password').fill('secret');
    const field = page.getByTestId('login-password');
    const toggle = page.getByRole('button', { name: 'Show password', exact: true });
    expect(await toggle.getAttribute('aria-pressed')).toBe('false');
    expect(await field.getAttribute('type')).toBe('password');
    await expectSeen(toggle);
    // The name stays "Show password" in both states and only aria-pressed changes, so the same
    // locator still finds the button for the second click.
    await toggle.click();
    await expectSeen(page.getByRole('button', { name: 'Show password', pressed: true }));
    // Any other type passes, as does a missing attribute, since an input without a type shows
    // plain text.
    expect(await field.getAttribute('type')).not.toBe('password');
    await toggle.click();
    await expectSeen(page.getByRole('button', { name: 'Show password', pressed: false }));
  });
});

describe('each screen has a title of its own and one level-one heading', () => {
  test('from the school screen to a teacher, in Bengali', async () => {
    const { page } = await startFresh();
    const titles: string[] = [];
    const faults: string[] = [];
    // Faults are gathered and compared at the end, so one run names every screen that breaks the
    // heading rule instead of stopping at the first.
    await everyScreen(page, 'bn', servers.school, async (_on, view) => {
      // The page takes the screen's name once the screen is drawn (the reports' three tabs are
      // one screen with one name, as are a teacher's two).
      if (!['reports-routine', 'reports-daily', 'teacher-daily'].includes(view)) {
        // The last title taken is the one to differ from, or an empty one at the start. Two
        // neighbouring screens with the same title time out here; repeats further apart are caught
        // by the set at the end.
        await page.waitForFunction((last) => document.title !== last, titles.at(-1) ?? '');
        titles.push(await page.title());
      }
      const heading = page.getByRole('heading', { level: 1 });
      const headings = await heading.allInnerTexts();
      if (headings.length !== 1) faults.push(`${view}: ${JSON.stringify(headings)}`);
      else if (!(await isSeen(heading))) faults.push(`${view}: "${headings[0]}" is not seen`);
    });
    expect(faults).toEqual([]);
    // Comparing the offending titles with an empty list makes a failure print them, which a plain
    // true or false would not.
    expect(titles.filter((t) => !t.endsWith(' · Tallyra Check-in'))).toEqual([]);
    expect(new Set(titles).size).toBe(titles.length);
  });
});

describe('numbers are read with what they count', () => {
  test("the dashboard's running classes and a live class's share of its time", async () => {
    const { page } = await openAs('P-1001', { lang: 'en' });
    const hero = page.getByTestId('hero');
    await expectSeen(hero);
    // Read as drawn: "Running 13 / 96 classes 13 teachers in class now", its bar "13 of 96
    // classes".
    expect((await hero.innerText()).replace(/\s+/g, ' ')).toMatch(
      /^Running \d+ \/ \d+ classes \d+ teachers in class now$/,
    );
    expect(await page.getByTestId('hero-bar').getAttribute('aria-valuetext')).toMatch(
      /^\d+ of \d+ classes$/,
    );
    await page.getByRole('tab', { name: 'Live' }).click();
    // The rest of the test id may vary from class to class, so only its beginning is matched.
    const bar = page.getByTestId(/^class-progress/).first();
    await expectSeen(bar);
    expect(await bar.getAttribute('aria-valuetext')).toMatch(/^\d+%$/);
  });
});

describe('the arrow keys move along the bottom tabs and inside a menu', () => {
  test('right and left along the tabs, down and up in the theme menu', async () => {
    const { page } = await openAs('P-1001', { lang: 'en' });
    await expectSeen(page.getByTestId('hero'));
    // Uses the same naming as the list of reachable controls: the aria-label first, then the
    // visible text.
    const focusedName = () =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        return (el?.getAttribute('aria-label') ?? el?.innerText ?? '').trim();
      });
    await shellBar(page).getByRole('tab').first().focus();
    await page.keyboard.press('ArrowRight');
    expect(await focusedName()).toBe('Live');
    await page.keyboard.press('End');
    expect(await focusedName()).toBe('More');
    // The focus wraps at both ends: right from More reaches Dashboard, and left from there returns
    // to More, which is why Enter then opens "/more".
    await page.keyboard.press('ArrowRight');
    expect(await focusedName()).toBe('Dashboard');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await expectPath(page, '/more');

    await page.getByTestId('theme-menu').click();
    await expectSeen(page.getByTestId('theme-light'));
    // The menu can be visible before the focus has moved into it; a key pressed too early would go
    // to whatever still holds the focus.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
    const first = await focusedName();
    await page.keyboard.press('ArrowDown');
    const second = await focusedName();
    // If the arrow did nothing, the check after ArrowUp would pass all the same, so the move
    // itself is proved first.
    expect(second).not.toBe(first);
    await page.keyboard.press('ArrowUp');
    expect(await focusedName()).toBe(first);
    // Going to the end and one further tests the wrap without knowing how many themes there are.
    // It relies on the focus having started on the first item.
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowDown');
    expect(await focusedName()).toBe(first);
  });
});
