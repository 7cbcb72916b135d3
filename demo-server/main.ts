// Starts the demo school server from the command line:
//
//   npx tsx demo-server/main.ts --port 4010 [--host 0.0.0.0] [--school second]
//
// (`--school second`: a second demo school, with other teachers and codes) and prints the school address to type into the app and the demo logins. Set DEMO_PASSWORD
// to use another password than "demo1234". Ctrl+C stops it.

import { networkInterfaces } from 'node:os';

import { SCENARIO_NAMES } from './scenarios';
import { startDemoServer } from './server';

/**
 * Reads the host and port from the arguments, starts the server, prints how to reach it and then
 * keeps running until a signal closes it. An option may be written as "--port 4010" or
 * "--port=4010"; the first form wins if both are given, and a missing value falls back to the
 * default in main. Port 0 is allowed, so printed addresses are taken from server.url, not from the
 * arguments.
 */
function option(args: readonly string[], name: string): string | undefined {
  const index = args.indexOf(`--${name}`);
  if (index >= 0) return args[index + 1];
  const inline = args.find((arg) => arg.startsWith(`--${name}=`));
  return inline?.slice(name.length + 3);
}

/**
 * The first row fixes the number of columns, and each column is as wide as its longest cell. With
 * 'Login' (5) above 'P-1001' (6) the width is 6, followed by two spaces.
 */
function table(rows: string[][]): string {
  const widths = rows[0]?.map((_, column) =>
    Math.max(...rows.map((r) => (r[column] ?? '').length)),
  );
  return rows
    .map((row) =>
      row
        .map((cell, column) => cell.padEnd(widths?.[column] ?? 0))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

/** When listening on every interface, the addresses a phone on the same network can use. */
function lanAddresses(host: string, url: string): string[] {
  // Any other host means listening on one address, so there is nothing more to list.
  if (host !== '0.0.0.0' && host !== '::') return [];
  const port = new URL(url).port;
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => `http://${entry?.address}:${port}`);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const host = option(args, 'host') ?? '127.0.0.1';
  const portText = option(args, 'port') ?? '4010';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65_535) {
    console.error(`Not a port number: ${portText}`);
    process.exit(2);
  }

  const kind = option(args, 'school') ?? 'first';
  if (kind !== 'first' && kind !== 'second') {
    console.error(`Not a demo school: ${kind} (first or second)`);
    process.exit(2);
  }
  const server = await startDemoServer({ host, port, school: kind });
  const rows = [
    ['Login', 'Password', 'Who', 'Permissions'],
    ...server.logins.map((login) => [
      login.login,
      login.password,
      login.label,
      login.permissions === undefined
        ? '(no permissions key: everything)'
        : login.permissions.length === 0
          ? '[] (none)'
          : login.permissions.join(', '),
    ]),
  ];
  console.log(`Demo school server for Tallyra Check-in is running.

School address to type into the app:  ${server.url.replace(/\/\/(0\.0\.0\.0|\[::\]):/, '//127.0.0.1:')}
${lanAddresses(host, server.url)
  .map((address) => `From a phone on the same network:     ${address}\n`)
  .join('')}
${table(rows)}

The mobile number or e-mail of a login works as well (${server.logins[0]?.mobile}, ${server.logins[0]?.email}).

Test scenarios: use ${server.url}/s/<scenario> as the school address.
${SCENARIO_NAMES.map(([name, meaning]) => `  ${name.padEnd(14)} ${meaning}`).join('\n')}

Press Ctrl+C to stop.`);

  // Closing takes time, so a second Ctrl+C meanwhile is ignored and close is called once.
  let stopping = false;
  const stop = (signal: string): void => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping the demo school server.`);
    // Exits only after close has settled: 0 when it succeeded, which main.test.ts expects, and 1
    // when it failed.
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Could not stop cleanly:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error('The demo school server could not start:', error);
  process.exit(1);
});
