import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { APP_SOURCES, newestOf } from '../scripts/build-sources';

const ROOT = path.resolve(__dirname, '..');
const BLANK = path.join(__dirname, 'blank-app');
const DIST = path.join(ROOT, 'dist');

/** A project the benchmarks build: where it lives and what its build is made from. */
export type Build = { name: string; projectDir: string; sources: string[] };

export const APP: Build = {
  name: 'bench',
  projectDir: ROOT,
  sources: APP_SOURCES,
};

/** A blank Expo Router + Paper app (bench/blank-app) with the same package versions. */
export const BLANK_APP: Build = {
  name: 'bench-blank',
  projectDir: BLANK,
  sources: [
    path.join(BLANK, 'src'),
    path.join(BLANK, 'app.json'),
    path.join(BLANK, 'metro.config.js'),
    path.join(ROOT, 'package-lock.json'),
  ],
};

/**
 * Exports `build` for `platform` into dist/<name>-<platform> unless that build is current.
 * `readable` builds Android as minified JavaScript with its source map instead of bytecode, to
 * see which packages the bundle is made of.
 */
export function exportBuild(build: Build, platform: 'web' | 'android', readable = false): string {
  const out = path.join(DIST, `${build.name}-${platform}${readable ? '-js' : ''}`);
  const marker = path.join(out, 'metadata.json');
  if (fs.existsSync(marker) && fs.statSync(marker).mtimeMs >= newestOf(build.sources)) {
    return out;
  }
  process.stdout.write(
    `building ${path.relative(ROOT, build.projectDir) || 'app'} for ${platform}\n`,
  );
  const extra = readable ? ['--no-bytecode', '--source-maps'] : [];
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, ...extra], {
    cwd: build.projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  return out;
}
