import fs from 'node:fs';

import Papa from 'papaparse';
import type { Page } from 'playwright-core';

import { S } from '../src/core/strings';
import { daysFromNow, SCHOOL_NOW } from './support/moment';
import { ask, dayKey, openAs, tokenFor } from './support/principal';
import {
  chooseSchool,
  eventually,
  expectPath,
  expectSeen,
  logIn,
  screenshot,
  servers,
} from './support/steps';

/*
 * One session, one school: what a principal chose and was shown at school A (a teacher in the
 * reports, another day on the dashboard, the answers saved while offline) is nowhere to be
 * seen, stored or written once they are logged in at school B, a second demo school with other
 * teachers and codes. Both schools run at the tests' moment.
 */
const s = S.of('en');
const A = servers.school;
const B = servers.secondSchool;
const YESTERDAY = daysFromNow(-3);

type Json = Record<string, any>;
/** A school's teachers as its report answers list them (name and code). */
async function teachersOf(school: string): Promise<{ name: string; code: string }[]> {
  const day = dayKey(SCHOOL_NOW);
  const answer = await ask<Json>(
    `/principal/routine-attendance-report?from_date=${day}&to_date=${day}&status=all`,
    await tokenFor('P-1001', school),
    school,
  );
  return answer.teachers;
}

/** P-1001's unread count at a school. */
async function unreadAt(school: string): Promise<number> {
  const answer = await ask<{ unread_count: number }>(
    '/principal/notifications/unread-count',
    await tokenFor('P-1001', school),
    school,
  );
  return answer.unread_count;
}

/** The saved answers the tab keeps (their keys). */
const savedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.startsWith('saved-answer')));

/** Everything the browser keeps for the app's origin, as one text. */
const storedText = (page: Page) =>
  page.evaluate(() =>
    JSON.stringify({ local: { ...localStorage }, session: { ...sessionStorage } }),
  );

/** The login token the tab holds. */
async function tabToken(page: Page): Promise<string> {
  const raw = await page.evaluate(() => sessionStorage.getItem('principal_token'));
  return String((JSON.parse(raw ?? '{}') as { token?: unknown }).token ?? '');
}

async function openReports(page: Page) {
  await page.getByRole('tab', { name: s.reports }).click();
  await expectPath(page, '/reports');
}

/** At school A: a teacher chosen in the reports, the routine tab, and another day on the dashboard. */
async function chooseThingsAtA(page: Page, teacher: { name: string; code: string }) {
  await expectSeen(page.getByTestId('hero'));
  await page.getByTestId('pick-date').click();
  await page
    .getByRole('button', { name: new RegExp(`^${YESTERDAY.getDate()}$`) })
    .or(page.getByText(String(YESTERDAY.getDate()), { exact: true }))
    .last()
    .click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expectSeen(page.getByTestId('back-to-today'));

  await openReports(page);
  await page.getByTestId('report-tab-1').click();
  await page.getByTestId('chip-teacher').click();
  await page
    .getByTestId('pick-search')
    .locator('input')
    .or(page.getByTestId('pick-search'))
    .first()
    .fill(teacher.code);
  await eventually(() => page.getByTestId('pick-item').count(), 1);
  await page.getByTestId('pick-item').first().click();
  await eventually(() => page.getByTestId('chip-teacher').innerText(), teacher.name);
  await expectSeen(page.getByTestId('report-page-1').getByTestId('summary-cell').first());
}

/** Offline and back: the live classes fail with the connection's words, then come. */
async function offlineAndBack(page: Page) {
  await page.context().setOffline(true);
  await page.getByRole('tab', { name: s.live }).click();
  await expectSeen(page.getByText('No internet connection', { exact: false }).first());
  await page.context().setOffline(false);
  await page.getByRole('button', { name: s.retry }).first().click();
  await expectSeen(page.getByTestId('live-card').first());
}

async function logOut(page: Page) {
  await page.getByRole('tab', { name: s.more }).click();
  await page.getByTestId('more-logout').click();
  await page.getByTestId('logout-dialog').getByRole('button', { name: s.logout }).click();
  await expectPath(page, '/login');
}

/** The routine check's CSV as a press of Share downloads it, as rows of cells. */
async function routineFile(page: Page): Promise<string[][]> {
  await page.getByTestId('report-tab-1').click();
  await page.getByTestId('report-page-1').getByTestId('summary-cell').first().waitFor();
  const downloaded = page.waitForEvent('download');
  await page.getByRole('button', { name: s.share, exact: true }).click();
  const text = fs.readFileSync((await (await downloaded).path())!, 'utf8');
  return Papa.parse<string[]>(text.replace(/^\uFEFF/, ''), { newline: '\r\n' }).data.slice(1);
}

