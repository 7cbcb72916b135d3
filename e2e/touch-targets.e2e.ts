import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { daysFromNow, SCHOOL_NOW } from './support/moment';
import { holdFileProgress, openOverlay, OVERLAYS, stillPicture } from './support/overlays';
import { dayKey, openAs } from './support/principal';
import { ARTIFACTS } from './support/servers';
import { chooseSchool, eventually, screenshot, servers, startFresh } from './support/steps';

// A finger needs 48 by 48 CSS px to hit a control. A control may be drawn smaller, as long as
// what takes the press around it reaches that far: the control itself, or a transparent area
// that names the control it presses for (data-press-for).

const TARGET = 48;

/** A control whose reach falls short, with the point of its 48 box that hit something else. */
interface Short {
  role: string;
  /** The test id of the control or of the nearest element around it that has one. */
  id: string;
  name: string;
  drawn: string;
  point: string;
  hit: string;
}

/**
 * Controls drawn by a library whose reach the app cannot change (no prop or theme value sets
 * it), each at the size it is drawn, so a smaller one fails again. Those seen are written to
 * e2e/artifacts/touch-library.json.
 */
const LIBRARY_CELLS: readonly { id?: RegExp; name?: RegExp; drawn: RegExp; why: string }[] = [];

const fromLibrary = (s: Short) =>
  LIBRARY_CELLS.some(
    (cell) =>
      (!cell.id || cell.id.test(s.id)) &&
      (!cell.name || cell.name.test(s.name)) &&
      cell.drawn.test(s.drawn),
  );
const librarySeen = new Map<string, Short>();
afterAll(() => {
  fs.writeFileSync(
    path.join(ARTIFACTS, 'touch-library.json'),
    JSON.stringify([...librarySeen.values()], null, 2),
  );
});

/**
 * Every control on screen (or only in the overlay `scope` selects: its last match) whose 48 box,
 * centred on it, is not taken by the control alone.
 */
