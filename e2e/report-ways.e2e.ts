import type { Locator, Page } from 'playwright-core';

import { S } from '../src/core/strings';
import { openAs } from './support/principal';
import { expectPath, expectSeen, isSeen, screenshot } from './support/steps';

/*
 * Whatever opens the reports, the page on screen is the selected tab's, and the other two are
 * out of sight, out of the Tab order, out of the accessibility tree and at rest. Each way in is
 * tried on a fresh load of the app, ten times, with the processor slowed fourfold (the first
 * layout of the reports then comes in several frames, as on a slow phone) and the browser's own
 * frames (Playwright's clock would run them as timers, in an order that hides a scroll made
 * before the pages have their width).
 */
const TRIES = 10;
const SLOWDOWN = 4;
const s = S.of('en');

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/** A count as a button, named by its number and its label in either order. */
const countButton = (within: Page | Locator, label: string) =>
  within.getByRole('button', {
    name: new RegExp(`^\\s*(?:\\d+\\s*${escaped(label)}|${escaped(label)}\\s*\\d+)\\s*$`),
  });

const TEACHER = 7;

/** Loads the app afresh at `path` (the session stays), slowed down. */
async function freshLoad(page: Page, path: string): Promise<void> {
  await page.goto(new URL(path, page.url()).toString());
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await cdp.detach();
}

async function fromDashboard(page: Page, count: (page: Page) => Locator): Promise<void> {
  await freshLoad(page, '/dashboard');
  await count(page).click();
}

const completed = (page: Page) => page.getByTestId('count-completed');
const missed = (page: Page) => page.getByTestId('count-missed');
const absent = (page: Page) => countButton(page, s.absent);

async function fromDrawer(page: Page, entry: string): Promise<void> {
  await freshLoad(page, '/dashboard');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByTestId(`drawer-${entry}`).click();
}

async function fromTeacher(page: Page, count: (page: Page) => Locator): Promise<void> {
  await freshLoad(page, `/teacher/${TEACHER}`);
  await count(page).click();
}

/** One count, Back to the dashboard, then another. */
async function backThen(
  page: Page,
  first: (page: Page) => Locator,
  then: (page: Page) => Locator,
): Promise<void> {
  await fromDashboard(page, first);
  await expectPath(page, '/reports');
  await page.goBack();
  await expectPath(page, '/dashboard');
  await then(page).click();
}

const WAYS: { way: string; tab: number; open: (page: Page) => Promise<void> }[] = [
  { way: 'the completed count', tab: 0, open: (p) => fromDashboard(p, completed) },
  { way: 'the missed count', tab: 1, open: (p) => fromDashboard(p, missed) },
  { way: 'the absent count', tab: 2, open: (p) => fromDashboard(p, absent) },
  { way: "the drawer's class log", tab: 0, open: (p) => fromDrawer(p, 'history') },
  { way: "the drawer's routine check", tab: 1, open: (p) => fromDrawer(p, 'routine') },
  { way: "the drawer's daily in/out", tab: 2, open: (p) => fromDrawer(p, 'daily') },
  {
    way: "a teacher's missed classes",
    tab: 1,
    open: (p) => fromTeacher(p, (q) => countButton(q.getByTestId('class-counts'), s.classesMissed)),
  },
  {
    way: "a teacher's late days",
    tab: 2,
    open: (p) => fromTeacher(p, (q) => countButton(q.getByTestId('teacher-attendance'), s.late)),
  },
  { way: 'missed, Back, then completed', tab: 0, open: (p) => backThen(p, missed, completed) },
  { way: 'absent, Back, then missed', tab: 1, open: (p) => backThen(p, absent, missed) },
  { way: 'completed, Back, then absent', tab: 2, open: (p) => backThen(p, completed, absent) },
];

/** What a hidden page still offers: focusable controls, running animations, named content. */
function leftInHidden(page: Page, tab: number) {
  return page.evaluate((shown) => {
    const found: string[] = [];
    for (const i of [0, 1, 2]) {
      if (i === shown) continue;
      const hidden = document.querySelector(`[data-testid="report-page-${i}"]`);
      if (!hidden) continue;
      if (hidden.getAttribute('aria-hidden') !== 'true' || !hidden.hasAttribute('inert')) {
        found.push(`page ${i} is not hidden and inert`);
      }
      const before = document.activeElement;
      for (const el of Array.from(hidden.querySelectorAll<HTMLElement>('*'))) {
        if (el.tabIndex < 0 && !el.matches('a[href], button, input, textarea, select')) continue;
        el.focus();
        if (document.activeElement === el)
          found.push(`page ${i} lets ${el.outerHTML.slice(0, 60)} take focus`);
      }
      (before as HTMLElement | null)?.focus?.();
      for (const a of hidden.getAnimations({ subtree: true })) {
        if (a.playState === 'running') found.push(`page ${i} runs an animation`);
      }
    }
    return found;
  }, tab);
}

/** Every element Tab reaches from the tab strip to the end of the screen, by report page. */
async function tabWalk(page: Page, tab: number): Promise<number[]> {
  await page.getByTestId(`report-tab-${tab}`).focus();
  const pages: number[] = [];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const at = await page.evaluate(() => {
      const el = document.activeElement;
      const onPage = el?.closest('[data-testid^="report-page-"]');
      if (onPage) return Number(onPage.getAttribute('data-testid')?.slice(-1));
      return el?.closest('[role="tablist"]') && !el.closest('[data-testid="report-tabs"]')
        ? -2
        : -1;
    });
    // Past the report pages, at the shell's bottom bar.
    if (at === -2) break;
    if (at >= 0) pages.push(at);
  }
  return pages;
}

describe.each(WAYS)('$way', ({ way, tab, open }) => {
  test(`shows report page ${tab}, every time`, async () => {
    const { page } = await openAs('P-1001', { lang: 'en', realTimers: true });
    await expectPath(page, '/dashboard');
    for (let n = 0; n < TRIES; n++) {
      await open(page);
      await expectPath(page, '/reports');
      const selected = page.getByTestId(`report-tab-${tab}`);
      expect(await selected.getAttribute('aria-selected')).toBe('true');
      await expectSeen(page.getByTestId(`report-page-${tab}`));
      // The pages beside it: out of the window and of reach.
      for (const other of [0, 1, 2].filter((i) => i !== tab)) {
        expect(await isSeen(page.getByTestId(`report-page-${other}`))).toBe(false);
        expect(await page.getByTestId(`report-page-${other}`).getByRole('button').count()).toBe(0);
        expect(await page.getByTestId(`report-page-${other}`).getByRole('heading').count()).toBe(0);
      }
      expect(await leftInHidden(page, tab)).toEqual([]);
      // Tapping the selected tab keeps its page in view.
      if (n === 0) {
        const walked = await tabWalk(page, tab);
        expect(walked.filter((p) => p !== tab)).toEqual([]);
        await selected.click();
        await expectSeen(page.getByTestId(`report-page-${tab}`));
        await screenshot(page, `report-way-${way.replace(/\W+/g, '-')}`);
      }
    }
  });
});
