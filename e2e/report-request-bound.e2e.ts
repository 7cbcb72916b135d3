import fs from 'node:fs';

import Papa from 'papaparse';

import { S } from '../src/core/strings';
import { CSV_MAX_REQUESTS } from '../src/features/reports/class-log-export';
import { SCHOOL_NOW } from './support/moment';
import { demoSchoolAt, openAs } from './support/principal';
import { expectPath, expectSeen } from './support/steps';

// A school of this file's own whose class log ignores the page size: one row a page, and 5000
// pages by its own count.
const school = demoSchoolAt();

test('a class log of one row a page: the file stops after its bound of requests and says so', async () => {
  const asked: string[] = [];
  const s = S.of('en');
  const { page } = await openAs('P-1001', {
    lang: 'en',
    school: `${school.url}/s/one-row-pages`,
    fixedTime: SCHOOL_NOW,
    onPage: (p) =>
      p.on('request', (request) => {
        const url = new URL(request.url());
        if (request.method() === 'GET' && url.pathname.endsWith('/principal/class-history')) {
          asked.push(url.searchParams.get('page') ?? '');
        }
      }),
  });
  if (new URL(page.url()).pathname !== '/reports') {
    await page.getByRole('tab', { name: s.reports }).click();
  }
  await expectPath(page, '/reports');
  await page.getByTestId('report-tab-0').click();
  await expectSeen(page.getByTestId('report-page-0').getByTestId('summary-cell').first());

  const before = asked.length;
  const downloaded = page.waitForEvent('download');
  const share = page.getByRole('button', { name: s.share, exact: true });
  await expectSeen(share);
  await share.click();
  const download = await downloaded;
  const text = fs.readFileSync((await download.path())!, 'utf8');
  const cells = Papa.parse<string[]>(text.replace(/^\uFEFF/, ''), { newline: '\r\n' }).data;

  // The file asks pages 1 to 200 (a full file at 25 a page) and no further, not 5000; the
  // screen's own list asks for some of the first ones too, beside it.
  const pages = asked.slice(before).map(Number);
  expect(Math.max(...pages)).toBe(CSV_MAX_REQUESTS);
  expect(new Set(pages).size).toBe(CSV_MAX_REQUESTS);
  // The header, one row per request, and the note that says why the file ends there.
  expect(cells).toHaveLength(1 + CSV_MAX_REQUESTS + 1);
  expect(cells[cells.length - 1]).toEqual([
    s.csvCutRequests(CSV_MAX_REQUESTS, 5000, CSV_MAX_REQUESTS),
  ]);
});
