import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { daysFromNow, SCHOOL_NOW } from './support/moment';
import { holdFileProgress, openOverlay, OVERLAYS, stillPicture } from './support/overlays';
import { dayKey, openAs } from './support/principal';
import { ARTIFACTS } from './support/servers';
import {
  chooseSchool,
  eventually,
  expectSeen,
  isSeen,
  screenshot,
  servers,
  startFresh,
} from './support/steps';

// A finger needs 48 by 48 CSS px to hit a control: every control a principal can press, drawn
// or only reached by scrolling, takes its presses over a box that large itself (what a screen
// reader and the focus ring show too), in overlays as on screens, drawn by the app or by a
// library alike. The counts seen are written to e2e/artifacts/touch-counts.json.

const TARGET = 48;

/** A control whose box falls short. */
interface Short {
  role: string;
  /** The test id of the control or of the nearest element around it that has one. */
  id: string;
  name: string;
  drawn: string;
}

const counts: Record<string, { controls: number; short: number }> = {};
afterAll(() => {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  fs.writeFileSync(path.join(ARTIFACTS, 'touch-counts.json'), JSON.stringify(counts, null, 2));
});

/**
 * Every control of the page (or only of the overlay `scope` selects: its last match) that is
 * drawn and not hidden from a reader, with a box under 48 by 48. `view` names the view for the
 * counts.
 */
async function shortTargets(page: Page, view: string, scope?: string): Promise<Short[]> {
  const within = { target: TARGET, scope };
  const { found, controls } = await page.evaluate(({ target, scope }) => {
    const root = scope ? Array.from(document.querySelectorAll(scope)).pop() : document.body;
    // An overlay that is not there would pass with nothing checked.
    if (!root) throw new Error(`nothing matches ${scope}`);
    const selector = [
      'button',
      'a[href]',
      'input',
      'textarea',
      'select',
      '[role="button"]',
      '[role="tab"]',
      '[role="link"]',
      '[role="checkbox"]',
      '[role="switch"]',
      '[role="radio"]',
      '[role="menuitem"]',
      '[role="menuitemradio"]',
      '[role="option"]',
      '[tabindex="0"]',
    ].join(',');
    const nameOf = (el: Element) =>
      (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').trim();
    // Drawn, and not a screen kept alive beneath the one shown (at a negative z-index).
    const drawn = (el: Element) => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
        if (Number(style.opacity) === 0 || Number(style.zIndex) < 0) return false;
      }
      return true;
    };
    const shorts: Short[] = [];
    let controls = 0;
    for (const control of Array.from(root.querySelectorAll(selector))) {
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      // An input inside a control of its own (a field's box) counts once, as that control.
      if (control.parentElement?.closest(selector) && control.matches('input, textarea')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || !drawn(control)) continue;
      // Wholly outside the window sideways: a closed drawer, a pager's other pages.
      if (box.right <= 0 || box.left >= window.innerWidth) continue;
      controls++;
      if (box.width >= target - 0.5 && box.height >= target - 0.5) continue;
      shorts.push({
        role: control.getAttribute('role') ?? control.tagName.toLowerCase(),
        id: control.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
        name: nameOf(control).slice(0, 40),
        drawn: `${Math.round(box.width)}x${Math.round(box.height)}`,
      });
    }
    return { found: shorts, controls };
  }, within);
  counts[view] = { controls, short: found.length };
  return found;
}

