import type { BrowserContext, Page } from 'playwright-core';

import { type RunningDemoServer, startDemoServer } from '../../demo-server/server';
import { SCHOOL_NOW } from './moment';
import { chooseSchool, logIn, PASSWORD, servers, startFresh } from './steps';

export interface Opened {
  context: BrowserContext;
  page: Page;
  errors: string[];
  close: () => Promise<void>;
}

/**
 * A fresh profile logged in as `login` at `school`, in the given language and theme. The page's
 * clock starts at SCHOOL_NOW (or `clock`) and flows on by itself until the test pauses it; with
 * `fixedTime` the date stands still and timers run.
 * The shared after-step closes it; `close` does it sooner.
 */
export async function openAs(
  login: string,
  options: {
    lang?: 'bn' | 'en';
    scheme?: 'light' | 'dark';
    school?: string;
    clock?: Date;
    fixedTime?: Date;
    onPage?: (page: Page) => void;
    /** The browser's own timers and frames, with only the date moved (see `startFresh`). */
    realTimers?: boolean;
    reducedMotion?: 'reduce' | 'no-preference';
  } = {},
): Promise<Opened> {
  const { context, page, errors } = await startFresh({
    reducedMotion: options.reducedMotion,
    colorScheme: options.scheme,
    clock: options.clock,
    fixedTime: options.fixedTime,
    onPage: options.onPage,
    realTimers: options.realTimers,
  });
  if (options.lang === 'en') await page.getByRole('button', { name: 'English' }).click();
  await chooseSchool(page, options.school ?? servers.school);
  await page.getByTestId('login-id').waitFor();
  await logIn(page, login);
  await page.waitForURL((url) => !url.pathname.startsWith('/login'));
  return { context, page, errors, close: () => context.close() };
}

/** A login token of the demo school, straight from its login endpoint. */
export async function tokenFor(login: string, school = servers.school): Promise<string> {
  const response = await fetch(`${school}/api/principal/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ login, password: PASSWORD }),
  });
  return ((await response.json()) as { token: string }).token;
}

/** One answer of the demo school, asked with a login token. */
export async function ask<T = { data: Record<string, unknown> }>(
  path: string,
  token: string,
  school = servers.school,
): Promise<T> {
  const response = await fetch(`${school}/api${path}`, {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  return (await response.json()) as T;
}

/**
 * A demo school of the test file's own, at a fixed moment (the tests' own unless given) and with
 * the shared password: started before the file's tests and stopped after them. For tests that
 * change what the shared school's other tests would see, or that need another day.
 */
export function demoSchoolAt(now: Date = SCHOOL_NOW): { readonly url: string } {
  let school: RunningDemoServer | undefined;
  beforeAll(async () => {
    school = await startDemoServer({ port: 0, now, password: PASSWORD });
  });
  afterAll(() => school?.close());
  return {
    get url() {
      if (!school) throw new Error('The demo school starts before the tests');
      return school.url;
    },
  };
}

/** A number as the app writes it in `lang`: Bengali digits in Bengali. */
export function shownDigits(value: unknown, lang: 'bn' | 'en'): string {
  const text = String(value);
  return lang === 'bn'
    ? text.replace(/[0-9]/g, (d) => String.fromCharCode(0x09e6 + Number(d)))
    : text;
}

/** "yyyy-MM-dd" of a local date. */
export function dayKey(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
