// The command-line entry: prints the address and the logins with the configured password,
// serves on the printed address, and stops cleanly on SIGINT and SIGTERM.

import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

/**
 * Runs the command-line entry as a separate process and judges it from outside, by its output, its
 * HTTP answers and its exit code. startCli collects the output, waitFor polls it until an expected
 * text appears, and the test then logs in at the address it found there. ROOT is the working
 * directory of the child and the place where its tsx program is looked up.
 */
const ROOT = path.resolve(__dirname, '..');

/**
 * Collects stdout and stderr in one string, so a startup error shows up in the message of waitFor.
 * The output is returned as a function because the string keeps growing after the return.
 */
function startCli(password: string): { child: ChildProcess; output: () => string } {
  const child = spawn(
    path.join(ROOT, 'node_modules/.bin/tsx'),
    [path.join(__dirname, 'main.ts'), '--port', '0'],
    { cwd: ROOT, env: { ...process.env, DEMO_PASSWORD: password } },
  );
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return { child, output: () => output };
}

/**
 * Output arrives in pieces, so the whole text is matched again every 50 ms. The 20 second limit is
 * below the test's 30, so a missing line is reported together with the output so far.
 */
async function waitFor(
  read: () => string,
  pattern: RegExp,
  ms = 20_000,
): Promise<RegExpMatchArray> {
  const until = Date.now() + ms;
  for (;;) {
    const match = read().match(pattern);
    if (match) return match;
    if (Date.now() > until) throw new Error(`no ${pattern} in:\n${read()}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const exited = (child: ChildProcess) =>
  new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));

test.each(['SIGINT', 'SIGTERM'] as const)(
  'prints the address and logins, serves, and stops on %s',
  async (signal) => {
    const { child, output } = startCli('classroom-42');
    try {
      const [, url] = await waitFor(
        output,
        /address to type into the app:\s+(http:\/\/127\.0\.0\.1:\d+)/,
      );
      // This text ends the printed message, so the table of logins is complete once it appears.
      await waitFor(output, /Ctrl\+C/);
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
      // Listens before the signal is sent, or a quick exit could be missed and the wait would
      // never end.
      const exit = exited(child);
      child.kill(signal);
      expect(await exit).toBe(0);
      await expect(fetch(`${url}/api/app/info`)).rejects.toThrow();
    } finally {
      // Ends a child that is still running after a failed expectation, so it does not outlive the
      // test.
      if (child.exitCode === null) child.kill('SIGKILL');
    }
  },
  30_000,
);
