import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { stillPicture } from './support/overlays';
import { contrastFaults } from './support/pixel-contrast';
import { demoSchoolAt } from './support/principal';
import { ARTIFACTS } from './support/servers';
import { screenshot, startFresh } from './support/steps';
import { everyOverlay, everyScreen } from './support/tour';

/*
 * Every text of every screen and overlay reads 4.5:1 against what it stands on, in both themes
 * and both languages, as the browser draws it: measured from the pixels of the window (the
 * glyphs against the pixels beneath them), so a tint laid over a tint, a faded layer or a
 * colour the theme's table never lists counts as it shows. A focused field's floated label and
 * the bottom bar's badge are looked at too. Texts below the fold are scrolled into the window.
 * The faults found are written to e2e/artifacts/contrast-<theme>-<lang>.json.
 */
const school = demoSchoolAt();

type Lang = 'bn' | 'en';
type Scheme = 'light' | 'dark';

/** Scrolls the tallest box of `scope` that scrolls up and down one window on; false at its end. */
async function scrollOn(page: Page, scope?: string): Promise<boolean> {
  return page.evaluate((scope) => {
    const root = scope ? Array.from(document.querySelectorAll(scope)).pop() : document.body;
    const boxes = Array.from(root?.querySelectorAll<HTMLElement>('*') ?? []).filter((el) => {
      const style = getComputedStyle(el);
      if (style.overflowY !== 'auto' && style.overflowY !== 'scroll') return false;
      const box = el.getBoundingClientRect();
      // Drawn in the window (not a tab kept alive behind the one shown), with more below.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return (
        box.height > 40 && hit !== null && el.contains(hit) && el.scrollHeight > el.clientHeight + 1
      );
    });
    const box = boxes.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!box || box.scrollTop + box.clientHeight >= box.scrollHeight - 1) return false;
    box.scrollTop += box.clientHeight * 0.8;
    return true;
  }, scope);
}

async function tour(scheme: Scheme, lang: Lang): Promise<string[]> {
  const faults: string[] = [];
  const look = async (page: Page, view: string, scope?: string) => {
    for (let part = 0; part < 6; part++) {
      await stillPicture(page);
      if (part === 0) await screenshot(page, `contrast-${scheme}-${lang}-${view}`);
      const found = await contrastFaults(page, scope);
      for (const f of found) {
        const line = `${view}: "${f.text}" ${f.ratio}:1 (${f.ink} on ${f.ground}, ${f.size} px)`;
        if (!faults.includes(line)) faults.push(line);
      }
      if (!(await scrollOn(page, scope))) break;
    }
  };
  const { page } = await startFresh({
    colorScheme: scheme,
    onPage: (p) =>
      void p.addInitScript((l) => localStorage.setItem('lang', JSON.stringify(l)), lang),
  });
  await everyScreen(page, lang, school.url, look, { focusedField: true });
  await everyOverlay(lang, school.url, look, { scheme });
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  fs.writeFileSync(
    path.join(ARTIFACTS, `contrast-${scheme}-${lang}.json`),
    JSON.stringify(faults, null, 2),
  );
  return faults;
}

describe.each(['light', 'dark'] as const)('in the %s theme', (scheme) => {
  test.each(['bn', 'en'] as const)(
    'every text of every screen and overlay reads 4.5:1 (%s)',
    async (lang) => {
      expect(await tour(scheme, lang)).toEqual([]);
    },
    240_000,
  );
});
