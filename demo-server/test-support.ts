// Helpers for the demo server's tests: a fixed school day, a server on a free port, and
// short-hands for calling it over HTTP.

import { type RunningDemoServer, startDemoServer, type StartOptions } from './server';

/** Monday 17 March 2025, 11:00 local time: a working day in the middle of the 4th period. */
export const FIXED_NOW = new Date(2025, 2, 17, 11, 0);

export const PASSWORD = 'demo1234';

export type Json = Record<string, any>;

export interface Answer {
  status: number;
  json: Json;
  headers: Headers;
}

export function testServer(options: StartOptions = {}): Promise<RunningDemoServer> {
  return startDemoServer({
    port: 0,
    now: FIXED_NOW,
    password: PASSWORD,
    testHooks: true,
    ...options,
  });
}

export async function call(
  server: RunningDemoServer,
  method: 'GET' | 'POST',
  path: string,
  { token, body, query }: { token?: string; body?: unknown; query?: Record<string, string> } = {},
): Promise<Answer> {
  const search = query ? `?${new URLSearchParams(query).toString()}` : '';
  const response = await fetch(`${server.url}/api${path}${search}`, {
    method,
    headers: {
      accept: 'application/json',
      ...(method === 'POST' ? { 'content-type': 'application/json' } : {}),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    ...(method === 'POST' ? { body: JSON.stringify(body ?? {}) } : {}),
  });
  const text = await response.text();
  let json: Json = {};
  try {
    json = JSON.parse(text) as Json;
  } catch {
    json = {};
  }
  return { status: response.status, json, headers: response.headers };
}

export async function loginAs(server: RunningDemoServer, login: string, password = PASSWORD) {
  const answer = await call(server, 'POST', '/principal/login', { body: { login, password } });
  if (answer.status !== 200) throw new Error(`login ${login} answered ${answer.status}`);
  return answer.json.token as string;
}

/** "yyyy-MM-dd" of a day relative to FIXED_NOW. */
export function dayOffset(days: number, from: Date = FIXED_NOW): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
