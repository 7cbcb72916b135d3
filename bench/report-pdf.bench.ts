import './asset-stubs';

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { S } from '../src/core/strings';
import { readRegister } from '../src/features/reports/register-model';
import { registerDocument, registerTable } from '../src/features/reports/register-pdf';
import { csvText } from '../src/shared/utils/csv-file';
import { buildDocumentHtml, yieldToScreen } from '../src/shared/utils/report-document';
import { median } from './bench-browser';

/**
 * The register's PDF for a month of 200 teachers (January 2027, 31 days, one daily in/out
 * answer of 6,200 records): the time to build the document's HTML from the register, in Node
 * by the app's own functions with its chunks and yields, as a ratio against a plain baseline,
 * the CSV text of the same cells (papaparse, one string); the longest stretch the build holds
 * the thread between two yields (what the screen waits at most); and, for scale, Chromium's
 * printer on that document (layout and PDF, not JavaScript the screen waits on).
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TEACHERS = 200;
const MONTH = '2027-01';
const STATUSES = ['present', 'present', 'present', 'late', 'absent', 'leave', 'on_duty'];

function monthAnswer() {
  const records = [];
  for (let t = 1; t <= TEACHERS; t++) {
    for (let day = 1; day <= 31; day++) {
      const date = `${MONTH}-${String(day).padStart(2, '0')}`;
      const weekday = new Date(2027, 0, day).getDay();
      const off = weekday === 5;
      const holiday = day === 26;
      records.push({
        teacher_id: t,
        teacher_name: t % 2 ? `শিক্ষক নম্বর ${t} খাতুন` : `Teacher Number ${t}`,
        teacher_code: `T-${String(t).padStart(3, '0')}`,
        designation: 'Assistant Teacher',
        date,
        in_time: '08:55:00',
        out_time: '15:10:00',
        duration: '6h 15m',
        status: off || holiday ? 'off_day' : STATUSES[(t * 3 + day * day) % STATUSES.length],
        remarks: holiday ? 'Holiday: Republic Day' : '',
      });
    }
  }
  return { summary: {}, records };
}

const FONTS = {
  regular: `data:font/ttf;base64,${fs
    .readFileSync(
      require.resolve('@expo-google-fonts/noto-sans-bengali/400Regular/NotoSansBengali_400Regular.ttf'),
    )
    .toString('base64')}`,
  bold: `data:font/ttf;base64,${fs
    .readFileSync(
      require.resolve('@expo-google-fonts/noto-sans-bengali/700Bold/NotoSansBengali_700Bold.ttf'),
    )
    .toString('base64')}`,
};

const spread = (values: number[]) =>
  `median ${median(values).toFixed(1)} ms (min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)}, ${values.length} runs)`;

async function main() {
  const answer = monthAnswer();
  const grid = readRegister(answer, MONTH);
  const s = S.of('bn');
  const frame = { s, lang: 'bn', school: 'রূপনগর মডেল হাই স্কুল', now: new Date(2027, 1, 1, 10) };

  const builds: number[] = [];
  const stretches: number[] = [];
  const baselines: number[] = [];
  let html = '';
  for (let run = 0; run < RUNS; run++) {
    // The document: from the register's records to the whole HTML, chunks and yields included.
    let longest = 0;
    let since = performance.now();
    const start = since;
    const doc = registerDocument(grid, frame);
    html =
      (await buildDocumentHtml(doc, FONTS, {
        pause: async () => {
          longest = Math.max(longest, performance.now() - since);
          await yieldToScreen();
          since = performance.now();
        },
      })) ?? '';
    longest = Math.max(longest, performance.now() - since);
    builds.push(performance.now() - start);
    stretches.push(longest);

    // The plain baseline: the same cells as one CSV text.
    const baseStart = performance.now();
    const table = registerTable(grid, s, 'bn');
    csvText({
      header: table.columns.map((c) => c.label),
      rows: table.rows.map((row) => row.map((cell) => cell.text)),
    });
    baselines.push(performance.now() - baseStart);
  }

  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const prints: number[] = [];
  let pdf: Buffer = Buffer.alloc(0);
  try {
    const page = await browser.newPage();
    for (let run = 0; run < Math.min(RUNS, 3); run++) {
      const start = performance.now();
      await page.setContent(html);
      await page.evaluate(() => document.fonts.ready);
      pdf = await page.pdf({ preferCSSPageSize: true, printBackground: true });
      prints.push(performance.now() - start);
    }
  } finally {
    await browser.close();
  }
  const out = path.join(os.tmpdir(), 'register-200.pdf');
  fs.writeFileSync(out, pdf);
  const pages = (html.match(/<section class="page">/g) ?? []).length;

  const lines = [
    `register of ${grid.rows.length} teachers × ${grid.days.length} days (${answer.records.length} records), Bengali`,
    `build the document's HTML (${(html.length / 1e6).toFixed(2)} MB incl. the font, ${pages} pages): ${spread(builds)}`,
    `plain baseline, the same cells as one CSV text: ${spread(baselines)}`,
    `ratio document / baseline: ${(median(builds) / median(baselines)).toFixed(2)}`,
    `longest stretch without yielding to the screen: ${spread(stretches)}`,
    `Chromium's printer on that document (layout and PDF, ${pdf.length} bytes, ${out}): ${spread(prints)}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
