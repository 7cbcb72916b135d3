import type { Page } from 'playwright-core';

import { bn } from '../src/core/strings/bn';
import { en } from '../src/core/strings/en';
import { SCHOOL_NOW } from './support/moment';
import { holdFileProgress, openOverlay, OVERLAYS, stillPicture } from './support/overlays';
import { demoSchoolAt, openAs } from './support/principal';
import { atRest, chooseSchool, expectPath, logIn, screenshot, startFresh } from './support/steps';
import { findTextFaults, type TextFault } from './support/text-faults';

/*
 * Every screen at the sizes a principal may have: the phone at its usual width, the narrowest
 * phone (320 px) and 200% zoom (a 400 px phone with everything twice as large: 200 CSS px at
 * twice the density). No text may be cut, broken inside a word, drawn over another or pushed
 * off the side, in either language. The demo school and the browser's clock stand at Monday
 * 17 March 2025, 11:00, so every run sees the same classes.
 */
const school = demoSchoolAt();

type Lang = 'bn' | 'en';
const SIZES = {
  '400': { width: 400, height: 860 },
  '320': { width: 320, height: 700 },
  zoom200: { width: 200, height: 430 },
} as const;
type Size = keyof typeof SIZES;

const OWN_TEXTS: Record<Lang, string[]> = {
  en: Object.values(en).filter((t): t is string => typeof t === 'string'),
  bn: Object.values(bn).filter((t): t is string => typeof t === 'string'),
};

const TAB_NAMES: Record<Lang, string[]> = {
  en: [en.dashboard, en.live, en.reports, en.alerts, en.more],
  bn: [bn.dashboard, bn.live, bn.reports, bn.alerts, bn.more],
};

/**
 * Checks the screen as drawn (or only the overlay `scope` selects), saves its picture, and gives
 * the faults found, named by screen.
 */
async function look(
  page: Page,
  lang: Lang,
  size: Size,
  screen: string,
  scope?: string,
): Promise<string[]> {
  await stillPicture(page);
  await screenshot(page, `text-${size}-${lang}-${screen}`);
  const faults: TextFault[] = await page.evaluate(findTextFaults, {
    ownTexts: OWN_TEXTS[lang],
    scope,
  });
  return faults.map((f) => `${screen}: ${f.kind} "${f.text}" (${f.detail})`);
}

/** The bottom bar's tab, found by its place (its name may carry a count). */
const bottomTab = (page: Page, lang: Lang, i: number) =>
  page.getByRole('tab', { name: TAB_NAMES[lang][i] }).first();

/** Every screen in turn, from the school screen to a teacher's history; the faults of all. */
async function tour(lang: Lang, size: Size): Promise<string[]> {
  const { page } = await startFresh({
    fixedTime: SCHOOL_NOW,
    onPage: (p) => {
      void p.setViewportSize(SIZES[size]);
      void p.addInitScript((l) => localStorage.setItem('lang', JSON.stringify(l)), lang);
    },
  });
  const faults: string[] = [];
  await page.getByTestId('school-address').waitFor();
  faults.push(...(await look(page, lang, size, 'school')));

  await chooseSchool(page, school.url);
  await page.getByTestId('login-id').waitFor();
  faults.push(...(await look(page, lang, size, 'login')));

  await logIn(page, 'P-1001');
  await expectPath(page, '/dashboard');
  await page.getByTestId('hero').waitFor();
  faults.push(...(await look(page, lang, size, 'dashboard')));

  await bottomTab(page, lang, 1).click();
  await expectPath(page, '/live');
  await page.getByTestId('live-card').first().waitFor();
  faults.push(...(await look(page, lang, size, 'live')));

  await bottomTab(page, lang, 2).click();
  await expectPath(page, '/reports');
  for (const [i, name] of ['class-log', 'routine', 'daily'].entries()) {
    await page.getByTestId(`report-tab-${i}`).click();
    await page.getByTestId(`report-page-${i}`).getByTestId('record-card').first().waitFor();
    faults.push(...(await look(page, lang, size, `reports-${name}`)));
  }
  await page.getByTestId('open-register').click();
  await expectPath(page, '/reports/register');
  await page.getByTestId('register-cell').first().waitFor();
  faults.push(...(await look(page, lang, size, 'register')));

  await bottomTab(page, lang, 3).click();
  await expectPath(page, '/alerts');
  await page
    .getByTestId(/^alert-card-/)
    .first()
    .waitFor();
  faults.push(...(await look(page, lang, size, 'alerts')));

  await bottomTab(page, lang, 4).click();
  await expectPath(page, '/more');
  await page.getByTestId('more-profile').waitFor();
  faults.push(...(await look(page, lang, size, 'more')));

  await bottomTab(page, lang, 1).click();
  await page.getByTestId('live-card').first().click();
  await page.waitForURL((url) => url.pathname.startsWith('/teacher/'));
  await page.getByTestId('teacher-profile').waitFor();
  faults.push(...(await look(page, lang, size, 'teacher-classes')));
  await page.getByTestId('history-tab-1').click();
  faults.push(...(await look(page, lang, size, 'teacher-daily')));
  return faults;
}

/**
 * Every overlay in turn (the drawer, the sheets, the dialogs, the pop-up menus, the date
 * pickers, the file progress), each checked alone, without the screen beneath. On a running
 * clock: the dialogs fade in by it.
 */
async function overlayTour(lang: Lang, size: Size): Promise<string[]> {
  const onPage = (p: Page) => void p.setViewportSize(SIZES[size]);
  const { page } = await openAs('P-1001', { lang, school: school.url, onPage });
  const faults: string[] = [];
  for (const overlay of OVERLAYS) {
    await openOverlay(page, lang, overlay);
    // The password sheet opens with its first field focused: the toolkit's floating label then
    // stands on the field's edge, its line box 1 px past the toolkit's own clipping box (the
    // letters are whole). Checked with the field at rest: the focus comes once the sheet has
    // drawn its form, frames after it opens (many on a busy machine), so it is awaited first.
    if (overlay.name === 'password-sheet') {
      await page.getByTestId('password-sheet').locator('input:focus').waitFor();
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    }
    // Slid, grown or faded in, and the label back in the field.
    await atRest(page.locator(overlay.scope).last());
    faults.push(...(await look(page, lang, size, overlay.name, overlay.scope)));
  }
  const long = await openAs('P-1001', { lang, school: `${school.url}/s/log-1200`, onPage });
  await long.page.goto(new URL('/reports', long.page.url()).href);
  const { release } = await holdFileProgress(long.page);
  faults.push(
    ...(await look(
      long.page,
      lang,
      size,
      'file-progress',
      '[data-testid="share-progress"] [role="dialog"]',
    )),
  );
  release();
  return faults;
}

describe.each(['bn', 'en'] as const)('in %s', (lang) => {
  test.each(['400', '320', 'zoom200'] as const)(
    'at %s every screen shows its texts whole',
    async (size) => {
      expect(await tour(lang, size)).toEqual([]);
    },
    180_000,
  );
  test.each(['400', '320', 'zoom200'] as const)(
    'at %s every overlay shows its texts whole',
    async (size) => {
      expect(await overlayTour(lang, size)).toEqual([]);
    },
    240_000,
  );
});
