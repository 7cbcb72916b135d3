// The command-line entry: prints the address and the logins with the configured password,
// serves on the printed address, and stops cleanly on SIGINT and SIGTERM.

import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { PROGRAM_START_MS } from '@/shared/testing/time-budgets';

/**
 * Runs the command-line entry as a separate process and judges it from outside, by its output, its
 * HTTP answers and its exit code. startCli collects the output, waitFor polls it until an expected
 * text appears, and the test then logs in at the address it found there. ROOT is the working
 * directory of the child and the place where its tsx program is looked up.
 */
const ROOT = path.resolve(__dirname, '..');

// A program still running after its test (a failed expectation, or the budget run out while it
// waits for a line) is stopped here, so it cannot keep the test worker alive.
const running = new Set<ChildProcess>();
afterEach(() => {
  for (const child of running) if (child.exitCode === null) child.kill('SIGTERM');
  running.clear();
});

interface Cli {
  child: ChildProcess;
  /** Everything printed so far, standard output and errors together. */
  output: () => string;
  /** The first match of `pattern` in what the program prints; fails if it exits first. */
  printed: (pattern: RegExp) => Promise<RegExpMatchArray>;
}

function startCli(password: string): Cli {
  const child = spawn(
    path.join(ROOT, 'node_modules/.bin/tsx'),
    [path.join(__dirname, 'main.ts'), '--port', '0'],
    { cwd: ROOT, env: { ...process.env, DEMO_PASSWORD: password } },
  );
  running.add(child);
  let output = '';
  const listeners = new Set<() => void>();
  const read = (chunk: Buffer) => {
    output += chunk.toString();
    for (const listener of listeners) listener();
  };
  child.stdout?.on('data', read);
  child.stderr?.on('data', read);
  const printed = (pattern: RegExp) =>
    new Promise<RegExpMatchArray>((resolve, reject) => {
      const stop = () => {
        listeners.delete(look);
        child.off('exit', ended);
      };
      const look = () => {
        const match = output.match(pattern);
        if (match) {
          stop();
          resolve(match);
        }
      };
      const ended = () => {
        stop();
        reject(new Error(`exited before printing ${pattern}:\n${output}`));
      };
      listeners.add(look);
      child.once('exit', ended);
      look();
      if (child.exitCode !== null || child.signalCode !== null) ended();
    });
  return { child, output: () => output, printed };
}

const exited = (child: ChildProcess) =>
  new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));

test.each(['SIGINT', 'SIGTERM'] as const)(
  'prints the address and logins, serves, and stops on %s',
  async (signal) => {
    const { child, output, printed } = startCli('classroom-42');
    const [, url] = await printed(/address to type into the app:\s+(http:\/\/127\.0\.0\.1:\d+)/);
    await printed(/Ctrl\+C/);
    for (const login of ['P-1001', 'P-1002', 'P-1003', 'P-1004', 'P-1005']) {
      expect(output()).toMatch(new RegExp(`${login}\\s+classroom-42\\s+\\S`));
    }
    expect(output()).toMatch(/live_classes_view/);
    expect(output()).not.toMatch(/[0-9a-f]{64}/);
    const response = await fetch(`${url}/api/principal/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: 'P-1001', password: 'classroom-42' }),
    });
    expect(response.status).toBe(200);
    const exit = exited(child);
    child.kill(signal);
    expect(await exit).toBe(0);
    await expect(fetch(`${url}/api/app/info`)).rejects.toThrow();
  },
  PROGRAM_START_MS,
);
