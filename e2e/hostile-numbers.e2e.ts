import type { Page } from 'playwright-core';

import { openAs } from './support/principal';
import { expectSeen, heldStill, screenshot, servers } from './support/steps';

// The demo school's "hostile-numbers" scenario: counts of 1e308, -5 and 9007199254740991, and
// a teacher's attendance rate of 1e308.
const HOSTILE = () => `${servers.school}/s/hostile-numbers`;
const UNKNOWN = '\u2013';

/** Opens the app there, with every console error the page logs kept. */
async function openHostile() {
  const consoleErrors: string[] = [];
  const opened = await openAs('P-1001', {
    lang: 'en',
    school: HOSTILE(),
    onPage: (page) =>
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      }),
  });
  return { ...opened, consoleErrors };
}

/** Every SVG path drawn on the page, with what it draws. */
const pathData = (page: Page) =>
  page.$$eval('svg path', (paths) => paths.map((p) => p.getAttribute('d') ?? ''));

/**
 * Whether everything drawn inside each element (a card, a legend line) stays within it side to
 * side: a count of 16 digits wraps rather than runs out of its card.
 */
async function drawnWithin(page: Page, selector: string) {
  const outside = await page.$$eval(selector, (cards) =>
    cards.flatMap((card) => {
      const box = card.getBoundingClientRect();
      return Array.from(card.querySelectorAll('*'))
        .map((el) => ({ el, r: el.getBoundingClientRect() }))
        .filter(({ r }) => r.width > 0 && (r.left < box.left - 1 || r.right > box.right + 1))
        .map(({ el }) => (el.textContent ?? '').slice(0, 40));
    }),
  );
  expect(outside).toEqual([]);
}

/** No number out of its sense anywhere in the page's text. */
async function noWildNumbers(page: Page) {
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/NaN|Infinity|e\+\d|\d+e\d|200%|-5\b/);
}

describe('numbers out of their sense', () => {
  test('the dashboard shows unknown counts as "–", negative ones as 0, and its rate within 100%', async () => {
    const { page, consoleErrors } = await openHostile();
    const hero = page.getByTestId('hero');
    await expectSeen(hero);
    await heldStill(page.getByTestId('rate'));
    // Running 1e308 of 1e308 scheduled, -5 teachers in class.
    await expect(hero.innerText()).resolves.toMatch(
      new RegExp(`^${UNKNOWN}\\s*/ ${UNKNOWN} classes\\s*0 teachers in class`, 'm'),
    );
    // Present and late each the whole staff: 100%, not 200%.
    expect(await page.getByTestId('rate').innerText()).toBe('100%');
    await noWildNumbers(page);
    const completed = page.getByTestId('count-completed').getByText('9007199254740991');
    await completed.scrollIntoViewIfNeeded();
    await expectSeen(completed);
    await drawnWithin(page, '[data-testid="count"], [data-testid="hero"]');
    const paths = await pathData(page);
    expect(paths.length).toBeGreaterThan(0);
    for (const d of paths) expect(d).not.toMatch(/NaN|Infinity/);
    await screenshot(page, 'dashboard-hostile-numbers-en-light');
    expect(consoleErrors).toEqual([]);
  });

  test("a teacher's history draws its ring and counts within bounds", async () => {
    const { page, consoleErrors } = await openHostile();
    await page.getByTestId('hero').waitFor();
    await page.goto(`${servers.web}/teacher/1`);
    const card = page.getByTestId('teacher-attendance');
    await expectSeen(card);
    await heldStill(page.getByTestId('attendance-rate'));
    await expectSeen(page.getByTestId('attendance-rate'));
    // An attendance rate of 1e308 is held at 100%.
    expect(await page.getByTestId('attendance-rate').innerText()).toBe('100%');
    // Scheduled 1e308, attended -5, late 9007199254740991, missed 1.5: the late count, once it
    // has counted up, is seen whole.
    const counts = page.getByTestId('class-counts');
    await counts.scrollIntoViewIfNeeded();
    await expectSeen(counts.getByText('9007199254740991'));
    const tiles = await counts.innerText();
    expect(tiles).toContain(UNKNOWN);
    expect(tiles).toContain('9007199254740991');
    await noWildNumbers(page);
    await drawnWithin(page, '[data-testid="class-counts"] > *, [data-testid="teacher-attendance"]');
    for (const d of await pathData(page)) expect(d).not.toMatch(/NaN|Infinity/);
    await screenshot(page, 'teacher-history-hostile-numbers-en-light');
    expect(consoleErrors).toEqual([]);
  });
});
