import type { Page } from 'playwright-core';

import { S } from '../src/core/strings';
import { SCHOOL_NOW } from './support/moment';
import { ask, demoSchoolAt, openAs, shownDigits as digits, tokenFor } from './support/principal';
import {
  answerFrom,
  eventually,
  expectPath,
  expectSeen,
  heldStill,
  pickRange,
  screenshot,
} from './support/steps';

/*
 * The monthly register against a demo school of this file's own, at the tests' moment (Monday
 * 17 March 2025, 11:00): March runs to today, with Friday as the weekly off day and a holiday
 * on Thursday 13 March; February is whole, with its own holiday.
 */
const LANGS = ['bn', 'en'] as const;
type Lang = (typeof LANGS)[number];
type Json = Record<string, any>;

const school = demoSchoolAt();
let token: string;
beforeAll(async () => {
  token = await tokenFor('P-1001', school.url);
});

const MONTHS = {
  en: ['January', 'February', 'March'],
  bn: ['জানুয়ারি', 'ফেব্রুয়ারি', 'মার্চ'],
} as const;

/** The daily in/out records of a month as the school sends them. */
async function monthRecords(from: string, to: string): Promise<Json[]> {
  const query = new URLSearchParams({ from_date: from, to_date: to, status: 'all' });
  const answer = await ask<Json>(`/principal/daily-attendance-report?${query}`, token, school.url);
  return answer.records as Json[];
}

/** A record's mark, as a principal reads the daily in/out: an off day names its holiday. */
function markOfRecord(record: Json): string {
  if (record.status !== 'off_day') return record.status;
  return String(record.remarks).startsWith('Holiday') ? 'holiday' : 'weekly_off';
}

/** "5 March" in the language. */
const dayWords = (date: string, lang: Lang) => {
  const [, month, day] = date.split('-').map(Number);
  return `${digits(day, lang)} ${MONTHS[lang][(month ?? 1) - 1]}`;
};

/** What the register's row of a teacher must say: each day's cell and the month's totals. */
function expectedRow(records: Json[], teacherId: number, days: string[], lang: Lang) {
  const s = S.of(lang);
  const mine = records.filter((r) => r.teacher_id === teacherId);
  const name = mine[0]!.teacher_name as string;
  const byDay = new Map(mine.map((r) => [r.date as string, markOfRecord(r)]));
  const cells = days.map((day) =>
    s.registerCell(name, dayWords(day, lang), byDay.get(day) ?? 'none'),
  );
  const count = (status: string) => mine.filter((r) => r.status === status).length;
  const working = mine.filter((r) =>
    ['present', 'late', 'absent', 'leave', 'on_duty'].includes(r.status),
  ).length;
  const rate = Math.round(((count('present') + count('late')) * 100) / working);
  const totals = [
    [s.workingDays, working],
    [s.present, count('present')],
    [s.late, count('late')],
    [s.absent, count('absent')],
    [s.leaveDays, count('leave')],
    [s.rate, `${rate}%`],
  ].map(([title, value]) => `${name}, ${title}: ${digits(value, lang)}`);
  return { name, cells, totals };
}

