import type { Page } from 'playwright-core';

import { S } from '../src/core/strings';
import { demoSchoolAt } from './support/principal';
import { expectPath, expectSeen, PASSWORD, shellBar, startFresh } from './support/steps';

/*
 * A principal's everyday tasks done with the keyboard alone, counting the keys (Tab, Shift+Tab,
 * Enter, Space, Escape; the letters typed into a field are not counted). Each task has a budget;
 * every tab is visited first, so the screens the shell keeps alive behind the one shown are
 * there to get lost in, and no Tab stop may land on anything a person cannot see.
 */
const BUDGETS = {
  logIn: 12,
  absentTeachers: 16,
  teacherHistory: 8,
  markAllRead: 12,
  switchLanguage: 12,
  logOut: 10,
} as const;
type Task = keyof typeof BUDGETS;

/** What has the keyboard's focus. */
interface Focused {
  /** The test id of the focused element or of the nearest one around it. */
  id: string;
  role: string;
  name: string;
}

const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { id: '', role: '', name: '' };
    return {
      id: el.closest<HTMLElement>('[data-testid]')?.dataset.testid ?? '',
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: (el.getAttribute('aria-label') ?? el.innerText ?? '').replace(/\s+/g, ' ').trim(),
    };
  });

/** Counts the keys of each task and checks that every Tab stop is seen. */
class Walk {
  readonly keys: Partial<Record<Task, number>> = {};
  /** Tab stops on something a person cannot see: where, and what. */
  readonly unseen: string[] = [];
  private task: Task = 'logIn';

  constructor(private readonly page: Page) {}

  start(task: Task): void {
    this.task = task;
    this.keys[task] = 0;
  }

  async press(key: string): Promise<void> {
    this.keys[this.task] = (this.keys[this.task] ?? 0) + 1;
    await this.page.keyboard.press(key);
  }

  /** Presses Tab (or Shift+Tab) until the focus is on what `wanted` takes, 150 at most. */
  async tabTo(wanted: (f: Focused) => boolean, back = false): Promise<void> {
    for (let i = 0; i < 150; i++) {
      await this.press(back ? 'Shift+Tab' : 'Tab');
      const now = await focused(this.page);
      if (process.env.WALK_LOG)
        console.log(`${this.task} ${this.keys[this.task]}: ${JSON.stringify(now)}`);
      // Seen, once what is coming into view (a dialog fading in) has come.
      if (now.id !== '' || now.role !== '') {
        await expectSeen(this.page.locator(':focus'), { timeout: 2000 }).catch((error: Error) =>
          this.unseen.push(`${this.task}: ${now.role} "${now.name}" (${now.id}): ${error.message}`),
        );
      }
      if (wanted(now)) return;
    }
    throw new Error(`${this.task}: no Tab stop matched in 150`);
  }

