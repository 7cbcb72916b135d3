import type { Locator, Page } from 'playwright-core';

import { bn } from '../../src/core/strings/bn';
import { en } from '../../src/core/strings/en';
import { holdFileProgress, openOverlay, OVERLAYS } from './overlays';
import { openAs } from './principal';
import { atRest, chooseSchool, expectPath, expectSeen, logIn } from './steps';

type Lang = 'bn' | 'en';

/** A check of the view `page` shows: its name, and the overlay to look at alone (none: the window). */
export type Look = (page: Page, view: string, scope?: string) => Promise<void>;

const TAB_NAMES: Record<Lang, string[]> = {
  en: [en.dashboard, en.live, en.reports, en.alerts, en.more],
  bn: [bn.dashboard, bn.live, bn.reports, bn.alerts, bn.more],
};

/** The bottom bar's tab, found by its place (its name may carry a count). */
const bottomTab = (page: Page, lang: Lang, i: number) =>
  page.getByRole('tab', { name: TAB_NAMES[lang][i] }).first();

/**
 * Waits until `ready` (a sign that the screen has drawn what it shows) is there, then until the
 * screen's heading is seen: the screen looked at is the one on screen (`ready` itself may lie
 * below a small window).
 */
async function shown(page: Page, ready: Locator): Promise<void> {
  await ready.waitFor();
  await expectSeen(page.getByRole('heading', { level: 1 }));
}

/**
 * Every screen in turn, as a principal with every permission (P-1001) meets them: from the
 * school screen (where `page` stands, freshly started) to a teacher's history, each looked at
 * once drawn. With `focusedField` the login is looked at again with its first field focused
 * (its label floated up).
 */
export async function everyScreen(
  page: Page,
  lang: Lang,
  school: string,
  look: Look,
  { focusedField = false }: { focusedField?: boolean } = {},
): Promise<void> {
  await shown(page, page.getByTestId('school-address'));
  await look(page, 'school');

  await chooseSchool(page, school);
  await shown(page, page.getByTestId('login-id'));
  await look(page, 'login');
  if (focusedField) {
    await page.getByTestId('login-id').focus();
    await atRest(page.getByTestId('login-id'));
    await look(page, 'login-focused');
  }

  await logIn(page, 'P-1001');
  await expectPath(page, '/dashboard');
  await shown(page, page.getByTestId('hero'));
  await look(page, 'dashboard');

  await bottomTab(page, lang, 1).click();
  await expectPath(page, '/live');
  await shown(page, page.getByTestId('live-card').first());
  await look(page, 'live');

  await bottomTab(page, lang, 2).click();
  await expectPath(page, '/reports');
  for (const [i, name] of ['class-log', 'routine', 'daily'].entries()) {
    await page.getByTestId(`report-tab-${i}`).click();
    const report = page.getByTestId(`report-page-${i}`);
    await shown(page, report.getByTestId('record-card').first());
    // The selected tab's page is the one on screen, not one drawn beside it.
    await expectSeen(report.getByTestId('summary-cell').first());
    await look(page, `reports-${name}`);
  }
  await page
    .getByRole('button', { name: lang === 'en' ? en.monthlyRegister : bn.monthlyRegister })
    .click();
  await expectPath(page, '/reports/register');
  await page.getByTestId('register-filter').waitFor();
  await shown(page, page.getByTestId('register-list'));
  await look(page, 'register');

  await bottomTab(page, lang, 3).click();
  await expectPath(page, '/alerts');
  await shown(page, page.getByTestId(/^alert-card-/).first());
  await look(page, 'alerts');

  await bottomTab(page, lang, 4).click();
  await expectPath(page, '/more');
  await shown(page, page.getByTestId('more-profile'));
  await look(page, 'more');

  await bottomTab(page, lang, 1).click();
  await page.getByTestId('live-card').first().click();
  await page.waitForURL((url) => url.pathname.startsWith('/teacher/'));
  await shown(page, page.getByTestId('teacher-profile'));
  await look(page, 'teacher-classes');
  // The tab strip is drawn twice (in the list and pinned above it): the one a reader meets.
  const daily = lang === 'en' ? en.dailyTab : bn.dailyTab;
  await page.getByRole('tab', { name: daily }).click();
  await expectSeen(page.getByRole('tab', { name: daily, selected: true }));
  await look(page, 'teacher-daily');
}

/**
 * Every overlay in turn (the drawer, the sheets, the dialogs, the pop-up menus, the date
 * pickers, the file progress), each opened from a fresh load of its screen, come to rest, and
 * looked at alone, without the screen beneath. On a running clock: the dialogs fade in by it.
 * The password sheet opens with its first field focused; with `blurField` it is looked at with
 * the field at rest.
 */
export async function everyOverlay(
  lang: Lang,
  school: string,
  look: Look,
  {
    onPage,
    scheme,
    blurField = false,
  }: { onPage?: (page: Page) => void; scheme?: 'light' | 'dark'; blurField?: boolean } = {},
): Promise<void> {
  const { page } = await openAs('P-1001', { lang, school, onPage, scheme });
  for (const overlay of OVERLAYS) {
    await openOverlay(page, lang, overlay);
    if (overlay.name === 'password-sheet') {
      // The focus comes once the sheet has drawn its form, frames after it opens (many on a
      // busy machine), so it is awaited first.
      await page.getByTestId('password-sheet').locator('input:focus').waitFor();
      if (blurField) {
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      }
    }
    // Slid, grown or faded in, and a label where it stays.
    await atRest(page.locator(overlay.scope).last());
    await look(page, overlay.name, overlay.scope);
  }
  const long = await openAs('P-1001', { lang, school: `${school}/s/log-1200`, onPage, scheme });
  await long.page.goto(new URL('/reports', long.page.url()).href);
  const { release } = await holdFileProgress(long.page);
  await atRest(long.page.locator('[data-testid="share-progress"] [role="dialog"]'));
  try {
    await look(long.page, 'file-progress', '[data-testid="share-progress"] [role="dialog"]');
  } finally {
    release();
  }
}
