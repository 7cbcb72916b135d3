import { performance } from 'node:perf_hooks';

import { QueryClient } from '@tanstack/react-query';

import { createSavedAnswers, SAVED_MAX_BYTES } from '../src/core/query/saved-answers';
import { memorySavedStore } from '../src/core/storage/saved-store/memory-store';

/**
 * Keeping an answer too large to keep: a dashboard of about 2.7 MB (its recent activity, Bengali
 * and English text), saved again as on every refresh. Prints, as medians over `BENCH_RUNS`
 * (default 15), the time of one save beside a plain JSON.stringify of the same data (what a save
 * cost when the size was known only from the text), and their ratio: well under 1 when the size
 * is known before the text is made. Runs in Node with the app's modules.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const SCOPE = ['server', 'https://rupnagar.edu.bd', '40:abc123'] as const;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function dashboard(rows: number) {
  return {
    totalScheduled: 40,
    completed: 11,
    attendance: { present: 7, late: 2, absent: 1, totalTeachers: 10 },
    recent: Array.from({ length: rows }, (_, i) => ({
      teacherId: i,
      teacherName: `শিক্ষক ${i} Rahima Khatun`,
      teacherImage: `https://rupnagar.edu.bd/images/teachers/${i}.jpg`,
      subjectName: 'Physics পদার্থবিজ্ঞান',
      className: 'Nine',
      section: 'A',
      startTime: '10:40:00',
      endTime: '11:25:00',
      status: i % 5 === 0 ? 'late_start' : 'completed',
    })),
  };
}

async function main() {
  let rows = 1000;
  let data = dashboard(rows);
  while (new TextEncoder().encode(JSON.stringify(data)).length < 2.7 * 1024 * 1024) {
    rows = Math.ceil(rows * 1.2);
    data = dashboard(rows);
  }
  const bytes = new TextEncoder().encode(JSON.stringify(data)).length;
  const saved = createSavedAnswers(memorySavedStore());
  const client = new QueryClient();
  const queryKey: readonly unknown[] = [...SCOPE, 'dashboard', 'x'];
  const query = client.getQueryCache().build(client, { queryKey });
  query.setData(data);

  const save: number[] = [];
  const plain: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    let start = performance.now();
    await saved.save(query);
    save.push(performance.now() - start);
    start = performance.now();
    JSON.stringify({ queryKey: query.queryKey, state: { data } });
    plain.push(performance.now() - start);
  }
  if ((await saved.usedBytes()) !== 0) throw new Error('the large answer was kept');
  const [s, p] = [median(save), median(plain)];
  console.log(
    `dashboard of ${(bytes / 1024 / 1024).toFixed(2)} MB (bound ${SAVED_MAX_BYTES / 1024 / 1024} MB), ${RUNS} runs`,
  );
  console.log(`  save (known too large, dropped) ${s.toFixed(2)} ms`);
  console.log(`  plain JSON.stringify            ${p.toFixed(2)} ms`);
  console.log(`  ratio save / stringify          ${(s / p).toFixed(3)}`);
}

void main();
