/*
 * Checks the CSV files that the Share action hands on by comparing them with the school's own
 * answers. The expected rows are asked for directly over the API with a token fetched once before
 * the tests, while the file comes from pressing Share in the browser; both sides must use the same
 * day and the same scenario path for the comparison to hold. Files are read back as raw bytes and
 * parsed cells. The last two tests check that a failed or cancelled share gives no file.
 */
import fs from 'node:fs';

import Papa from 'papaparse';
import type { Download, Page } from 'playwright-core';

import { S } from '../src/core/strings';
import { SCHOOL_NOW } from './support/moment';
import { holdLogPage2 } from './support/overlays';
import { ask, demoSchoolAt, openAs, tokenFor } from './support/principal';
import { expectPath, expectSeen, screenshot } from './support/steps';

/*
 * Report files against a demo school of this file's own fixed at the tests' moment (Monday
 * 17 March 2025, 11:00), with the browser's clock at the same moment: the reports open on
 * that day.
 */
const DAY = '2025-03-17';
const school = demoSchoolAt();
/**
 * Set once in beforeAll and read by answer() at the time of the call, so answer() and wholeLog()
 * work only inside tests.
 */
let token: string;
beforeAll(async () => {
  token = await tokenFor('P-1001', school.url);
});

type Json = Record<string, any>;
/**
 * The caller's query is spread last, so it adds to the one-day defaults or overrides them. With {
 * page: '2', per_page: '25' } the query becomes
 * from_date=2025-03-17&to_date=2025-03-17&status=all&page=2&per_page=25. The scenario is a path
 * such as /s/odd-names appended to the school's address.
 */
const answer = (path: string, query: Record<string, string>, scenario = '') =>
  ask<Json>(
    `/principal/${path}?${new URLSearchParams({ from_date: DAY, to_date: DAY, status: 'all', ...query })}`,
    token,
    school.url + scenario,
  );

/** Every record of the day's class log, page after page, as the school answers it. */
async function wholeLog(scenario = ''): Promise<Json[]> {
  const rows: Json[] = [];
  for (let page = 1; ; page++) {
    const one = await answer('class-history', { page: String(page), per_page: '25' }, scenario);
    rows.push(...one.data);
    // The answer itself says where the log ends: with last_page 3 the loop asks for pages 1, 2 and
    // 3. Using >= also ends it after one request when an empty log reports 0 pages.
    if (page >= one.last_page) return rows;
  }
}

async function openReports(lang: 'en' | 'bn', scenario = '', clock: 'fixed' | 'running' = 'fixed') {
  // A running clock where the dialog's animations must play (they stand still at a fixed time).
  const fresh = await openAs('P-1001', {
    lang,
    school: school.url + scenario,
    ...(clock === 'fixed' ? { fixedTime: SCHOOL_NOW } : { clock: SCHOOL_NOW }),
  });
  const s = S.of(lang);
  // A principal may land on another page after login; the tab is pressed only when the reports are
  // not already open.
  if (new URL(fresh.page.url()).pathname !== '/reports') {
    await fresh.page.getByRole('tab', { name: s.reports }).click();
  }
  await expectPath(fresh.page, '/reports');
  return { ...fresh, s };
}

/** The file a press of Share downloads: its name, its bytes and its cells. */
async function shareFile(page: Page, s: S, tab: number) {
  await page.getByTestId(`report-tab-${tab}`).click();
  // The summary appears with the loaded report, so Share is pressed on a page that has its data.
  await expectSeen(page.getByTestId(`report-page-${tab}`).getByTestId('summary-cell').first());
  // The wait is set before the press, or a quick download could be missed.
  const downloaded = page.waitForEvent('download');
  await page.getByRole('button', { name: s.share, exact: true }).click();
  const download: Download = await downloaded;
  // path() resolves when the download has finished, so the bytes are complete.
  const bytes = fs.readFileSync((await download.path())!);
  const text = bytes.toString('utf8');
  // The BOM is taken off for parsing only, or it would stick to the first header cell; bytes still
  // has it. The line break is fixed at CRLF, and a break after the last record would parse as one
  // more row holding an empty cell, which the row comparisons would reject.
  const cells = Papa.parse<string[]>(text.replace(/^\uFEFF/, ''), { newline: '\r\n' }).data;
  return {
    name: download.suggestedFilename(),
    bytes,
    header: cells[0] ?? [],
    rows: cells.slice(1),
  };
}

