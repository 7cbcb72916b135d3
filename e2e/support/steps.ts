import fs from 'node:fs';
import path from 'node:path';

import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { SCHOOL_NOW } from './moment';
import { ARTIFACTS, readServers } from './servers';

export { pickRange } from './range-calendar';

export const servers = readServers();

/** The demo password (the demo school's setting, the same default). */
export const PASSWORD = process.env.DEMO_PASSWORD ?? 'demo1234';

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface Fresh {
  context: BrowserContext;
  page: Page;
  /** Errors the page threw; a test ends by checking there were none. */
  errors: string[];
}

// Every profile a test opened, closed by the shared after-step (`finishTest`) whether the test
// passed or not, so a failing assertion never leaks a browser context.
const opened: Fresh[] = [];
let pageErrorsAllowed = false;

/** For a test that provokes page errors on purpose: the after-step does not fail on them. */
export function allowPageErrors(): void {
  pageErrorsAllowed = true;
}

/**
 * The shared after-step of every browser test (installed by `setup.ts`): closes the profiles
 * the test opened and returns the errors their pages threw, which fail the test.
 */
export async function finishTest(): Promise<string[]> {
  const errors = pageErrorsAllowed ? [] : opened.flatMap((fresh) => fresh.errors);
  await Promise.allSettled(opened.map((fresh) => fresh.context.close()));
  opened.length = 0;
  pageErrorsAllowed = false;
  return errors;
}

/**
 * A new phone-sized browser profile with nothing stored, opened at the app. Its clock is
 * Playwright's, installed before the app loads at SCHOOL_NOW (or `clock`) and running on from
 * there, so a test can also pause it and move it on.
 */
export async function startFresh(
  options: {
    colorScheme?: 'light' | 'dark';
    path?: string;
    /** Where the page's clock starts instead of SCHOOL_NOW, for a test that needs another day. */
    clock?: Date;
    /** Fixes the page's date and time at this moment before the app loads (timers run). */
    fixedTime?: Date;
    /** Runs on the new page before the app loads (to watch its requests). */
    onPage?: (page: Page) => void;
    /**
     * Leaves the page's timers and frames to the browser, moving only its date (to SCHOOL_NOW or
     * `clock` at each load, running on): for a test of what happens between real frames, which
     * Playwright's clock (it runs frames as timers) would hide.
     */
    realTimers?: boolean;
    /** Trusts any certificate (a test school's own, made for the test). */
    ignoreHTTPSErrors?: boolean;
    /** The browser's "less motion" setting (prefers-reduced-motion). */
    reducedMotion?: 'reduce' | 'no-preference';
  } = {},
): Promise<Fresh> {
  const b = await launchBrowser();
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    colorScheme: options.colorScheme ?? 'light',
    isMobile: false,
    ignoreHTTPSErrors: options.ignoreHTTPSErrors ?? false,
    reducedMotion: options.reducedMotion ?? 'no-preference',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const fresh = { context, page, errors };
  opened.push(fresh);
  options.onPage?.(page);
  if (options.realTimers) await shiftDate(page, options.clock ?? SCHOOL_NOW);
  else await page.clock.install({ time: options.clock ?? SCHOOL_NOW });
  if (options.fixedTime) await page.clock.setFixedTime(options.fixedTime);
  await page.goto(servers.web + (options.path ?? '/'));
  return fresh;
}

/** Moves the page's date to `start` at each load, running on from there; timers stay real. */
async function shiftDate(page: Page, start: Date): Promise<void> {
  // As text: the test's own code is compiled for Node, and a class would need its helpers.
  await page.addInitScript(`{
    const Real = Date;
    const shift = ${start.getTime()} - Real.now();
    class Shifted extends Real {
      constructor(...args) {
        if (args.length === 0) super(Real.now() + shift);
        else super(...args);
      }
      static now() {
        return Real.now() + shift;
      }
    }
    globalThis.Date = Shifted;
  }`);
}

/** Types a school address and presses the main button. */
export async function chooseSchool(page: Page, address: string): Promise<void> {
  const field = page.getByTestId('school-address');
  await field.fill(address);
  await page.getByTestId('school-next').click();
}

/** From the login screen: types the login and the password and presses Enter. */
export async function logIn(page: Page, login: string, password = PASSWORD): Promise<void> {
  await page.getByTestId('login-id').fill(login);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-password').press('Enter');
}