async function shortTargets(page: Page, scope?: string): Promise<Short[]> {
  const within = { target: TARGET, scope };
  const found = await page.evaluate(({ target, scope }) => {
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
      '[role="option"]',
      '[tabindex="0"]',
    ].join(',');
    const nameOf = (el: Element) =>
      (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').trim();
    const describe = (el: Element | null) =>
      el
        ? [
            el.tagName.toLowerCase(),
            el.getAttribute('role') ?? '',
            el.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
            el.getAttribute('data-press-for') ?? '',
            nameOf(el).slice(0, 30),
          ].join(' ')
        : 'nothing';
    const owns = (control: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      if (!hit) return { ok: false, hit };
      if (control.contains(hit)) return { ok: true, hit };
      const reach = hit.closest<HTMLElement>('[data-press-for]');
      return { ok: reach?.dataset.pressFor === nameOf(control) && nameOf(control) !== '', hit };
    };
    const shorts: Short[] = [];
    for (const control of Array.from(root.querySelectorAll(selector))) {
      if (control.closest('[aria-hidden="true"]')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      const half = target / 2 - 1;
      // Only controls wholly in the window, and not under something else, can be judged here.
      if (cx - half < 0 || cy - half < 0) continue;
      if (cx + half > window.innerWidth || cy + half > window.innerHeight) continue;
      if (!owns(control, cx, cy).ok) continue;
      // The short sides only: a wider or taller box holds the reach on that side by itself.
      const xs = box.width < target ? [cx - half, cx, cx + half] : [cx];
      const ys = box.height < target ? [cy - half, cy, cy + half] : [cy];
      for (const x of xs) {
        for (const y of ys) {
          const { ok, hit } = owns(control, x, y);
          if (ok) continue;
          shorts.push({
            role: control.getAttribute('role') ?? control.tagName.toLowerCase(),
            id: control.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
            name: nameOf(control),
            drawn: `${Math.round(box.width)}x${Math.round(box.height)}`,
            point: `${Math.round(x - cx)},${Math.round(y - cy)}`,
            hit: describe(hit),
          });
          break;
        }
      }
    }
    return shorts;
  }, within);
  const one = new Map(found.map((s) => [`${s.role} ${s.name}`, s]));
  for (const s of one.values()) if (fromLibrary(s)) librarySeen.set(`${s.id} ${s.drawn}`, s);
  return [...one.values()].filter((s) => !fromLibrary(s));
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
    await page.getByTestId('school-address').waitFor();
    await settled(page);
    await screenshot(page, 'touch-school');
    expect(await shortTargets(page)).toEqual([]);

    await chooseSchool(page, servers.school);
    await page.getByTestId('login-id').waitFor();
    await settled(page);
    await screenshot(page, 'touch-login');
    expect(await shortTargets(page)).toEqual([]);
  });

  test.each([
    ['the dashboard', '/dashboard', 'P-1001'],
    ['live classes', '/live', 'P-1001'],
    ['the reports', '/reports', 'P-1004'],
    ['the monthly register', '/reports/register', 'P-1001'],
    ['the alerts', '/alerts', 'P-1001'],
    ['More', '/more', 'P-1001'],
  ] as const)('on %s', async (_screen, where, login) => {
    const { page } = await openAs(login, { lang: 'en' });
    await page.goto(`${new URL(page.url()).origin}${where}`);
    await page.getByRole('tab', { name: 'More' }).waitFor();
    if (where === '/reports') await page.getByTestId('record-card').first().waitFor();
    if (where === '/reports/register') await page.getByTestId('register-cell').first().waitFor();
    if (where === '/alerts') await page.getByTestId('alerts-unread-only').waitFor();
    if (where === '/more') await page.getByTestId('more-profile').waitFor();
    await settled(page);
    await screenshot(page, `touch-${where.slice(1).replace(/\//g, '-')}`);
    expect(await shortTargets(page)).toEqual([]);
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
    await chip.waitFor();
    await page.getByTestId('hero').waitFor();
    await settled(page);
    await screenshot(page, `touch-dashboard-yesterday-${lang}-${size.replace(/\D/g, '')}`);
    expect(await shortTargets(page)).toEqual([]);

    // A tap just above the chip, between it and the bar, goes back to today.
    const box = await chip.boundingBox();
    if (!box) throw new Error('the chip is not drawn');
    expect(box.height).toBeLessThan(TARGET);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 - 22);
    await chip.waitFor({ state: 'detached' });
  });

  test('a chosen teacher chip and its clear mark, on the reports', async () => {
    const { page } = await openAs('P-1004', { lang: 'en' });
    await page.getByTestId('record-card').first().waitFor();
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
    await settled(page);
    await screenshot(page, 'touch-reports-teacher');
    expect(await shortTargets(page)).toEqual([]);

    // A tap just below the clear mark, outside what is drawn, clears the teacher.
    const mark = await chip.boundingBox();
    if (!mark) throw new Error('the clear mark is not drawn');
    await page.mouse.click(mark.x + mark.width / 2, mark.y + mark.height / 2 + 20);
    await page.locator('[data-testid="chip-teacher"][aria-pressed="false"]').waitFor();
    expect(await page.getByTestId('chip-teacher').innerText()).toBe('All teachers');
  });

  test('the unread-only chip says whether it is on, and a tap just above it turns it on', async () => {
    const { page } = await openAs('P-1001', { lang: 'en' });
    await page.goto(`${new URL(page.url()).origin}/alerts`);
    const chip = page.getByTestId('alerts-unread-only');
    await chip.waitFor();
    expect(await chip.getAttribute('aria-pressed')).toBe('false');
    const box = await chip.boundingBox();
    if (!box) throw new Error('the chip is not drawn');
    expect(box.height).toBeLessThan(TARGET);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 - 22);
    await page.getByRole('button', { name: 'Unread only', pressed: true }).waitFor();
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
      expect(await shortTargets(page, overlay.scope)).toEqual([]);
    },
  );

  test('in the file progress', async () => {
    const { page } = await openAs('P-1001', { lang: 'en', school: `${servers.school}/s/log-1200` });
    await page.goto(new URL('/reports', page.url()).href);
    const { release } = await holdFileProgress(page);
    await stillPicture(page);
    await screenshot(page, 'touch-file-progress');
    expect(await shortTargets(page, '[data-testid="share-progress"] [role="dialog"]')).toEqual([]);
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
    }
    expect(faults).toEqual([]);
  });
});
