import { performance } from 'node:perf_hooks';

import { QueryClient } from '@tanstack/react-query';

import { createSavedAnswers, SAVED_MAX_BYTES } from '../src/core/query/saved-answers';
import { memorySavedStore } from '../src/core/storage/saved-store/memory-store';

/**
 * The saved answers with a full store: about 2 MB of class-log first pages (25 records each,
 * Bengali and English text) under one session. Prints, as medians over `BENCH_RUNS` (default
 * 15) cold starts of the store (nothing of it in memory yet): the time to restore one saved
 * answer when a screen asks (the index, the entry, its parsing), to restore every answer in
 * turn, and to tidy the whole store (as a little after start-up). The store is in memory behind
 * the same asynchronous interface as the device's, so the figures are the app's own work, not
 * the device's reading speed. Runs in Node with the app's modules.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const SCOPE = ['server', 'https://rupnagar.edu.bd', '40:abc123'] as const;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function record(i: number) {
  return {
    id: i,
    teacher_name: `শিক্ষক ${i} Rahima Khatun`,
    subject_name: 'Physics পদার্থবিজ্ঞান',
    class_name: 'Nine',
    section: 'A',
    date: '2025-03-17',
    start_time: '10:40:00',
    end_time: '11:25:00',
    status: i % 5 === 0 ? 'late_start' : 'completed',
    room: `Room ${i % 30}`,
    note: 'ক্লাস সময়মতো শুরু হয়েছে এবং শেষ হয়েছে। '.repeat(3),
  };
}

async function fill() {
  const raw = memorySavedStore();
  const saved = createSavedAnswers(raw);
  const client = new QueryClient();
  const hashes: string[] = [];
  let used = 0;
  // Until the next answer would push the oldest out.
  while (used < SAVED_MAX_BYTES * 0.98) {
    const queryKey: readonly unknown[] = [
      ...SCOPE,
      'class-history',
      { from: `2025-03-${hashes.length}` },
    ];
    const query = client.getQueryCache().build(client, { queryKey });
    const rows = Array.from({ length: 25 }, (_, i) => record(i));
    query.setData({ pages: [{ rows }], pageParams: [1] });
    await saved.save(query);
    const now = await saved.usedBytes();
    if (now <= used) break;
    used = now;
    hashes.push(query.queryHash);
  }
  return { raw, hashes, bytes: await saved.usedBytes() };
}

async function main() {
  const { raw, hashes, bytes } = await fill();
  const one: number[] = [];
  const all: number[] = [];
  const tidy: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    let saved = createSavedAnswers(raw);
    let start = performance.now();
    const answer = await saved.read(hashes[hashes.length - 1]!);
    one.push(performance.now() - start);
    if (!answer) throw new Error('nothing restored');

    saved = createSavedAnswers(raw);
    start = performance.now();
    for (const hash of hashes) await saved.read(hash);
    all.push(performance.now() - start);

    saved = createSavedAnswers(raw);
    start = performance.now();
    await saved.keepScope(SCOPE);
    tidy.push(performance.now() - start);
  }
  const ms = (v: number) => `${v.toFixed(2)} ms`;
  console.log(
    `full store: ${hashes.length} answers, ${(bytes / 1024 / 1024).toFixed(2)} MB (bound ${SAVED_MAX_BYTES / 1024 / 1024} MB)`,
  );
  console.log(`restore one answer when a screen asks (cold store): median ${ms(median(one))}`);
  console.log(
    `restore every answer of the full store, one after another: median ${ms(median(all))}`,
  );
  console.log(`tidy the full store (after start-up): median ${ms(median(tidy))}`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