describe('Share', () => {
  test('the class log: every record of every page once, BOM and header first', async () => {
    const { page, s } = await openReports('en');
    const log = await wholeLog();
    // More than one page, so the file had to fetch the rest.
    expect(log.length).toBeGreaterThan(25);
    const file = await shareFile(page, s, 0);
    expect(file.name).toBe(`class-log_${DAY}_${DAY}.csv`);
    // Checked on the raw bytes, since the parsed cells no longer show the mark.
    expect([...file.bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(file.header).toEqual([
      s.teacher,
      s.code,
      s.subject,
      s.klass,
      s.date,
      s.period,
      s.inTime,
      s.outTime,
      s.status,
      s.statusCode,
    ]);
    // The picked columns follow the header above: 0 teacher, 1 code, 2 subject, 4 date, 5 period,
    // 9 status code. Comparing whole lists in order also catches a record that is missing,
    // repeated or moved at a page boundary.
    expect(file.rows.map((r) => [r[0], r[1], r[2], r[4], r[5], r[9]])).toEqual(
      log.map((r) => [
        r.teacher.name,
        r.teacher.code,
        r.subject_name,
        r.date,
        r.period_title,
        r.status,
      ]),
    );
  });

  test('the routine check and the daily in/out: the whole answer, header in Bengali', async () => {
    const { page, s } = await openReports('bn');
    const routine = await answer('routine-attendance-report', {});
    const routineFile = await shareFile(page, s, 1);
    expect(routineFile.name).toBe(`routine-check_${DAY}_${DAY}.csv`);
    expect(routineFile.header.slice(0, 3)).toEqual(['শিক্ষক', 'কোড', 'বিষয়']);
    // Column 10 holds the label in the app's language and column 11 the plain code. A record
    // without a class status still gets its label, while its code cell stays empty.
    expect(routineFile.rows.map((r) => [r[0], r[4], r[10], r[11]])).toEqual(
      routine.records.map((r: Json) => [
        r.teacher_name,
        r.date,
        s.statusLabel(r.class_status),
        r.class_status ?? '',
      ]),
    );
    // Codes come from the teacher list where the rows carry none.
    expect(routineFile.rows[0]?.[1]).toMatch(/^T-\d{3}$/);

    const daily = await answer('daily-attendance-report', {});
    const dailyFile = await shareFile(page, s, 2);
    expect(dailyFile.name).toBe(`daily-in-out_${DAY}_${DAY}.csv`);
    expect(dailyFile.rows.map((r) => [r[0], r[1], r[3], r[9]])).toEqual(
      daily.records.map((r: Json) => [r.teacher_name, r.teacher_code, r.date, r.status]),
    );
  });

  test('names that look like formulas are written as text', async () => {
    const { page, s } = await openReports('en', '/s/odd-names');
    const file = await shareFile(page, s, 2);
    const names = file.rows.map((r) => r[0]);
    // A leading =, +, - or @ gets an apostrophe in front, so a spreadsheet takes the cell as text.
    // Parsing has already undone the CSV quoting, which is why the comma and the inner quotes
    // appear here as in the name itself.
    expect(names).toContain('\'=HYPERLINK("http://example.invalid","Rahim")');
    expect(names).toContain('\'+Karim, "the elder"');
    expect(names).toContain("'-Mina");
    expect(names).toContain("'@Sultana");
    // Asked with the same scenario path as the page, so the count covers the same records and
    // shows that none was lost or split by the escaping.
    const daily = await answer('daily-attendance-report', {}, '/s/odd-names');
    expect(file.rows).toHaveLength(daily.records.length);
  });

  test("the teacher history's two tabs", async () => {
    const { page, s } = await openReports('en');
    const history = (await ask<Json>('/principal/teacher-history?teacher_id=7', token, school.url))
      .data;
    // The address carries the name "x", but the rows below must show the teacher's name from the
    // school's answer.
    await page.goto(`${new URL(page.url()).origin}/teacher/7?name=x`);
    await page.getByTestId('class-counts').waitFor();
    // This page has no report tabs to pick, so the helper only presses Share. It insists on the
    // BOM before cutting off the first character, which would otherwise be a letter of the header.
    const download = async () => {
      const downloaded = page.waitForEvent('download');
      await page.getByRole('button', { name: s.share, exact: true }).click();
      const file = await downloaded;
      const text = fs.readFileSync((await file.path())!, 'utf8');
      expect(text.startsWith('\uFEFF')).toBe(true);
      const cells = Papa.parse<string[]>(text.slice(1), { newline: '\r\n' }).data;
      return { name: file.suggestedFilename(), rows: cells.slice(1) };
    };
    const classes = await download();
    // The history runs from the first of the month to the tests' day, unlike the reports, which
    // cover that day alone.
    expect(classes.name).toBe(`teacher-7-classes_2025-03-01_${DAY}.csv`);
    expect(classes.rows.map((r) => [r[0], r[1], r[3], r[8]])).toEqual(
      history.routine_records.map((r: Json) => [
        history.teacher.name,
        r.subject_name,
        r.date,
        r.class_status ?? '',
      ]),
    );
    await page.getByRole('tab', { name: s.dailyTab }).click();
    const daily = await download();
    expect(daily.name).toBe(`teacher-7-daily_2025-03-01_${DAY}.csv`);
    expect(daily.rows.map((r) => [r[1], r[8]])).toEqual(
      history.daily_records.map((r: Json) => [r.date, r.status]),
    );
  });

  test('a failed request shows a toast and hands on no file', async () => {
    const { page, s } = await openReports('en');
    const downloads: Download[] = [];
    page.on('download', (d) => downloads.push(d));
    await page.getByTestId('report-tab-2').click();
    await page.getByTestId('report-page-2').getByTestId('record-card').first().waitFor();
    // Put in place only after the report has loaded, so the page itself is fine and only the
    // request made by Share gets the 500.
    await page.route('**/principal/daily-attendance-report**', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"success":false}' }),
    );
    await page.getByRole('button', { name: s.share, exact: true }).click();
    await page.getByText(new RegExp(`^${s.shareFailed} `)).waitFor();
    // The button stops being busy when the share has ended. Only then does an empty download list
    // mean that no file will follow.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="share-report"]')?.getAttribute('aria-busy') !==
        'true',
    );
    expect(downloads).toEqual([]);
  });

  test('Cancel while a long class log is fetched: no file', async () => {
    const { page, s } = await openReports('en', '/s/log-1200', 'running');
    const downloads: Download[] = [];
    page.on('download', (d) => downloads.push(d));
    await page.getByTestId('report-page-0').getByTestId('record-card').first().waitFor();
    // Page 2 of the file's log waits until Cancel has been pressed.
    const { asked, release } = await holdLogPage2(page);
    await page.getByRole('button', { name: s.share, exact: true }).click();
    const progress = page.getByTestId('share-progress');
    // 25 records are the first page: the file has page 1 and is now waiting for page 2.
    await page.getByText(/^25 of \d+ records fetched$/).waitFor();
    await screenshot(page, 'share-progress-en');
    await page.getByRole('button', { name: s.cancel, exact: true }).click();
    // Released after Cancel, so the answer to page 2 reaches a share that is already cancelled and
    // must not carry on with it.
    release();
    await progress.waitFor({ state: 'detached' });
    // The Share action is free again once the cancelled file has ended.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="share-report"]')?.getAttribute('aria-busy') !==
        'true',
    );
    expect(downloads).toEqual([]);
    // Page 1 is fetched for the file and page 2 was under way at Cancel; a "3" here would mean the
    // fetching had gone on.
    expect(asked).toEqual(['1', '2']);
  });
});