/** Waits until the screen has stopped moving: two frames drawn with nothing laid out anew. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

describe('every control takes a finger over 48 by 48', () => {
  test('on the school and login screens', async () => {
    const { page } = await startFresh();
    await expectSeen(page.getByTestId('school-address'));
    await settled(page);
    await screenshot(page, 'touch-school');
    expect(await shortTargets(page, 'school')).toEqual([]);

    await chooseSchool(page, servers.school);
    await expectSeen(page.getByTestId('login-id'));
    await settled(page);
    await screenshot(page, 'touch-login');
    expect(await shortTargets(page, 'login')).toEqual([]);
  });

  test.each([
    ['dashboard', '/dashboard', 'P-1001', 'hero', undefined],
    ['live', '/live', 'P-1001', 'live-card', undefined],
    ['reports-class-log', '/reports', 'P-1004', 'record-card', 0],
    ['reports-routine', '/reports', 'P-1004', 'record-card', 1],
    ['reports-daily', '/reports', 'P-1004', 'record-card', 2],
    ['register', '/reports/register', 'P-1001', 'register-cell', undefined],
    ['alerts', '/alerts', 'P-1001', 'alerts-unread-only', undefined],
    ['more', '/more', 'P-1001', 'more-profile', undefined],
    ['teacher-classes', '/teacher/12?name=Rahima%20Khatun', 'P-1001', 'teacher-profile', 0],
    ['teacher-daily', '/teacher/12?name=Rahima%20Khatun', 'P-1001', 'teacher-profile', 1],
  ] as const)('on %s', async (view, where, login, ready, tab) => {
    const { page } = await openAs(login, { lang: 'en' });
    await page.goto(`${new URL(page.url()).origin}${where}`);
    await page.getByTestId(ready).first().waitFor();
    // What is measured is the screen on show.
    await expectSeen(page.getByRole('heading', { level: 1 }));
    if (view.startsWith('reports') && tab !== undefined) {
      await page.getByTestId(`report-tab-${tab}`).click();
      const shown = page.getByTestId(`report-page-${tab}`);
      await shown.getByTestId('record-card').first().waitFor();
      await expectSeen(shown.getByTestId('summary-cell').first());
    }
    // A teacher's tab strip is drawn twice (in the list and pinned): the one a reader meets.
    if (view === 'teacher-daily') {
      await page.getByRole('tab', { name: 'Daily attendance' }).click();
      await expectSeen(page.getByRole('tab', { name: 'Daily attendance', selected: true }));
    }
    await settled(page);
    await screenshot(page, `touch-${view}`);
    expect(await shortTargets(page, view)).toEqual([]);
  });

  // The chip back to today stands just under the bar, which must not take its taps.
  test.each([
    ['en', '400', { width: 400, height: 860 }],
    ['bn', '400', { width: 400, height: 860 }],
    ['en', '320', { width: 320, height: 700 }],
    ['bn', '320', { width: 320, height: 700 }],
    ['en', '200% zoom', { width: 200, height: 430 }],
    ['bn', '200% zoom', { width: 200, height: 430 }],
  ] as const)('on the dashboard with another day chosen (%s, %s)', async (lang, size, window) => {
    const { page } = await openAs('P-1001', { lang });
    await page.getByTestId('hero').waitFor();
    // Chosen at the phone's size: the picker has tests of its own.
    await page.getByTestId('pick-date').click();
    await page.getByTestId(`day-${dayKey(daysFromNow(-1))}`).click();
    await page.getByRole('button', { name: lang === 'en' ? 'Save' : 'ঠিক আছে' }).click();
    await page.setViewportSize(window);
    const chip = page.getByTestId('back-to-today');
    await expectSeen(chip);
    await page.getByTestId('hero').waitFor();
    await settled(page);
    const view = `dashboard-yesterday-${lang}-${size.replace(/\D/g, '')}`;
    await screenshot(page, `touch-${view}`);
    expect(await shortTargets(page, view)).toEqual([]);

    // A tap near the chip's top, just under the bar, goes back to today.
    const box = await chip.boundingBox();
    if (!box) throw new Error('the chip is not drawn');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 - 22);
    await chip.waitFor({ state: 'detached' });
  });

  test('a chosen teacher chip and its clear mark, on the reports', async () => {
    const { page } = await openAs('P-1004', { lang: 'en' });
    await expectSeen(page.getByTestId('report-page-0').getByTestId('record-card').first());
    await page.getByTestId('chip-teacher').click();
    await page
      .getByTestId('pick-search')
      .locator('input')
      .or(page.getByTestId('pick-search'))
      .first()
      .fill('T-007');
    const items = page.getByTestId('pick-item');
    await eventually(() => items.count(), 1);
    await items.first().click();
    await page.getByTestId('pick-list').waitFor({ state: 'detached' });
    await page.locator('[data-testid="chip-teacher"][aria-pressed="true"]').waitFor();
    const chip = page.getByRole('button', { name: 'All teachers', exact: true });
    await expectSeen(chip);
    await settled(page);
    await screenshot(page, 'touch-reports-teacher');
    expect(await shortTargets(page, 'reports-teacher')).toEqual([]);

    // A tap just below the clear mark, outside what is drawn, clears the teacher.
    const mark = await chip.boundingBox();
    if (!mark) throw new Error('the clear mark is not drawn');
    await page.mouse.click(mark.x + mark.width / 2, mark.y + mark.height / 2 + 20);
    await page.locator('[data-testid="chip-teacher"][aria-pressed="false"]').waitFor();
    await expectSeen(page.getByTestId('chip-teacher'));
    expect(await page.getByTestId('chip-teacher').innerText()).toBe('All teachers');
  });

  test('the unread-only chip says whether it is on, and a tap just above it turns it on', async () => {
    const { page } = await openAs('P-1001', { lang: 'en' });
    await page.goto(`${new URL(page.url()).origin}/alerts`);
    const chip = page.getByTestId('alerts-unread-only');
    await expectSeen(chip);
    expect(await chip.getAttribute('aria-pressed')).toBe('false');
    const box = await chip.boundingBox();
    if (!box) throw new Error('the chip is not drawn');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 - 22);
    await expectSeen(page.getByRole('button', { name: 'Unread only', pressed: true }));
  });
});

describe('every control of an overlay takes a finger over 48 by 48', () => {
  test.each(OVERLAYS.map((overlay) => [overlay.name, overlay] as const))(
    'in the %s',
    async (name, overlay) => {
      const { page } = await openAs('P-1001', { lang: 'en' });
      await openOverlay(page, 'en', overlay);
      await stillPicture(page);
      await screenshot(page, `touch-${name}`);
      expect(await shortTargets(page, name, overlay.scope)).toEqual([]);
    },
  );

  test('in the file progress', async () => {
    const { page } = await openAs('P-1001', { lang: 'en', school: `${servers.school}/s/log-1200` });
    await page.goto(new URL('/reports', page.url()).href);
    const { release } = await holdFileProgress(page);
    await stillPicture(page);
    await screenshot(page, 'touch-file-progress');
    const scope = '[data-testid="share-progress"] [role="dialog"]';
    expect(await shortTargets(page, 'file-progress', scope)).toEqual([]);
    release();
  });
});

// A finger needs each day of a month on screen, apart from its neighbours. On a window narrower
// than a month (seven days 48 wide) the days narrow, their text kept at its size: each is still
// at least 24 wide (the least a target may be when nothing else is within its reach), 48 high,
// and whole inside the window.
const PICKER_WINDOWS = {
  '320 px': { width: 320, height: 700 },
  '200% zoom': { width: 200, height: 430 },
} as const;
const PICKERS = OVERLAYS.filter((o) =>
  ['day-picker', 'range-picker', 'history-range-picker'].includes(o.name),
);

describe('every day of a date picker takes a finger, whole and apart, on a small window', () => {
  test.each(
    PICKERS.flatMap((overlay) =>
      (Object.keys(PICKER_WINDOWS) as (keyof typeof PICKER_WINDOWS)[]).map(
        (size) => [overlay.name, size, overlay] as const,
      ),
    ),
  )('the %s at %s', async (name, size, overlay) => {
    const window = PICKER_WINDOWS[size];
    const { page } = await openAs('P-1001', {
      lang: 'en',
      onPage: (p) => void p.setViewportSize(window),
    });
    await openOverlay(page, 'en', overlay);
    await stillPicture(page);
    await screenshot(page, `touch-${name}-${size.replace(/\D/g, '')}`);
    // The days of the tests' month, by their "yyyy-MM-dd" ids.
    const month = `day-${dayKey(SCHOOL_NOW).slice(0, 8)}`;
    const days = page.getByTestId(new RegExp(`^${month}\\d+$`));
    expect(await days.count()).toBe(31);

    const boxes = await days.evaluateAll((cells) =>
      cells.map((cell) => {
        const { left, top, right, bottom } = cell.getBoundingClientRect();
        return { left, top, right, bottom };
      }),
    );
    const apart = (a: (typeof boxes)[0], b: (typeof boxes)[0]) =>
      a.right <= b.left + 0.5 ||
      b.right <= a.left + 0.5 ||
      a.bottom <= b.top + 0.5 ||
      b.bottom <= a.top + 0.5;
    const overlapping = boxes.flatMap((a, i) =>
      boxes.slice(i + 1).flatMap((b, j) => (apart(a, b) ? [] : [`${i + 1} and ${i + j + 2}`])),
    );
    expect(overlapping).toEqual([]);

    const faults: string[] = [];
    for (let day = 1; day <= 31; day++) {
      const cell = page.getByTestId(`${month}${String(day).padStart(2, '0')}`);
      await cell.scrollIntoViewIfNeeded();
      const fault = await cell.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const size = `${Math.round(box.width)}x${Math.round(box.height)} at ${Math.round(box.left)},${Math.round(box.top)}`;
        if (box.width < 24 || box.height < 48) return `drawn ${size}`;
        if (
          box.left < -0.5 ||
          box.top < -0.5 ||
          box.right > innerWidth + 0.5 ||
          box.bottom > innerHeight + 0.5
        ) {
          return `past the window: ${size}`;
        }
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit && el.contains(hit) ? '' : `under something else: ${size}`;
      });
      if (fault) faults.push(`${day}: ${fault}`);
      else if (!(await isSeen(cell))) faults.push(`${day}: hidden or not drawn`);
    }
    expect(faults).toEqual([]);
  });
});
