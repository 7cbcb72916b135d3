/*
 * Presses the reports' PDF button and checks the document it makes, or that none is made. For a
 * finished report, printedFrame turns the print frame's HTML into a file and expectDocument
 * compares that file's pages and text with names asked from the school directly or with known
 * titles. The failure and Cancel tests instead wait until the button is enabled again and then
 * look for the frame, which must not exist. The command-line tools pdfinfo, pdftotext and pdftoppm
 * must be installed, as they are run synchronously and a failing one throws.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { SCHOOL } from '../demo-server/data/school-profile';
import { S } from '../src/core/strings';
import { SCHOOL_NOW } from './support/moment';
import { holdLogPage2 } from './support/overlays';
import { ask, openAs, tokenFor } from './support/principal';
import { ARTIFACTS } from './support/servers';
import { expectPath, expectSeen, pickRange, servers } from './support/steps';

/*
 * The reports' PDF as Chromium's printer makes it: the print frame's document printed to a PDF
 * file, read back with poppler's pdfinfo and pdftotext, its first page drawn with pdftoppm (in
 * e2e/artifacts, for a person to look at: the Bengali shaped, not boxes or broken conjuncts).
 */
const DAY = '2025-03-17';

type Json = Record<string, any>;

/** Text without its spacing, composed alike: pdftotext splits Bengali clusters with spaces. */
const squeezed = (text: string) => text.normalize('NFC').replace(/\s+/g, '');

/** What pdfinfo says of every page: its count and each page's size in points. */
function pdfPages(file: string): { pages: number; sizes: string[] } {
  const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
  const pages = Number(/^Pages:\s+(\d+)/m.exec(info)?.[1]);
  // Without a page range pdfinfo gives the size of the first page alone, so a second run asks for
  // pages 1 to the count just read.
  const each = execFileSync('pdfinfo', ['-f', '1', '-l', String(pages), file], {
    encoding: 'utf8',
  });
  // A line such as "Page    2 size: 841.92 x 594.96 pts (A4)" yields "841.92 x 594.96 pts (A4)",
  // one entry a page.
  const sizes = [...each.matchAll(/^Page\s+\d+ size:\s+(.+)$/gm)].map((m) => m[1]!.trim());
  return { pages, sizes };
}

/** The document of the print frame the PDF button made, printed by Chromium to `name`.pdf. */
async function printedFrame(page: Page, name: string): Promise<string> {
  const frame = await page.locator('#report-print-frame').elementHandle({ timeout: 20_000 });
  const content = await frame!.contentFrame();
  // The HTML is copied as it stands at this moment, so a frame still loading would give an
  // incomplete copy.
  await content!.waitForFunction(() => document.readyState === 'complete');
  const html = await content!.content();
  // Chromium prints a whole page, not a frame within it, so the copy gets a page of its own,
  // closed again after printing.
  const printer = await page.context().newPage();
  await printer.setContent(html);
  // Printing before the fonts are loaded could draw the text in a fallback font.
  await printer.evaluate(() => document.fonts.ready);
  const file = path.join(ARTIFACTS, `${name}.pdf`);
  // preferCSSPageSize lets the document's own page size win over the printer's default, so the
  // size checked later is the one the report asks for.
  fs.writeFileSync(file, await printer.pdf({ preferCSSPageSize: true, printBackground: true }));
  await printer.close();
  // With -singlefile the picture gets no page number: `name`.pdf gives `name`.png beside it.
  execFileSync('pdftoppm', [
    '-png',
    '-r',
    '110',
    '-f',
    '1',
    '-l',
    '1',
    '-singlefile',
    file,
    file.replace(/\.pdf$/, ''),
  ]);
  return file;
}