/** Logged in at B: nothing of A's session is shown, stored or written into B's file. */
async function nothingOfA(
  page: Page,
  a: { teachers: { name: string; code: string }[]; token: string },
  name: string,
) {
  const bTeachers = await teachersOf(B);
  const aNames = a.teachers.map((t) => t.name);
  // The dashboard is on today again, with B's own unread count.
  await expectSeen(page.getByTestId('hero'));
  expect(await page.getByTestId('back-to-today').count()).toBe(0);
  const [aCount, bCount] = [await unreadAt(A), await unreadAt(B)];
  expect(aCount).not.toBe(bCount);
  const alerts = page.getByRole('tab', { name: s.alerts });
  await eventually(async () => (await alerts.innerText()).includes(String(bCount)), true);
  expect(await alerts.innerText()).not.toContain(String(aCount));

  // The reports start on the class log, all teachers, and offer B's teachers only.
  await openReports(page);
  expect(await page.getByTestId('report-tab-0').getAttribute('aria-selected')).toBe('true');
  await expectSeen(page.getByTestId('chip-teacher').getByText(s.allTeachers));
  await page.getByTestId('report-page-0').getByTestId('record-card').first().waitFor();
  await page.getByTestId('chip-teacher').click();
  await page.getByTestId('pick-item').first().waitFor();
  const offered = await page.getByTestId('pick-item').allInnerTexts();
  expect(offered.length).toBeGreaterThan(0);
  expect(offered.filter((text) => aNames.some((n) => text.includes(n)))).toEqual([]);
  expect(offered.filter((text) => /T-\d{3}/.test(text))).toEqual([]);
  // Teacher 7 is B's, with B's code; no code of A is found.
  const search = page
    .getByTestId('pick-search')
    .locator('input')
    .or(page.getByTestId('pick-search'))
    .first();
  await search.fill('K-007');
  await eventually(() => page.getByTestId('pick-item').count(), 1);
  const seven = bTeachers.find((t) => t.code === 'K-007')!;
  await expectSeen(page.getByTestId('pick-item').getByText(seven.name));
  await search.fill('T-0');
  await eventually(() => page.getByTestId('pick-item').count(), 0);
  await expectSeen(page.getByText(s.nothing));
  await screenshot(page, `${name}-b-teachers`);
  await page.keyboard.press('Escape');
  await page.getByTestId('pick-list').waitFor({ state: 'detached' });

  // B's file carries B's names and codes, none of A's.
  const rows = await routineFile(page);
  expect(rows.length).toBeGreaterThan(0);
  expect(rows.filter((r) => aNames.includes(r[0] ?? ''))).toEqual([]);
  expect(rows.map((r) => r[1]).filter((code) => !/^K-\d{3}$/.test(code ?? ''))).toEqual([]);

  // Nothing of A is kept in the browser: no name, code, chosen day, token or saved answer.
  await eventually(async () => (await storedText(page)).includes('saved-answer'), true);
  const stored = await storedText(page);
  expect(aNames.filter((n) => stored.includes(n))).toEqual([]);
  expect(stored.match(/T-\d{3}/g)).toBeNull();
  expect(stored.includes(dayKey(YESTERDAY))).toBe(false);
  expect(stored.includes(a.token)).toBe(false);
  // A's name neither (only its address stays, in the list of recent schools).
  expect(stored.includes('Rupnagar Model High School')).toBe(false);
}

describe('one session, one school', () => {
  test('a logout and a login at another school leave nothing of the first', async () => {
    const aTeachers = await teachersOf(A);
    const teacher = aTeachers.find((t) => t.code === 'T-007')!;
    const { page } = await openAs('P-1001', { lang: 'en', school: A, clock: SCHOOL_NOW });
    await chooseThingsAtA(page, teacher);
    await offlineAndBack(page);
    await eventually(async () => (await storedText(page)).includes('saved-answer'), true);
    const token = await tabToken(page);
    await screenshot(page, 'one-session-a');

    await logOut(page);
    // Logged out, the tab keeps the school chosen and nothing of the login.
    expect(await savedKeys(page)).toEqual([]);
    const loggedOut = await storedText(page);
    expect(loggedOut.includes(teacher.name)).toBe(false);
    expect(loggedOut.includes(token)).toBe(false);

    await page.getByRole('button', { name: s.changeSchool }).click();
    await chooseSchool(page, B);
    await page.getByTestId('login-id').waitFor();
    await logIn(page, 'P-1001');
    await expectPath(page, '/dashboard');
    await nothingOfA(page, { teachers: aTeachers, token }, 'one-session');
  });

  test('the same with a login and a logout made in another tab', async () => {
    const aTeachers = await teachersOf(A);
    const teacher = aTeachers.find((t) => t.code === 'T-007')!;
    const { page, context } = await openAs('P-1001', { lang: 'en', school: A, clock: SCHOOL_NOW });
    await chooseThingsAtA(page, teacher);
    await offlineAndBack(page);
    await eventually(async () => (await storedText(page)).includes(teacher.name), true);
    const token = await tabToken(page);

    // Another tab of the same browser chooses school B, logs in there and out again.
    const other = await context.newPage();
    await other.clock.install({ time: SCHOOL_NOW });
    await other.goto(servers.web);
    await expectPath(other, '/login');
    await other.getByRole('button', { name: s.changeSchool }).click();
    await chooseSchool(other, B);
    await other.getByTestId('login-id').waitFor();
    await logIn(other, 'P-1001');
    await expectPath(other, '/dashboard');
    await logOut(other);
    await other.close();

    // This tab's next start finds its login paired with another school: it is dropped, and
    // with it at once every answer of it saved in the tab.
    await page.reload();
    await expectPath(page, '/login');
    expect(await savedKeys(page)).toEqual([]);
    const restarted = await storedText(page);
    expect(restarted.includes(teacher.name)).toBe(false);
    expect(restarted.includes(token)).toBe(false);

    await logIn(page, 'P-1001');
    await expectPath(page, '/dashboard');
    await nothingOfA(page, { teachers: aTeachers, token }, 'one-session-tab');
  });
});
