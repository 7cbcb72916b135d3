import type { Locator, Page, Request } from 'playwright-core';

import { S } from '../src/core/strings';
import { ask, demoSchoolAt, openAs, shownDigits, tokenFor } from './support/principal';
import { answerFrom, eventually, expectPath, expectSeen, screenshot } from './support/steps';

/*
 * From a count to the people and classes behind it, against a demo school of this file's own
 * fixed at the tests' moment (Monday 17 March 2025, 11:00), with the browser's date standing
 * at the same moment.
 */
const DAY = '2025-03-17';
const school = demoSchoolAt();
let token: string;
beforeAll(async () => {
  token = await tokenFor('P-1001', school.url);
});

type Json = Record<string, any>;
const answer = (path: string, query: Record<string, string>) =>
  ask<Json>(`${path}?${new URLSearchParams(query).toString()}`, token, school.url);

/** The report requests the page sends, with their parameters. */
function reportRequests(page: Page) {
  const seen: { path: string; params: Record<string, string> }[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (
      !/\/principal\/(daily-attendance-report|routine-attendance-report|class-history)$/.test(
        url.pathname,
      )
    )
      return;
    seen.push({
      path: url.pathname.replace(/^.*\/principal\//, ''),
      params: Object.fromEntries(url.searchParams),
    });
  });
  return seen;
}

/** The parameters of the requests of one report. */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * A count card as a button. Phones name it "Absent, 1, show them"; the web names it by what it
 * shows, its count and its label, so a screen reader and the visible text agree.
 */
const countButton = (within: Page | Locator, label: string, count: string) =>
  within.getByRole('button', {
    name: new RegExp(
      `^\\s*(?:${escaped(count)}\\s*${escaped(label)}|${escaped(label)}\\s*${escaped(count)})\\s*$`,
    ),
  });

const only = (requests: ReturnType<typeof reportRequests>, path: string) =>
  requests.filter((r) => r.path === path).map((r) => r.params);

/** The names on a report page's cards, once the page is the one seen. */
async function cardNames(page: Page, tab: number): Promise<string[]> {
  await expectSeen(page.getByTestId(`report-page-${tab}`));
  return page
    .getByTestId(`report-page-${tab}`)
    .getByTestId('record-card')
    .evaluateAll((els) =>
      els.map((el) => el.querySelector('[data-testid="record-name"]')?.textContent ?? ''),
    );
}

/** How many cards a report page holds, once the page is the one seen. */
async function cardCount(page: Page, tab: number): Promise<number> {
  await expectSeen(page.getByTestId(`report-page-${tab}`));
  return page.getByTestId(`report-page-${tab}`).getByTestId('record-card').count();
}

describe.each(['en', 'bn'] as const)('counts open their lists (%s)', (lang) => {
  const s = S.of(lang);
  const open = () => openAs('P-1001', { lang, school: school.url });

  test('Absent opens the daily in/out of the day with those teachers; back returns', async () => {
    const { page } = await open();
    const dashboard = (await answer('/principal/dashboard-summary', { date: DAY })).data;
    const absent = dashboard.school_attendance.absent as number;
    const requests = reportRequests(page);
    const card = countButton(page, s.absent, shownDigits(absent, lang));
    // Below the counts: scrolled to, as a principal would.
    await card.scrollIntoViewIfNeeded();
    await expectSeen(card);
    await card.click();
    await expectPath(page, '/reports');

    const expected = await answer('/principal/daily-attendance-report', {
      from_date: DAY,
      to_date: DAY,
      status: 'absent',
    });
    await eventually(
      () => cardNames(page, 2),
      expected.records.map((r: Json) => r.teacher_name),
    );
    expect(expected.records).toHaveLength(absent);
    // Asked once, for that day and status, without teacher or class.
    expect(only(requests, 'daily-attendance-report')).toEqual([
      { from_date: DAY, to_date: DAY, status: 'absent' },
    ]);
    // At the end of the chips' bar, which scrolls sideways.
    await page.getByTestId('chip-status').scrollIntoViewIfNeeded();
    await expectSeen(page.getByTestId('chip-status'));
    expect(await page.getByTestId('chip-status').innerText()).toBe(s.absent);
    await screenshot(page, `count-link-absent-${lang}`);

    await page.goBack();
    await expectPath(page, '/dashboard');
    await expectSeen(card);
  });

  test('Late start opens the routine check with "late_start"; back returns', async () => {
    const { page } = await open();
    const dashboard = (await answer('/principal/dashboard-summary', { date: DAY })).data;
    const requests = reportRequests(page);
    const card = countButton(page, s.lateStart, shownDigits(dashboard.late_start, lang));
    await expectSeen(card);
    await card.click();
    await expectPath(page, '/reports');
    await eventually(() => cardCount(page, 1), dashboard.late_start);
    expect(only(requests, 'routine-attendance-report')).toEqual([
      { from_date: DAY, to_date: DAY, status: 'late_start' },
    ]);
    await page.goBack();
    await expectPath(page, '/dashboard');
    await expectSeen(card);
  });
});

test('a teacher history count opens the daily in/out of that teacher over its range', async () => {
  const lang = 'en';
  const s = S.of(lang);
  const { page } = await openAs('P-1001', { lang, school: school.url });
  const teacher = (await answer('/principal/teacher-history', { teacher_id: '7' })).data;
  await page.goto(
    `${new URL(page.url()).origin}/teacher/7?name=${encodeURIComponent(teacher.teacher.name)}`,
  );
  const requests = reportRequests(page);
  const late = teacher.kpi.school_late_days as number;
  const daily = answerFrom(page, '/principal/daily-attendance-report');
  const count = countButton(page.getByTestId('teacher-attendance'), s.late, String(late));
  await expectSeen(count);
  await count.click();
  await expectPath(page, '/reports');
  // The cards are counted once the report has come (the count may be 0).
  await daily;
  await eventually(() => cardCount(page, 2), late);
  expect(only(requests, 'daily-attendance-report')).toEqual([
    { from_date: '2025-03-01', to_date: DAY, teacher_id: '7', status: 'late' },
  ]);
  await expectSeen(page.getByTestId('chip-teacher'));
  expect(await page.getByTestId('chip-teacher').innerText()).toBe(teacher.teacher.name);
  await page.goBack();
  await expectPath(page, '/teacher/7');
  await expectSeen(count);
});
