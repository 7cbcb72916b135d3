import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { webBuildStale } from '../scripts/build-sources';

/**
 * `npm run bench`: builds the web app when its build is missing or older than the sources, then
 * runs every `bench/*.bench.ts` in turn (each prints its own figures). `BENCH_ONLY=name` runs
 * the benchmarks whose file name contains `name`.
 */
const ROOT = path.resolve(__dirname, '..');
const only = process.env.BENCH_ONLY;
const files = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.ts') && (!only || name.includes(only)))
  .sort();

if (webBuildStale(path.join(ROOT, 'dist', 'web'))) {
  execFileSync('npm', ['run', 'export:web'], { cwd: ROOT, stdio: 'inherit' });
}
for (const file of files) {
  console.log(`\n== ${file}`);
  execFileSync('npx', ['tsx', path.join(__dirname, file)], { cwd: ROOT, stdio: 'inherit' });
}