/** A fresh start, the demo school chosen, logged in as `login`; waits for the first tab. */
export async function loggedInAs(login: string, options: Parameters<typeof startFresh>[0] = {}) {
  const fresh = await startFresh(options);
  await chooseSchool(fresh.page, servers.school);
  await fresh.page.getByTestId('login-id').waitFor();
  await logIn(fresh.page, login);
  await fresh.page.waitForURL((url) => !url.pathname.startsWith('/login'));
  return fresh;
}

/** Waits for a path of the app. */
export async function expectPath(page: Page, pathname: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === pathname, { timeout: 15_000 });
}

/** Saves a screenshot under e2e/artifacts for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Waits until `read` gives `wanted` (compared as JSON), for at most 10 s, then checks it: for
 * what settles after an animation or a request, without a fixed wait.
 */
export async function eventually<T>(read: () => Promise<T>, wanted: T): Promise<void> {
  const deadline = Date.now() + 10_000;
  let last = await read();
  while (JSON.stringify(last) !== JSON.stringify(wanted) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  expect(last).toEqual(wanted);
}

/** The page's own time (its clock is Playwright's, not the machine's). */
export async function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => Date.now());
}

/**
 * Pauses the page's clock a second from its now, so the test moves time on by itself
 * (`runFor`, `fastForward`) from a known point.
 */
export async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await pageNow(page)) + 1000);
}

/**
 * Waits until `count()` reaches `wanted` (10 s at most), then checks it is exactly that: for
 * requests that follow a move of the clock. A failure names `what` was counted (the stack of
 * an awaited helper does not reach the test's line).
 */
export async function countReaches(
  count: () => number,
  wanted: number,
  what?: string,
): Promise<void> {
  try {
    await eventually(async () => Math.min(count(), wanted), wanted);
    expect(count()).toBe(wanted);
  } catch (error) {
    if (what !== undefined && error instanceof Error) error.message = `${what}: ${error.message}`;
    throw error;
  }
}

/**
 * Waits until `locator`'s box and opacity hold still for several frames: a sheet has slid up, a
 * drawer has opened, a fade has ended.
 */
export async function heldStill(locator: Locator): Promise<void> {
  await locator.waitFor();
  await locator.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        let same = 0;
        const look = () => {
          const box = element.getBoundingClientRect();
          const seen = [
            box.x,
            box.y,
            box.width,
            box.height,
            getComputedStyle(element).opacity,
          ].join();
          same = seen === last ? same + 1 : 0;
          last = seen;
          if (same >= 5) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

let restCalls = 0;

/**
 * Waits until `locator` has come to rest: it and everything it stands in are fully opaque, no
 * animation on it, on what it stands in or inside it is running (looping ones aside), and its box
 * and the opacity and transform set on it, around it and inside it stay the same for five frames
 * running (checked every frame, 30 s at most). For an overlay that fades, slides or grows in: a
 * check of its colours then sees them as they stay, not blended with the page beneath while the
 * fade is still running (on a busy machine a 220 ms fade can take seconds).
 */
export async function atRest(locator: Locator): Promise<void> {
  const call = ++restCalls;
  await locator.waitFor();
  const element = await locator.elementHandle();
  await locator.page().waitForFunction(
    ({ el, call }) => {
      // What the last frame saw, per call (a call of its own starts from nothing).
      const held = window as unknown as { atRest?: Record<number, { seen: string; same: number }> };
      held.atRest ??= {};
      const chain: Element[] = [];
      for (let e: Element | null = el; e; e = e.parentElement) chain.push(e);
      const opaque = chain.every((e) => getComputedStyle(e).opacity === '1');
      const running = el
        .getAnimations({ subtree: true })
        .concat(chain.flatMap((e) => e.getAnimations()))
        .some(
          (a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
        );
      const box = el.getBoundingClientRect();
      const styled = chain.concat(Array.from(el.querySelectorAll('[style]'))) as HTMLElement[];
      const seen =
        [box.x, box.y, box.width, box.height].join() +
        styled.map((e) => `${e.style.opacity} ${e.style.transform}`).join();
      const last = held.atRest[call];
      const same = opaque && !running && last?.seen === seen ? last.same + 1 : 0;
      held.atRest[call] = { seen, same };
      return same >= 5;
    },
    { el: element, call },
    { polling: 'raf', timeout: 30_000 },
  );
}

/**
 * Waits for two of the page's frames: after an answer has arrived, the screen has drawn what
 * follows from it (for checking that nothing changed).
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** The next answer from `path` (part of the address) the page receives. */
export function answerFrom(page: Page, path: string, status?: number) {
  return page.waitForResponse(
    (response) =>
      response.url().includes(path) && (status === undefined || response.status() === status),
  );
}

/**
 * Does `action` (a scroll to the end, say) again after each drawn frame until `done` settles: for
 * a screen that may let one action pass while it is busy, as a principal would scroll again.
 */
export async function repeatUntil(
  page: Page,
  action: () => Promise<unknown>,
  done: Promise<unknown>,
): Promise<void> {
  let finished = false;
  const watched = done.finally(() => (finished = true));
  while (!finished) {
    await action();
    await Promise.race([watched, framesDrawn(page)]);
  }
  await watched;
}

/**
 * The shell's bottom bar: the tab list that holds the alerts tab (every principal has it). With
 * unread alerts that tab's name holds the count too ("Alerts, 39 unread").
 */
export function shellBar(page: Page): Locator {
  return page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: /(^|\s)(নোটিফিকেশন|Alerts)(,|\s|$)/ }) });
}

