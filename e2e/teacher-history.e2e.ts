import type { Page } from 'playwright-core';

import { ask, demoSchoolAt, openAs, shownDigits as digits, tokenFor } from './support/principal';
import {
  eventually,
  expectPath,
  expectSeen,
  heldStill,
  pickRange,
  screenshot,
  servers,
} from './support/steps';

// This file's own demo school, fixed at the tests' moment (Monday 17 March 2025, 11:00), with
// the browser's clock started there: "this month", "today" and the live classes are known.
const school = demoSchoolAt();

type Lang = 'bn' | 'en';
/**
 * Answers are read untyped: a misspelt field gives `undefined` at run time, not a compile error.
 */
type Json = Record<string, any>;

/** A fresh phone at NOW, in the language, logged in to this file's school. */
const openApp = (login: string, lang: Lang, scheme: 'light' | 'dark' = 'light') =>
  openAs(login, { lang, scheme, school: school.url });

/** The demo school's own answer to a principal request. */
const fromSchool = async (path: string, query: Record<string, string> = {}) =>
  ask<Json>(
    `/principal/${path}?${new URLSearchParams(query)}`,
    await tokenFor('P-1001', school.url),
    school.url,
  );

/**
 * Labels by which the tests find the back button and the history's tabs, so they must match what
 * the app shows in each language.
 */
const TEXTS = {
  en: { back: 'Back', classes: 'Classes', daily: 'Daily attendance' },
  bn: { back: 'পেছনে', classes: 'ক্লাস', daily: 'দৈনিক হাজিরা' },
} as const;

