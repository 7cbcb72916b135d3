import type { Page } from 'playwright-core';

import { SCHOOL_NOW } from './support/moment';
import { stillPicture } from './support/overlays';
import { demoSchoolAt } from './support/principal';
import { screenshot, startFresh } from './support/steps';
import { findTextFaults, type TextFault } from './support/text-faults';
import { everyOverlay, everyScreen } from './support/tour';

/*
 * Every screen at the sizes a principal may have: the phone at its usual width, the narrowest
 * phone (320 px) and 200% zoom (a 400 px phone with everything twice as large: 200 CSS px at
 * twice the density). No text may be cut (names wrap), broken inside a word, drawn over another
 * or pushed off the side, no control may stand past its card, and a bar that scrolls sideways
 * says so, in either language. The demo school and the browser's clock stand at Monday
 * 17 March 2025, 11:00, so every run sees the same classes.
 */
const school = demoSchoolAt();

type Lang = 'bn' | 'en';
const SIZES = {
  '400': { width: 400, height: 860 },
  '320': { width: 320, height: 640 },
  zoom200: { width: 200, height: 430 },
} as const;
type Size = keyof typeof SIZES;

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
  const faults: TextFault[] = await page.evaluate(findTextFaults, { scope });
  return faults.map((f) => `${screen}: ${f.kind} "${f.text}" (${f.detail})`);
}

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
  await everyScreen(page, lang, school.url, async (on, screen) => {
    faults.push(...(await look(on, lang, size, screen)));
  });
  return faults;
}

/**
 * Every overlay in turn, each checked alone, without the screen beneath. The password sheet
 * opens with its first field focused: the toolkit's floating label then stands on the field's
 * edge, its line box 1 px past the toolkit's own clipping box (the letters are whole), so it is
 * checked with the field at rest.
 */
async function overlayTour(lang: Lang, size: Size): Promise<string[]> {
  const onPage = (p: Page) => void p.setViewportSize(SIZES[size]);
  const faults: string[] = [];
  await everyOverlay(
    lang,
    school.url,
    async (on, overlay, scope) => {
      faults.push(...(await look(on, lang, size, overlay, scope)));
    },
    { onPage, blurField: true },
  );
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
