import Papa from 'papaparse';

import { S } from '../src/core/strings';
import { readClassLogRow } from '../src/features/reports/class-log-model';
import { reportCsvTable } from '../src/features/reports/report-csv';
import { csvText } from '../src/shared/utils/csv-file';
import { logIn, median, openApp, runBench, showMarchLog, withBench } from './bench-browser';

/**
 * Sharing the class log of 1,200 rows ("log-1200": 48 pages of 25), in headless Chromium on
 * this machine: the time to load the 48 pages one after another, beside a plain loop fetching
 * and parsing the same pages in the same page (and their ratio), and the time to build the
 * CSV file from them once the last page has come (press of Share to the browser's download,
 * less the loading). Also the build alone in Node, from the same records, by the app's own
 * functions. The demo school is fixed at 31 March 2025; the range is 3 to 31 March.
 * Needs a web build (npm run export:web; `npm run bench` makes one). BENCH_WEB picks another.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const NOW = new Date(2025, 2, 31, 15, 0);
const ROWS = 1200;

const spread = (values: number[]) =>
  `median ${median(values).toFixed(1)} ms (min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)}, ${values.length} runs)`;

async function main() {
  const loads: number[] = [];
  const plain: number[] = [];
  const builds: number[] = [];
  let text = '';
  await withBench(
    async (bench) => {
      const page = await openApp(bench, { now: NOW });
      await page.getByRole('button', { name: 'English' }).click();
      await logIn(bench, page, { scenario: `log-${ROWS}` });
      await showMarchLog(page, ROWS);

      for (let run = 0; run < RUNS; run++) {
        let lastPage = 0;
        const asked: string[] = [];
        let authorization = '';
        const onResponse = (response: {
          url: () => string;
          request: () => { headers: () => Record<string, string> };
        }) => {
          if (!response.url().includes('/class-history')) return;
          lastPage = performance.now();
          asked.push(response.url());
          authorization = response.request().headers()['authorization'] ?? '';
        };
        page.on('response', onResponse);
        const downloaded = page.waitForEvent('download');
        const start = performance.now();
        await page.getByRole('button', { name: 'Share', exact: true }).click();
        const download = await downloaded;
        const done = performance.now();
        page.off('response', onResponse);
        loads.push(lastPage - start);
        builds.push(done - lastPage);
        if (run === 0) text = await download.createReadStream().then(readAll);
        // The same pages by a plain loop in the same page: fetch, read as JSON, next.
        plain.push(
          await page.evaluate(
            async ({ urls, auth }) => {
              const begin = performance.now();
              for (const url of urls) {
                const answer = await fetch(url, { headers: { Authorization: auth } });
                await answer.json();
              }
              return performance.now() - begin;
            },
            { urls: asked, auth: authorization },
          ),
        );
      }
    },
    { now: NOW },
  );

  // The same build in Node, from the records the file holds (as the app has them in hand).
  const cells = Papa.parse<string[]>(text.slice(1), { newline: '\r\n' }).data;
  const records = cells.slice(1).map((row) =>
    readClassLogRow({
      teacher: { name: row[0], code: row[1] },
      subject_name: row[2],
      class_name: row[3],
      date: row[4],
      period_title: row[5],
      actual_start_time: row[6],
      actual_end_time: row[7],
      status: row[9],
    }),
  );
  const s = S.of('bn');
  const node: number[] = [];
  for (let run = 0; run < RUNS * 4; run++) {
    const start = performance.now();
    csvText(reportCsvTable(0, records, s));
    node.push(performance.now() - start);
  }

  const lines = [
    `class-log file of ${cells.length - 1} rows (${Buffer.byteLength(text)} bytes, UTF-8 with BOM)`,
    `load the ${ROWS / 25} pages one after another (press of Share to the last page): ${spread(loads)}`,
    `the same pages by a plain fetch loop in the page: ${spread(plain)}`,
    `ratio app / plain loop: ${(median(loads) / median(plain)).toFixed(2)}`,
    `build the CSV once the last page has come (to the browser's download): ${spread(builds)}`,
    `build the CSV alone in Node (rows, quoting, BOM), Bengali header: ${spread(node)}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

async function readAll(stream: NodeJS.ReadableStream): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(Buffer.from(chunk as Buffer));
  return Buffer.concat(chunks).toString('utf8');
}

runBench(main);