/** Settles once `check()` holds (polled, 30 s at most): for a state a test already records. */
export async function whenTrue(check: () => boolean): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('The awaited state never came');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Why an element is not seen as a person would see it, or undefined when it is. */
async function unseenBecause(locator: Locator): Promise<string | undefined> {
  if ((await locator.count()) === 0) return 'it is not on the page';
  return locator.first().evaluate((element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return 'it has no size';
    const within = (start: number, size: number, room: number) =>
      // As much of it in the window as fits: wholly inside, or (larger than the window) over it.
      size <= room + 1
        ? start >= -1 && start + size <= room + 1
        : start <= 1 && start + size >= room - 1;
    const inside =
      within(box.left, box.width, window.innerWidth) &&
      within(box.top, box.height, window.innerHeight);
    if (!inside) {
      return `it is outside the window (${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)})`;
    }
    // Nor cut by what holds it: a box that clips (a list, a card, a row that scrolls sideways)
    // shows as much of it as fits, as the window does.
    for (let e = element.parentElement; e && e !== document.body; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = e.getBoundingClientRect();
      const left = clip.left + e.clientLeft;
      const top = clip.top + e.clientTop;
      const cutAcross =
        style.overflowX !== 'visible' && !within(box.left - left, box.width, e.clientWidth);
      const cutDown =
        style.overflowY !== 'visible' && !within(box.top - top, box.height, e.clientHeight);
      if (cutAcross || cutDown) return `it is cut by what holds it (${e.outerHTML.slice(0, 80)}…)`;
    }
    const hidden = element.closest('[aria-hidden="true"], [inert]');
    if (hidden) return `it is inside hidden content (${hidden.outerHTML.slice(0, 80)}…)`;
    for (let e: Element | null = element; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') {
        return `it is not drawn (${e.outerHTML.slice(0, 80)}…)`;
      }
    }
    // The centre of the part in the window.
    const x = (Math.max(box.left, 0) + Math.min(box.right, window.innerWidth)) / 2;
    const y = (Math.max(box.top, 0) + Math.min(box.bottom, window.innerHeight)) / 2;
    const hit = document.elementFromPoint(x, y);
    // Content that takes no pointer (a tab's label and badge) lets the point through to what
    // holds it: then nothing else lies over it when the point hits its own container.
    const through =
      hit !== null && hit.contains(element) && getComputedStyle(element).pointerEvents === 'none';
    if (!through && !(hit && (hit === element || element.contains(hit)))) {
      return `it is covered at its centre by ${hit ? hit.outerHTML.slice(0, 80) : 'nothing'}…`;
    }
    return undefined;
  });
}

/**
 * Waits (10 s at most, or `timeout` ms) until a person sees `locator`'s element: it is inside the
 * window and inside every box around it that clips (as much of it as fits), drawn, not covered
 * (the point at its centre hits it or something inside it) and not inside content hidden from
 * screen readers or made inert. Fails saying why not.
 */
export async function expectSeen(
  locator: Locator,
  options: { timeout?: number } = {},
): Promise<void> {
  const deadline = Date.now() + (options.timeout ?? 10_000);
  let why = await unseenBecause(locator);
  while (why !== undefined && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    why = await unseenBecause(locator);
  }
  if (why !== undefined) throw new Error(`Not seen: ${String(locator)}: ${why}`);
}

/** Whether a person sees `locator`'s element now (see `expectSeen`), without waiting. */
export async function isSeen(locator: Locator): Promise<boolean> {
  return (await unseenBecause(locator)) === undefined;
}