const daysOf = (month: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${month}-${String(i + 1).padStart(2, '0')}`);

/** From the reports' bar to the register. */
async function openRegister(lang: Lang) {
  const fresh = await openAs('P-1001', { lang, school: school.url, fixedTime: SCHOOL_NOW });
  const { page } = fresh;
  const s = S.of(lang);
  await page.getByRole('tab', { name: s.reports }).click();
  await expectPath(page, '/reports');
  const answer = answerFrom(page, '/principal/daily-attendance-report?');
  // Pressed once the bar has its place (it is laid out again as its width is known).
  const open = page.getByRole('button', { name: s.monthlyRegister });
  await heldStill(open);
  await expectSeen(open);
  await open.click();
  await expectPath(page, '/reports/register');
  const asked = new URL((await answer).url()).searchParams;
  return { ...fresh, s, asked };
}

/** Scrolls the register's rows until the row of `teacherId` is drawn and seen. */
async function findRow(page: Page, teacherId: number) {
  const row = page.getByTestId(`register-row-${teacherId}`);
  const list = page.getByTestId('register-list');
  for (let i = 0; i < 60 && (await row.count()) === 0; i++) {
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
    await page.waitForTimeout(0);
  }
  await row.getByRole('rowheader').scrollIntoViewIfNeeded();
  await expectSeen(row.getByRole('rowheader'));
  return row;
}

const cellLabels = (page: Page, teacherId: number) =>
  page
    .getByTestId(`register-row-${teacherId}`)
    .getByRole('cell')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label')));

describe.each(LANGS)('in %s', (lang) => {
  test("a teacher's row of this month is that month's daily in/out", async () => {
    const { page, s, asked } = await openRegister(lang);
    // This month by default, the month's first to last day, in one request of every status.
    expect(Object.fromEntries(asked)).toMatchObject({
      from_date: '2025-03-01',
      to_date: '2025-03-31',
      status: 'all',
    });
    await expectSeen(
      page.getByTestId('register-month').getByText(`${MONTHS[lang][2]} ${digits(2025, lang)}`),
    );
    await expectSeen(page.getByRole('table', { name: s.monthlyRegister }));

    const records = await monthRecords('2025-03-01', '2025-03-31');
    // A teacher whose month has more than present days, late in the list of names.
    const names = [...new Set(records.map((r) => r.teacher_name as string))].sort((a, b) =>
      a.localeCompare(b),
    );
    const wanted = records.find((r) => {
      const place = names.indexOf(r.teacher_name);
      return r.status === 'leave' && place > names.length / 2 && place < names.length - 1;
    });
    const teacherId = wanted!.teacher_id as number;
    const expected = expectedRow(records, teacherId, daysOf('2025-03', 31), lang);
    const row = await findRow(page, teacherId);
    await expect(row.getByRole('rowheader').innerText()).resolves.toContain(expected.name);
    expect(await cellLabels(page, teacherId)).toEqual([...expected.cells, ...expected.totals]);

    // The holiday and the weekly off day are marked as such, and the days to come as no record.
    const cells = row.getByRole('cell');
    await expect(cells.nth(12).getAttribute('aria-label')).resolves.toBe(
      s.registerCell(expected.name, dayWords('2025-03-13', lang), 'holiday'),
    );
    await expect(cells.nth(12).innerText()).resolves.toBe(s.markLetter('holiday'));
    await expect(cells.nth(6).innerText()).resolves.toBe(s.markLetter('weekly_off'));
    await expect(cells.nth(20).innerText()).resolves.toBe(s.markLetter('none'));
    await screenshot(page, `register-${lang}`);

    // The arrow keys go from cell to cell; the one reached is in sight, not under the names.
    await row.getByRole('rowheader').focus();
    for (let i = 0; i < 9; i++) await page.keyboard.press('ArrowRight');
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    await eventually(focused, expected.cells[8]);
    await expectSeen(page.locator(':focus'));
    await page.keyboard.press('ArrowDown');
    const below = names[names.indexOf(expected.name) + 1]!;
    await eventually(
      async () => (await focused()).startsWith(`${below}, ${dayWords('2025-03-09', lang)}, `),
      true,
    );
    await page.keyboard.press('ArrowUp');
    await eventually(focused, expected.cells[8]);
    await screenshot(page, `register-keys-${lang}`);

    // Enter on a cell opens the teacher's history on that month, up to today.
    await page.keyboard.press('Enter');
    await expectPath(page, `/teacher/${teacherId}`);
    const url = new URL(page.url());
    expect(url.searchParams.get('from')).toBe('2025-03-01');
    expect(url.searchParams.get('to')).toBe('2025-03-31');
    await expectSeen(page.getByTestId('history-range'));
    await expect(page.getByTestId('history-range').innerText()).resolves.toContain(
      lang === 'en' ? '1 Mar – 17 Mar' : '১ মার্চ – ১৭ মার্চ',
    );
    // The history's strip of days marks the holiday and the weekly off day too.
    const days = page.getByTestId('teacher-days').getByRole('img');
    await days.scrollIntoViewIfNeeded();
    await expectSeen(days);
    const strip = await days.getAttribute('aria-label');
    expect(strip).toContain(`${dayWords('2025-03-13', lang)}: ${s.markLabel('holiday')}`);
    expect(strip).toContain(`${dayWords('2025-03-07', lang)}: ${s.markLabel('weekly_off')}`);
    await screenshot(page, `register-history-${lang}`);
  });

  test('the daily in/out of a range draws its day rates, figures said whole', async () => {
    const { page, s } = await openRegister(lang);
    await page.goBack();
    await expectPath(page, '/reports');
    await page.getByTestId('report-tab-2').click();
    await pickRange(page.getByTestId('chip-date'), '2025-03-03', '2025-03-17', lang);
    const trend = page.getByTestId('daily-trend');
    await expectSeen(trend);
    const records = await monthRecords('2025-03-03', '2025-03-17');
    const rates = [...new Set(records.map((r) => r.date as string))].sort().flatMap((day) => {
      const mine = records.filter((r) => r.date === day && r.status !== 'off_day');
      if (mine.length === 0) return [];
      const present = mine.filter((r) => r.status === 'present' || r.status === 'late').length;
      return [{ day, rate: (present * 100) / mine.length }];
    });
    const mean = rates.reduce((sum, r) => sum + r.rate, 0) / rates.length;
    const percent = (rate: number) => `${digits(Math.round(rate), lang)}%`;
    expect(await trend.getAttribute('aria-label')).toBe(
      [
        s.dayRates,
        ...rates.map((r) => `${dayWords(r.day, lang)}: ${percent(r.rate)}`),
        `${s.average}: ${percent(mean)}`,
      ].join('. '),
    );
    await screenshot(page, `daily-trend-${lang}`);
  });

  test('an earlier month is whole, with its holiday and weekly off days', async () => {
    const { page, s } = await openRegister(lang);
    await page.getByTestId('register-cell').first().waitFor();
    const answer = answerFrom(page, 'from_date=2025-02-01');
    await expectSeen(page.getByTestId('register-older'));
    await page.getByTestId('register-older').click();
    const asked = new URL((await answer).url()).searchParams;
    expect(asked.get('to_date')).toBe('2025-02-28');
    await expectSeen(
      page.getByTestId('register-month').getByText(`${MONTHS[lang][1]} ${digits(2025, lang)}`),
    );

    const records = await monthRecords('2025-02-01', '2025-02-28');
    const holiday = records.find((r) => String(r.remarks).startsWith('Holiday'))!.date as string;
    const teacherId = records[0]!.teacher_id as number;
    const expected = expectedRow(records, teacherId, daysOf('2025-02', 28), lang);
    await findRow(page, teacherId);
    const labels = await cellLabels(page, teacherId);
    expect(labels).toEqual([...expected.cells, ...expected.totals]);
    // Every day of a past month has its record: none is left without.
    expect(labels.filter((l) => l?.endsWith(`, ${s.markLabel('none').toLowerCase()}`))).toEqual([]);
    expect(labels).toContain(s.registerCell(expected.name, dayWords(holiday, lang), 'holiday'));
    expect(labels).toContain(
      s.registerCell(expected.name, dayWords('2025-02-07', lang), 'weekly_off'),
    );
  });
});

test('the register is kept in the tab, and shown under its banner when the school is away', async () => {
  const { page, s } = await openRegister('en');
  await page.getByTestId('register-cell').first().waitFor();
  const saved = () =>
    page.evaluate(() =>
      Object.entries(sessionStorage)
        .filter((entry) => entry[0].startsWith('saved-answer') && entry[1].includes('"register"'))
        .map((entry) => entry[1])
        .join(''),
    );
  await eventually(async () => (await saved()).includes('"weekly_off"'), true);
  await page.context().route(
    (u) => u.href.startsWith(school.url),
    (route) => route.abort('connectionrefused'),
  );
  await page.reload();
  await expectSeen(page.getByTestId('saved-banner').filter({ visible: true }));
  await expectSeen(page.getByRole('table', { name: s.monthlyRegister }));
  await page.getByTestId('register-cell').first().waitFor();
  await screenshot(page, 'register-saved');
});
