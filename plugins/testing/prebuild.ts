import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

const root = path.resolve(__dirname, '..', '..');

// What the app config and its plugins read. The school's Firebase files are left out on
// purpose: a copy gets them only when a test hands them over.
const CONFIG_FILES = [
  'app.config.ts',
  'package.json',
  'eas.json',
  'firebase.json',
  'assets',
  'config',
  'plugins',
];

export interface PrebuildOptions {
  platforms: 'android' | 'ios' | 'all';
  /** Files to write at the copy's root first (name: contents), e.g. a school's Firebase file. */
  extraFiles?: Record<string, string>;
  /** Environment of the build, e.g. the profile eas.json gives (`TALLYRA_BUILD_PROFILE`). */
  env?: Record<string, string>;
}

/**
 * Generates the native projects of a copy of the app's configuration in a temporary folder,
 * as a phone build would: offline, no npm install, no pods. Returns the folder; remove it
 * with `removePrebuild`.
 */
export async function prebuild({
  platforms,
  extraFiles = {},
  env = {},
}: PrebuildOptions): Promise<string> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tallyra-prebuild-'));
  for (const name of CONFIG_FILES) {
    fs.cpSync(path.join(root, name), path.join(dir, name), { recursive: true });
  }
  for (const [name, contents] of Object.entries(extraFiles)) {
    fs.writeFileSync(path.join(dir, name), contents);
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  try {
    await run(process.execPath, [cli, 'prebuild', '--no-install', '--platform', platforms], {
      cwd: dir,
      env: {
        ...withoutProfile(process.env),
        ...env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
      },
      maxBuffer: 16 * 1024 * 1024,
    });
  } catch (error) {
    removePrebuild(dir);
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`expo prebuild --platform ${platforms} failed:\n${stdout}\n${stderr}`);
  }
  return dir;
}

// A profile set in the shell running the tests must not leak into a project that asks for none.
function withoutProfile(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const { TALLYRA_BUILD_PROFILE: _profile, ...rest } = env;
  return rest;
}

export function removePrebuild(dir: string | undefined): void {
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
}