/** Checks a printed report: A4 landscape pages, "page N of M" right, and the texts in it. */
function expectDocument(file: string, s: S, lang: 'bn' | 'en', texts: string[]) {
  const { pages, sizes } = pdfPages(file);
  expect(pages).toBeGreaterThan(0);
  // Compares the whole list, so one page of another size or orientation fails, as does a size that
  // was not read.
  expect(sizes).toEqual(Array.from({ length: pages }, () => '841.92 x 594.96 pts (A4)'));
  const text = squeezed(execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' }));
  // Page labels are turned into the language's digits before the search: 12 becomes ১২ in Bengali.
  // The `texts` are not converted, so callers pass them as printed.
  const digits = (t: string) => (lang === 'bn' ? t.replace(/\d/g, (d) => '০১২৩৪৫৬৭৮৯'[+d]!) : t);
  // For three pages this looks for 1 of 3, 2 of 3 and 3 of 3.
  for (let page = 1; page <= pages; page++) {
    expect(text).toContain(squeezed(digits(s.pageOf(page, pages))));
  }
  // With three sheets, "4 of 4" must not appear: the document would then number more pages than
  // were printed.
  expect(text).not.toContain(squeezed(digits(s.pageOf(pages + 1, pages + 1))));
  // Gathers the absent texts first, so a failure names all of them and not just the first.
  const missing = texts.filter((t) => !text.includes(squeezed(t)));
  expect(missing).toEqual([]);
}

describe('PDF', () => {
  let token: string;
  // One token serves both tests that ask the school for its teachers' names.
  beforeAll(async () => {
    token = await tokenFor('P-1001', servers.school);
  });

  test.each(['en', 'bn'] as const)(
    'the daily in/out in %s: the school, the day and every teacher, on A4 landscape pages',
    async (lang) => {
      const s = S.of(lang);
      const { page } = await openAs('P-1001', { lang, fixedTime: SCHOOL_NOW });
      if (new URL(page.url()).pathname !== '/reports') {
        await page.getByRole('tab', { name: s.reports }).click();
      }
      await expectPath(page, '/reports');
      await page.getByTestId('report-tab-2').click();
      await expectSeen(page.getByTestId('report-page-2').getByTestId('summary-cell').first());
      const daily = await ask<Json>(
        `/principal/daily-attendance-report?${new URLSearchParams({ from_date: DAY, to_date: DAY, status: 'all' })}`,
        token,
      );
      // A teacher with several records is named once. The lower bound keeps the name check from
      // passing on an empty or tiny list.
      const names = [...new Set<string>(daily.records.map((r: Json) => r.teacher_name))];
      expect(names.length).toBeGreaterThan(20);

      const pdf = page.getByRole('button', { name: s.pdf, exact: true });
      await expectSeen(pdf);
      // Pressed by keyboard, so that the focus starts on the button and can be checked to be there
      // still after the frame is made.
      await pdf.focus();
      await page.keyboard.press('Enter');
      const file = await printedFrame(page, `report-pdf-daily-${lang}`);
      // The print frame is hidden from sight, focus and screen readers; the focus stays put.
      const frame = page.locator('#report-print-frame');
      expect(await frame.getAttribute('aria-hidden')).toBe('true');
      expect(await frame.boundingBox()).toMatchObject({ width: 0, height: 0 });
      expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
        'pdf-report',
      );
      expectDocument(file, s, lang, [
        SCHOOL.name,
        s.dailyInOut,
        lang === 'bn' ? '১৭ মার্চ ২০২৫' : '17 Mar 2025',
        ...names,
      ]);
    },
  );

  test.each(['en', 'bn'] as const)(
    "the month's register in %s: the school, the month and every teacher, on A4 landscape pages",
    async (lang) => {
      const s = S.of(lang);
      const { page } = await openAs('P-1001', { lang, fixedTime: SCHOOL_NOW });
      await page.getByRole('tab', { name: s.reports }).click();
      await expectPath(page, '/reports');
      await page.getByRole('button', { name: s.monthlyRegister }).click();
      await expectPath(page, '/reports/register');
      await page.getByTestId('register-cell').first().waitFor();
      await expectSeen(page.getByRole('table', { name: s.monthlyRegister }));
      const month = await ask<Json>(
        `/principal/daily-attendance-report?${new URLSearchParams({ from_date: '2025-03-01', to_date: '2025-03-31', status: 'all' })}`,
        token,
      );
      const names = [...new Set<string>(month.records.map((r: Json) => r.teacher_name))];
      expect(names.length).toBeGreaterThan(20);

      const pdf = page.getByRole('button', { name: s.pdf, exact: true });
      await expectSeen(pdf);
      await pdf.click();
      const file = await printedFrame(page, `report-pdf-register-${lang}`);
      expectDocument(file, s, lang, [
        SCHOOL.name,
        s.monthlyRegister,
        lang === 'bn' ? 'মার্চ ২০২৫' : 'March 2025',
        ...names,
      ]);
    },
  );

  test('a failed request shows a toast and makes no document', async () => {
    const s = S.of('en');
    // A running clock: the toast fades in by it.
    const { page } = await openAs('P-1001', { lang: 'en', clock: SCHOOL_NOW });
    await page.getByRole('tab', { name: s.reports }).click();
    await page.getByTestId('report-tab-2').click();
    const shown = page.getByTestId('report-page-2');
    await shown.getByTestId('record-card').first().waitFor();
    await expectSeen(shown.getByTestId('summary-cell').first());
    // Set only after the screen has shown its own records, so that it is the PDF's request that
    // fails.
    await page.route('**/principal/daily-attendance-report**', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"success":false}' }),
    );
    await page.getByRole('button', { name: s.pdf, exact: true }).click();
    await expectSeen(page.getByText(new RegExp(`^${s.pdfFailed} `)));
    // Waits for the attempt to end, since a count of frames taken while it still runs would prove
    // nothing. The condition also holds if the button is not on the page.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="pdf-report"]')?.getAttribute('aria-disabled') !==
        'true',
    );
    expect(await page.locator('#report-print-frame').count()).toBe(0);
  });

  test('Cancel while a long class log is fetched: no document', async () => {
    const s = S.of('en');
    // A running clock: the progress dialog fades in by it.
    const { page } = await openAs('P-1001', {
      lang: 'en',
      school: `${servers.school}/s/log-1200`,
      clock: SCHOOL_NOW,
    });
    await page.getByRole('tab', { name: s.reports }).click();
    const shown = page.getByTestId('report-page-0');
    await shown.getByTestId('record-card').first().waitFor();
    await expectSeen(shown.getByTestId('summary-cell').first());
    // The hold must be in place before the button is pressed. With page 2 kept back, the progress
    // rests at the 25 records of page 1, which leaves time to press Cancel.
    const { asked, release } = await holdLogPage2(page);
    await page.getByRole('button', { name: s.pdf, exact: true }).click();
    const progress = page.getByTestId('share-progress');
    await expectSeen(progress.getByText(s.pdf, { exact: true }));
    await expectSeen(page.getByText(/^25 of \d+ records fetched$/));
    await page.getByRole('button', { name: s.cancel, exact: true }).click();
    // Let go only after Cancel, so the answer comes too late and must not lead to a document.
    release();
    await progress.waitFor({ state: 'detached' });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="pdf-report"]')?.getAttribute('aria-disabled') !==
        'true',
    );
    expect(await page.locator('#report-print-frame').count()).toBe(0);
    // Page 3 was not asked for: cancelling stops the fetching as well as the printing.
    expect(asked).toEqual(['1', '2']);
  });

  test('a class log of over 1,000 records in Bengali: every page on one sheet, N of M right', async () => {
    const s = S.of('bn');
    const { page } = await openAs('P-1001', {
      lang: 'bn',
      school: `${servers.school}/s/log-1200`,
      fixedTime: SCHOOL_NOW,
    });
    await page.getByRole('tab', { name: s.reports }).click();
    // The wait that follows needs a label ending in four Bengali digits, such as ১১৭৪ for 1,174,
    // so a total below a thousand does not let the test go on.
    await pickRange(page.getByTestId('chip-date'), '2025-03-01', '2025-03-17', 'bn');
    // More than a thousand records (the range holds 1,174 of the 1,200).
    await page.waitForFunction(() =>
      /: [০-৯]{4}$/.test(
        document
          .querySelector('[data-testid="report-page-0"] [data-testid="summary-cell"]')
          ?.getAttribute('aria-label') ?? '',
      ),
    );
    await expectSeen(page.getByTestId('report-page-0').getByTestId('summary-cell').first());
    await page.getByRole('button', { name: s.pdf, exact: true }).click();
    const file = await printedFrame(page, 'report-pdf-class-log-bn');
    // 1,200 two-line rows: a page that spilled onto a second sheet would make pdfinfo's count
    // differ from the pages the document numbers.
    expect(pdfPages(file).pages).toBeGreaterThan(40);
    // Each page number is looked for up to the last sheet, so with more than 40 sheets the label
    // of page 41 is sought as ৪১.
    expectDocument(file, s, 'bn', [SCHOOL.name, s.classLog]);
  });
});
