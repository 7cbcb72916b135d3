import fs from 'node:fs';
import path from 'node:path';

/** Where the running demo school and web app are, written by the global set-up. */
export interface E2eServers {
  web: string;
  school: string;
  /** A second demo school: other teachers, codes and name, the same logins. */
  secondSchool: string;
}

export const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts');
const FILE = path.join(
  ARTIFACTS,
  process.env.E2E_ID ? `servers-${process.env.E2E_ID}.json` : 'servers.json',
);

export function writeServers(servers: E2eServers): void {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  fs.writeFileSync(FILE, JSON.stringify(servers));
}

export function readServers(): E2eServers {
  return JSON.parse(fs.readFileSync(FILE, 'utf8')) as E2eServers;
}