/** The four class counts as shown, once they have stopped counting up: [count, label] each. */
async function tileCounts(page: Page): Promise<string[]> {
  // Blank lines are dropped because the next step relies on position: one left in would shift
  // counts and labels.
  const lines = (await page.getByTestId('class-counts').innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  // Even positions hold the counts: "12", "Classes", "9", "Attended" gives "12", "9".
  return lines.filter((_line, i) => i % 2 === 0);
}

/** From a row naming `name` on the current page to the history and back to `from`. */
async function throughHistoryAndBack(
  page: Page,
  lang: Lang,
  teacherId: number,
  name: string,
  from: string,
) {
  const row = page.getByText(name, { exact: true }).first();
  await row.scrollIntoViewIfNeeded();
  await expectSeen(row);
  await row.click();
  await expectPath(page, `/teacher/${teacherId}`);
  const url = new URL(page.url());
  expect(url.searchParams.get('name')).toBe(name);
  await expectSeen(page.getByTestId('teacher-profile').getByText(name));
  const back = page.getByRole('button', { name: TEXTS[lang].back });
  await expectSeen(back);
  await back.click();
  await expectPath(page, from);
  // The screen it came from is on screen again, the row where it was.
  await expectSeen(row);
}

describe.each(['en', 'bn'] as const)('in %s', (lang) => {
  test('from a live class to its teacher and back', async () => {
    // An entry without a teacher's name has nothing to press, so the first one with a name is
    // taken.
    const live = ((await fromSchool('live-classes')).data as Json[]).find((c) => c.teacher?.name);
    expect(live).toBeDefined();
    const { page } = await openApp('P-1001', lang);
    // Tabs are picked by position, counted from 0, which works in both languages: 1 is the second
    // tab.
    await page.getByRole('tab').nth(1).click();
    await expectPath(page, '/live');
    await throughHistoryAndBack(page, lang, live!.teacher.id, live!.teacher.name, '/live');
  });

  test('from a dashboard activity row to its teacher and back', async () => {
    const summary = (await fromSchool('dashboard-summary', { date: '2025-03-17' })).data as Json;
    const row = (summary.recent_activity ?? []).find((a: Json) => a.teacher_name) as
      Json | undefined;
    expect(row).toBeDefined();
    const { page } = await openApp('P-1001', lang);
    // No tab is pressed here: the app is expected to land on the dashboard after login.
    await expectPath(page, '/dashboard');
    await throughHistoryAndBack(page, lang, row!.teacher_id, row!.teacher_name, '/dashboard');
  });

  test('from a report card to its teacher and back', async () => {
    const report = await fromSchool('routine-attendance-report', {
      from_date: '2025-03-17',
      to_date: '2025-03-17',
      status: 'all',
    });
    // The list is accepted under either key, `records` first.
    const record = ((report.records ?? report.data ?? []) as Json[]).find((r) => r.teacher_name);
    expect(record).toBeDefined();
    const { page } = await openApp('P-1001', lang);
    await page.getByRole('tab').nth(2).click();
    await expectPath(page, '/reports');
    // The record comes from the routine check.
    await page.getByTestId('report-tab-1').click();
    await throughHistoryAndBack(page, lang, record!.teacher_id, record!.teacher_name, '/reports');
  });

  test("the counts of a picked range are the school's counts for it", async () => {
    const scheme = lang === 'en' ? 'light' : 'dark';
    const range = { teacher_id: '5', from_date: '2025-03-03', to_date: '2025-03-09' };
    const {
      teacher,
      kpi,
      daily_records: daily,
    } = (await fromSchool('teacher-history', range)).data as Json;
    const { page } = await openApp('P-1001', lang, scheme);
    await page.goto(`${servers.web}/teacher/5?name=${encodeURIComponent(teacher.name)}`);
    await expectSeen(page.getByTestId('teacher-profile').getByText(teacher.name));
    await expectSeen(
      page
        .getByTestId('history-range')
        .getByText(lang === 'en' ? '1 Mar \u2013 17 Mar' : '১ মার্চ \u2013 ১৭ মার্চ'),
    );
    await pickRange(page.getByTestId('history-range'), '2025-03-03', '2025-03-09', lang);
    await expectSeen(
      page
        .getByTestId('history-range')
        .getByText(lang === 'en' ? '3 Mar \u2013 9 Mar' : '৩ মার্চ \u2013 ৯ মার্চ'),
    );

    const rate = `${digits(Math.round(kpi.attendance_rate), lang)}%`;
    await expectSeen(page.getByTestId('attendance-rate').getByText(rate, { exact: true }));
    const legend = await page.getByTestId('teacher-attendance').innerText();
    for (const n of [kpi.school_present_days, kpi.school_late_days, kpi.school_absent_days]) {
      expect(legend).toContain(digits(n, lang));
    }
    const expected = [
      kpi.total_classes_scheduled,
      kpi.classes_attended,
      kpi.classes_late,
      kpi.classes_missed,
    ].map((n: number) => digits(n, lang));
    // The tiles count up to their figures.
    await eventually(() => tileCounts(page), expected);
    await expectSeen(page.getByTestId('class-counts'));
    await screenshot(page, `teacher-history-${lang}-${scheme}`);

    // The profile scrolls away; the tab bar stays pinned under the app bar.
    const tabs = page.getByRole('tab', { name: TEXTS[lang].classes });
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 1200);
    await eventually(async () => {
      const box = await page.getByTestId('teacher-profile').boundingBox();
      return box !== null && box.y + box.height < 0;
    }, true);
    await heldStill(tabs);
    // Pinned in sight, not under the app bar.
    await expectSeen(tabs);
    const profile = (await page.getByTestId('teacher-profile').boundingBox())!;
    const after = (await tabs.boundingBox())!.y;
    expect(profile.y + profile.height).toBeLessThan(0);
    // Just under the app bar, not scrolled away with the rows (there are dozens of classes).
    expect(after).toBeGreaterThan(40);
    expect(after).toBeLessThan(100);
    await screenshot(page, `teacher-history-scrolled-${lang}-${scheme}`);

    await page.getByRole('tab', { name: TEXTS[lang].daily }).click();
    const first = (daily as Json[])[0]!;
    const day = page.getByTestId('history-row').first().getByText(first.day_name, { exact: false });
    await day.scrollIntoViewIfNeeded();
    await expectSeen(day);
    await screenshot(page, `teacher-history-daily-${lang}-${scheme}`);
  });
});

test('a teacher the school does not know, and an id that is no number, show a clear message', async () => {
  const { page } = await openApp('P-1001', 'en');
  await page.goto(`${servers.web}/teacher/999?name=Nobody`);
  await expectSeen(page.getByText('Teacher not found.'));
  await expectSeen(page.getByRole('button', { name: 'Try again' }));
  await page.goto(`${servers.web}/teacher/abc`);
  await expectSeen(page.getByText('Teacher history', { exact: true }));
  await expectSeen(page.getByText(/teacher_id/));
  await screenshot(page, 'teacher-history-unknown-en-light');
});
