import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** What the app's bundles are made from: a build older than any of these is made again. */
export const APP_SOURCES = [
  'src',
  'assets',
  'public',
  'plugins',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'scripts/paper-import-map.js',
  'index.ts',
  'package-lock.json',
].map((p) => path.join(ROOT, p));

/** The newest modification time among the files at and below `paths` (0 for none). */
export function newestOf(paths: readonly string[]): number {
  let latest = 0;
  for (const file of paths) {
    if (!fs.existsSync(file)) continue;
    const stat = fs.statSync(file);
    if (!stat.isDirectory()) latest = Math.max(latest, stat.mtimeMs);
    else {
      const entries = fs.readdirSync(file).map((entry) => path.join(file, entry));
      latest = Math.max(latest, newestOf(entries));
    }
  }
  return latest;
}

/** Whether the web build at `dir` is missing or older than the app's sources. */
export function webBuildStale(dir: string): boolean {
  const index = path.join(dir, 'index.html');
  return !fs.existsSync(index) || fs.statSync(index).mtimeMs < newestOf(APP_SOURCES);
}
