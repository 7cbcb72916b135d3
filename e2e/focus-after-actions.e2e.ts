/*
 * Carries out an action on the reports, alerts, teacher history or login screen and checks which
 * element has the focus once it is over. The check polls the page for a wanted test id, then
 * requires the focused element to be in sight; if the focus never gets there, the error says where
 * it was instead. Tests that start logged in share one demo school, and a scenario path can be
 * added to its address.
 */
import type { Page } from 'playwright-core';

import { S } from '../src/core/strings';
import { SCHOOL_NOW } from './support/moment';
import { demoSchoolAt, openAs } from './support/principal';
import { chooseSchool, expectPath, expectSeen, logIn, servers, startFresh } from './support/steps';

/*
 * Where the keyboard's focus (the screen reader's too) lands after an action: where the
 * principal expects to go on from, never dropped on the page.
 */
const s = S.of('en');
const school = demoSchoolAt();

/** The test id of the focused element, or of the nearest around it ('' on the page itself). */
const focusedId = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return '';
    return el.closest<HTMLElement>('[data-testid]')?.dataset.testid ?? el.tagName.toLowerCase();
  });

/** Waits until the focus is on (or inside) the element with test id `id`, and it is seen. */
async function focusOn(page: Page, id: string): Promise<void> {
  // The focus may move a moment after the action, so this polls for up to ten seconds. closest
  // lets a control inside the wanted element count too.
  await page
    .waitForFunction(
      (wanted) => document.activeElement?.closest(`[data-testid="${wanted}"]`) != null,
      id,
      { timeout: 10_000 },
    )
    .catch(async () => {
      throw new Error(`focus is on "${await focusedId(page)}", not on ${id}`);
    });
  await expectSeen(page.locator(':focus'));
}

async function openReports(scenario = '') {
  const fresh = await openAs('P-1001', {
    lang: 'en',
    school: school.url + scenario,
    clock: SCHOOL_NOW,
  });
  await fresh.page.getByRole('tab', { name: s.reports }).click();
  await expectPath(fresh.page, '/reports');
  return fresh;
}

test('after Share the focus stays on the Share button', async () => {
  const { page } = await openReports();
  await page.getByTestId('report-page-0').getByTestId('summary-cell').first().waitFor();
  // The wait for the download starts before Enter is pressed, because an event fired before anyone
  // listens is missed.
  const downloaded = page.waitForEvent('download');
  await page.getByTestId('share-report').focus();
  await page.keyboard.press('Enter');
  await downloaded;
  await focusOn(page, 'share-report');
});

test('after Escape on the file progress the focus is back on the Share button', async () => {
  const { page } = await openReports('/s/log-1200');
  await page.getByTestId('report-page-0').getByTestId('record-card').first().waitFor();
  let release: () => void = () => {};
  const cancelled = new Promise<void>((resolve) => (release = resolve));
  // Page 1 passes and page 2 is held, so the progress stands at 25 records and is still open when
  // Escape is pressed.
  await page.route('**/principal/class-history**', async (route) => {
    if (new URL(route.request().url()).searchParams.get('page') === '2') await cancelled;
    await route.continue();
  });
  await page.getByTestId('share-report').focus();
  await page.keyboard.press('Enter');
  await page.getByText(/^25 of \d+ records fetched$/).waitFor();
  await page.keyboard.press('Escape');
  // Released after Escape, since doing it earlier would let the fetching go on and the progress
  // could close by itself.
  release();
  await page.getByTestId('share-progress').waitFor({ state: 'detached' });
  await focusOn(page, 'share-report');
});

test('after "Mark all read" the focus is on the list, and what happened is said', async () => {
  const { page } = await openAs('P-1001', { lang: 'en', school: school.url, clock: SCHOOL_NOW });
  await page.getByRole('tab', { name: s.alerts }).click();
  await expectPath(page, '/alerts');
  await page.getByTestId('alerts-read-all').focus();
  await page.keyboard.press('Enter');
  await focusOn(page, 'alerts-body');
  // Said politely, in the toast's live region.
  const said = page.locator('[aria-live="polite"]').filter({ hasText: s.allMarkedRead });
  await expectSeen(said.first());
});

test("a teacher's history opens with the focus on its heading; Back gives it to the card", async () => {
  const { page } = await openReports();
  // The second card, so that a focus falling back to the first one on return would show up as a
  // failure.
  const card = page.getByTestId('report-page-0').getByTestId('record-card').nth(1);
  await expectSeen(card);
  const name = await card.getByTestId('record-name').innerText();
  // The card's own button (it holds a call button too).
  await card.evaluate((el) =>
    (el.matches('[role="button"]')
      ? el
      : el.querySelector<HTMLElement>('[role="button"]')
    )?.focus(),
  );
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => url.pathname.startsWith('/teacher/'));
  // The heading must carry the name read from the card, which shows that the page opened is that
  // teacher's.
  await page.waitForFunction(
    (wanted) => {
      const el = document.activeElement;
      return el?.getAttribute('role') === 'heading' && el.textContent === wanted;
    },
    name,
    { timeout: 10_000 },
  );
  await expectSeen(page.locator(':focus'));
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await expectPath(page, '/reports');
  // Cards share the test id record-card, so this proves just that some card has the focus; the
  // name read before leaving then tells which one.
  await focusOn(page, 'record-card');
  expect(await page.locator(':focus').getByTestId('record-name').innerText()).toBe(name);
});

test('after a failed login the focus is on the error', async () => {
  const { page } = await startFresh();
  await page.getByRole('button', { name: 'English' }).click();
  await chooseSchool(page, servers.school);
  await page.getByTestId('login-id').waitFor();
  await logIn(page, 'P-1001', 'not the password');
  await focusOn(page, 'login-error');
});
