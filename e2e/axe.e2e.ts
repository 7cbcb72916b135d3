import fs from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { S } from '../src/core/strings';
import { ARTIFACTS } from './support/servers';
import {
  atRest,
  chooseSchool,
  expectSeen,
  logIn,
  screenshot,
  servers,
  startFresh,
} from './support/steps';

/*
 * axe-core on every screen and every overlay, in both languages and both themes, against the
 * demo school at the tests' moment (classes running, every report filled). Any finding anywhere
 * fails, of every impact (critical, serious, moderate, minor); every finding is written to
 * e2e/artifacts/axe-<lang>-<theme>.json.
 */
const TEACHER = '/teacher/12?name=Rahima%20Khatun';

type Lang = 'bn' | 'en';
type Scheme = 'light' | 'dark';

interface Finding {
  view: string;
  rule: string;
  impact: string;
  nodes: number;
  targets: string[];
}

/**
 * Every view of the app, in the order a principal meets them, each reached from a fresh load and
 * scanned once it is the one seen.
 */
function views(page: Page, lang: Lang, base: string) {
  const at = async (route: string, ready: string) => {
    await page.goto(base + route);
    await atRest(page.getByTestId(ready).first());
    await expectSeen(page.getByRole('heading', { level: 1 }));
  };
  const openDrawer = async () => {
    await page
      .getByRole('button', { name: lang === 'en' ? 'Open navigation menu' : 'নেভিগেশন মেনু খুলুন' })
      .first()
      .click();
    await atRest(page.getByTestId('drawer-logout'));
    await expectSeen(page.getByTestId('drawer-logout'));
  };
  /** Waits until the menu `anchor` opened has come to rest, seen. */
  const menuFrom = async (anchor: string) => {
    await page.getByTestId(anchor).click();
    await atRest(page.getByRole('menuitem').first());
    await expectSeen(page.getByRole('menu'));
  };
  /** Waits until the date picker `anchor` opened has come to rest, its Save seen. */
  const datePickerFrom = async (anchor: string) => {
    await page.getByTestId(anchor).click();
    const save = page.getByText(lang === 'en' ? 'Save' : 'ঠিক আছে', { exact: true });
    await atRest(save);
    await expectSeen(save);
  };
  const report = async (i: number) => {
    await at('/reports', 'report-tabs');
    await page.getByTestId(`report-tab-${i}`).click();
    const shown = page.getByTestId(`report-page-${i}`);
    await shown.getByTestId('record-card').first().waitFor();
    // The selected tab's page is the one on screen, not one drawn beside it.
    await expectSeen(shown.getByTestId('summary-cell').first());
  };
  return [
    ['dashboard', () => at('/dashboard', 'hero')],
    [
      'dashboard menu',
      async () => {
        await at('/dashboard', 'hero');
        await menuFrom('dashboard-menu');
      },
    ],
    [
      'date picker',
      async () => {
        await at('/dashboard', 'hero');
        await datePickerFrom('pick-date');
      },
    ],
    [
      'drawer',
      async () => {
        await at('/dashboard', 'hero');
        await openDrawer();
      },
    ],
    [
      'institution sheet',
      async () => {
        await at('/dashboard', 'hero');
        await openDrawer();
        await page.getByTestId('drawer-institution').click();
        await atRest(page.getByTestId('institution-sheet'));
        await expectSeen(page.getByTestId('institution-sheet'));
      },
    ],
    [
      'logout dialog',
      async () => {
        await at('/dashboard', 'hero');
        await openDrawer();
        await page.getByTestId('drawer-logout').click();
        // The surface fades in, the dimmed page with it by the same value (the modal's own test
        // id is on the still frame around both).
        await atRest(page.getByTestId('logout-dialog-surface'));
        await expectSeen(page.getByTestId('logout-dialog-surface'));
      },
    ],
    ['live classes', () => at('/live', 'live-card')],
    ['class log', () => report(0)],
    ['routine check', () => report(1)],
    ['daily in/out', () => report(2)],
    ['monthly register', () => at('/reports/register', 'register-cell')],
    ...(['teacher', 'class'] as const).map(
      (chip) =>
        [
          `${chip} picker`,
          async () => {
            await report(1);
            await page.getByTestId(`chip-${chip}`).click();
            await page.getByTestId('pick-item').first().waitFor();
            await atRest(page.getByTestId('pick-list'));
            await expectSeen(page.getByTestId('pick-item').first());
          },
        ] as const,
    ),
    [
      'status menu',
      async () => {
        await report(0);
        await menuFrom('chip-status');
      },
    ],
    [
      'date range picker',
      async () => {
        await report(0);
        await datePickerFrom('chip-date');
      },
    ],
    ['alerts', () => at('/alerts', 'alerts-list')],
    ['more', () => at('/more', 'more-profile')],
    [
      'theme menu',
      async () => {
        await at('/more', 'more-profile');
        await menuFrom('theme-menu');
      },
    ],
    [
      'password sheet',
      async () => {
        await at('/more', 'more-profile');
        await page.getByTestId('more-password').click();
        await atRest(page.getByTestId('password-sheet'));
        await expectSeen(page.getByTestId('password-current'));
      },
    ],
    ['teacher history', () => at(TEACHER, 'teacher-profile')],
  ] as const;
}

async function scan(page: Page, view: string): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).analyze();
  // `nodes` keeps the full count while `targets` names three at most: a rule broken by 12 elements
  // gives 12 and three selectors. A finding without an impact becomes 'unknown', which is written
  // out but does not fail the test.
  return result.violations.map((v) => ({
    view,
    rule: v.id,
    impact: v.impact ?? 'unknown',
    nodes: v.nodes.length,
    targets: v.nodes.slice(0, 3).map((n) => n.target.join(' ')),
  }));
}

describe.each<[Lang, Scheme]>([
  ['bn', 'light'],
  ['en', 'light'],
  ['bn', 'dark'],
  ['en', 'dark'],
])('axe finds nothing (%s, %s)', (lang, scheme) => {
  test('on every screen and overlay', async () => {
    const { page } = await startFresh({ colorScheme: scheme });
    const found: Finding[] = [];
    const check = async (view: string) => {
      found.push(...(await scan(page, view)));
      await screenshot(page, `axe-${lang}-${scheme}-${view.replace(/\W+/g, '-')}`);
    };

    await page.getByTestId('school-address').waitFor();
    if (lang === 'en') await page.getByRole('button', { name: 'English' }).click();
    await expectSeen(page.getByText(S.of(lang).welcome, { exact: true }));
    await check('school');
    await page.getByTestId('school-address').fill('not a school');
    await page.getByTestId('school-next').click();
    await expectSeen(page.getByText(S.of(lang).badAddress));
    await check('school with an error');

    await chooseSchool(page, servers.school);
    await atRest(page.getByTestId('login-id'));
    await expectSeen(page.getByTestId('login-id'));
    await check('login');
    await logIn(page, 'P-1001');
    await page.waitForURL((url) => !url.pathname.startsWith('/login'));

    const base = new URL(page.url()).origin;
    for (const [view, open] of views(page, lang, base)) {
      await open();
      await check(view);
    }

    fs.writeFileSync(
      path.join(ARTIFACTS, `axe-${lang}-${scheme}.json`),
      JSON.stringify(found, null, 2),
    );
    expect(found).toEqual([]);
  }, 300_000);
});
