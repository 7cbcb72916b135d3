import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { SCHOOL } from '../demo-server/data/school-profile';
import { S } from '../src/core/strings';
import { SCHOOL_NOW } from './support/moment';
import { ask, openAs, tokenFor } from './support/principal';
import { ARTIFACTS } from './support/servers';
import { expectPath, servers } from './support/steps';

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
  const each = execFileSync('pdfinfo', ['-f', '1', '-l', String(pages), file], {
    encoding: 'utf8',
  });
  const sizes = [...each.matchAll(/^Page\s+\d+ size:\s+(.+)$/gm)].map((m) => m[1]!.trim());
  return { pages, sizes };
}

/** The document of the print frame the PDF button made, printed by Chromium to `name`.pdf. */
async function printedFrame(page: Page, name: string): Promise<string> {
  const frame = await page.locator('#report-print-frame').elementHandle({ timeout: 20_000 });
  const content = await frame!.contentFrame();
  await content!.waitForFunction(() => document.readyState === 'complete');
  const html = await content!.content();
  const printer = await page.context().newPage();
  await printer.setContent(html);
  await printer.evaluate(() => document.fonts.ready);
  const file = path.join(ARTIFACTS, `${name}.pdf`);
  fs.writeFileSync(file, await printer.pdf({ preferCSSPageSize: true, printBackground: true }));
  await printer.close();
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
  expect(sizes).toEqual(Array.from({ length: pages }, () => '841.92 x 594.96 pts (A4)'));
  const text = squeezed(execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' }));
  const digits = (t: string) => (lang === 'bn' ? t.replace(/\d/g, (d) => '০১২৩৪৫৬৭৮৯'[+d]!) : t);
  for (let page = 1; page <= pages; page++) {
    expect(text).toContain(squeezed(digits(s.pageOf(page, pages))));
  }
  expect(text).not.toContain(squeezed(digits(s.pageOf(pages + 1, pages + 1))));
  const missing = texts.filter((t) => !text.includes(squeezed(t)));
  expect(missing).toEqual([]);
}

describe('PDF', () => {
  let token: string;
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
      await page.getByTestId('report-page-2').getByTestId('summary-cell').first().waitFor();
      const daily = await ask<Json>(
        `/principal/daily-attendance-report?${new URLSearchParams({ from_date: DAY, to_date: DAY, status: 'all' })}`,
        token,
      );
      const names = [...new Set<string>(daily.records.map((r: Json) => r.teacher_name))];
      expect(names.length).toBeGreaterThan(20);

      await page.getByRole('button', { name: s.pdf, exact: true }).click();
      const file = await printedFrame(page, `report-pdf-daily-${lang}`);
      expectDocument(file, s, lang, [
        SCHOOL.name,
        s.dailyInOut,
        lang === 'bn' ? '১৭ মার্চ ২০২৫' : '17 Mar 2025',
        ...names,
      ]);
    },
  );
});