  /**
   * From a tab of the bottom bar to another: the arrow key moves along the bar; where it does
   * not, Tab.
   */
  async alongBar(wanted: (f: Focused) => boolean): Promise<void> {
    for (let i = 0; i < 10; i++) {
      const before = await focused(this.page);
      if (wanted(before)) return;
      await this.press('ArrowRight');
      const after = await focused(this.page);
      if (after.role !== 'tab' || JSON.stringify(after) === JSON.stringify(before)) {
        // The arrow moved nothing (nor scrolled anything that counts): Tab on from here.
        this.keys[this.task] = (this.keys[this.task] ?? 1) - 1;
        return this.tabTo(wanted);
      }
    }
    throw new Error(`${this.task}: the bar has no such tab`);
  }
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The tasks one after another, as the principal does them. */
async function walkThrough(
  page: Page,
  walk: Walk,
  lang: 'bn' | 'en',
  school: string,
): Promise<void> {
  const s = S.of(lang);
  const other = S.of(lang === 'bn' ? 'en' : 'bn');
  const bar = shellBar(page);
  const barTab = (name: string) => (f: Focused) => f.role === 'tab' && f.name.includes(name);

  // Log in: the school's address, then the login and the password.
  await page.getByTestId('school-address').waitFor();
  walk.start('logIn');
  await walk.tabTo((f) => f.id === 'school-address');
  await page.keyboard.type(school);
  await walk.press('Enter');
  await page.getByTestId('login-id').waitFor();
  await walk.tabTo((f) => f.id === 'login-id');
  await page.keyboard.type('P-1001');
  await walk.tabTo((f) => f.id === 'login-password');
  await page.keyboard.type(PASSWORD);
  await walk.press('Enter');
  await expectPath(page, '/dashboard');

  // Every tab once (by pointer, not counted), back to the dashboard.
  for (const name of [s.live, s.reports, s.alerts, s.more, s.dashboard]) {
    await bar.getByRole('tab', { name: new RegExp(`(^|\\s)${escaped(name)}(\\s|$)`) }).click();
  }
  await expectPath(page, '/dashboard');
  await page.getByTestId('hero').waitFor();

  // The absent teachers: from the dashboard's tab in the bar to the absent count.
  walk.start('absentTeachers');
  const absent = new RegExp(`^(?:[০-৯0-9]+ ?${escaped(s.absent)}|${escaped(s.absent)} ?[০-৯0-9]+)`);
  await walk.tabTo((f) => f.role === 'button' && absent.test(f.name));
  await walk.press('Enter');
  await expectPath(page, '/reports');
  await expectSeen(page.getByTestId('report-page-2').getByTestId('record-card').first());

  // A teacher's history from that list.
  walk.start('teacherHistory');
  await walk.tabTo((f) => f.id === 'record-card' && f.name !== '' && f.role !== 'tab');
  await walk.press('Enter');
  await page.waitForURL((url) => url.pathname.startsWith('/teacher/'));
  await expectSeen(page.getByTestId('teacher-profile'));

  // Back by pointer; every alert read, from the dashboard's tab in the bar.
  await page.goBack();
  await expectPath(page, '/reports');
  await bar.getByRole('tab', { name: new RegExp(`${escaped(s.dashboard)}$`) }).click();
  await expectPath(page, '/dashboard');
  walk.start('markAllRead');
  await walk.alongBar(barTab(s.alerts));
  await walk.press('Enter');
  await expectPath(page, '/alerts');
  await walk.tabTo((f) => f.id === 'alerts-read-all');
  await walk.press('Enter');
  await page.getByTestId('alerts-read-all').waitFor({ state: 'detached' });

  // The language, from the alerts' tab in the bar.
  walk.start('switchLanguage');
  await bar.getByRole('tab', { name: new RegExp(`(^|\\s)${escaped(s.alerts)}(\\s|$)`) }).focus();
  await walk.alongBar(barTab(s.more));
  await walk.press('Enter');
  await expectPath(page, '/more');
  const to = lang === 'bn' ? 'en' : 'bn';
  await walk.tabTo((f) => f.id === `lang-${to}`);
  await walk.press('Space');
  await expectSeen(page.getByRole('heading', { name: other.more }).first());

  // Log out, from there.
  walk.start('logOut');
  await walk.tabTo((f) => f.id === 'more-logout');
  await walk.press('Enter');
  await page.getByTestId('logout-dialog').waitFor();
  await walk.tabTo((f) => f.id === 'logout-confirm');
  await walk.press('Enter');
  await page.getByTestId('login-id').waitFor();
}

describe.each(['bn', 'en'] as const)('the keyboard walk (%s)', (lang) => {
  // A school of its own: the walk reads every alert.
  const school = demoSchoolAt();
  test('each task stays within its keys, and every Tab stop is seen', async () => {
    const { page } = await startFresh();
    if (lang === 'en') await page.getByRole('button', { name: 'English' }).click();
    const walk = new Walk(page);

    try {
      await walkThrough(page, walk, lang, school.url);
    } finally {
      console.log(
        `Keys per task (${lang}): ` +
          Object.entries(BUDGETS)
            .map(([task, budget]) => `${task} ${walk.keys[task as Task] ?? '-'}/${budget}`)
            .join(', ') +
          `; Tab stops not seen: ${walk.unseen.length}`,
      );
    }
    expect(walk.unseen).toEqual([]);
    const over = Object.entries(BUDGETS)
      .filter(([task, budget]) => (walk.keys[task as Task] ?? Infinity) > budget)
      .map(([task]) => `${task}: ${walk.keys[task as Task]} keys`);
    expect(over).toEqual([]);
  }, 240_000);
});
