import type { Locator, Page } from 'playwright-core';

import { json, type StandIn, startStandIn } from './support/stand-in-server';
import {
  chooseSchool,
  eventually,
  expectPath,
  expectSeen,
  logIn,
  screenshot,
  startFresh,
} from './support/steps';

const INFO = json(200, { success: true, data: { school: { name: 'Stand-in School' } } });
/**
 * The repeated sentence is 29 characters with its space, so 37,450 of them plus the 9 of "Refused.
 * " make 1,086,059 characters, just over 1,048,576. The short opening gives the tests something to
 * find the text by.
 */
const MEGABYTE_MESSAGE = `Refused. ${'This message goes on and on. '.repeat(37_450)}`;

let elsewhere: StandIn;
let school: StandIn;
// The redirect target starts first because the school's routes are built from its URL, which
// includes a port known once it listens.
beforeAll(async () => {
  // Where the redirects point: it must never hear from the app.
  elsewhere = await startStandIn({
    '/api/app/info': INFO,
    '/api/principal/login': json(200, { token: 'foreign-token', user: { name: 'Intruder' } }),
  });
  // A 307 keeps the method and body when followed, so a followed login would carry the password
  // along. That makes it the telling status for the login route; the probe's route asks for 301
  // instead.
  const to = (path: string, status = 307) => ({
    status,
    headers: { location: `${elsewhere.url}${path}` },
  });
  school = await startStandIn({
    '/moved/api/app/info': to('/api/app/info', 301),
    '/api/app/info': INFO,
    '/api/principal/login': to('/api/principal/login'),
    '/huge/api/app/info': json(422, { message: MEGABYTE_MESSAGE }),
    '/huge/api/principal/login': json(422, { message: MEGABYTE_MESSAGE }),
    '/long-name/api/app/info': json(200, {
      data: { school: { name: 'The Very Long Name Of A Stand-in School '.repeat(12).trim() } },
    }),
    '/long-name/api/principal/login': json(422, { message: MEGABYTE_MESSAGE }),
  });
});
afterAll(async () => {
  // If a start in the setup failed, the variable is still undefined here, and the optional call
  // keeps that first error from being joined by another.
  await school?.close();
  await elsewhere?.close();
});

async function sessionToken(page: Page): Promise<string | null> {
  return page.evaluate(() => sessionStorage.getItem('principal_token'));
}

/** How many lines of text the element shows. */
function linesOf(locator: Locator): Promise<number> {
  // Counts the lines that take up height, so text cut off by a line clamp is not included. A box
  // 136 px high with 8 px of padding above and below and a 24 px line height gives 120 / 24 = 5.
  // The line height must compute to pixels: "normal" would give NaN.
  return locator.evaluate((el) => {
    const style = getComputedStyle(el);
    const inner =
      el.getBoundingClientRect().height -
      parseFloat(style.paddingTop) -
      parseFloat(style.paddingBottom);
    return Math.round(inner / parseFloat(style.lineHeight));
  });
}

/** How much of the element a parent that clips its content cuts off, in pixels (0: none). */
function cutBy(locator: Locator): Promise<number> {
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // Starting from 0 keeps a parent with room to spare, whose differences are negative, from
    // lowering the result.
    let cut = 0;
    for (let e = el.parentElement; e; e = e.parentElement) {
      if (getComputedStyle(e).overflow === 'visible') continue;
      const clip = e.getBoundingClientRect();
      // With the element from 100 to 220 and the clip from 90 to 200, the differences are -10 and
      // 20, so 20 px are cut. The largest cut on any side, by any clipping parent, is kept; cuts
      // are not added up.
      cut = Math.max(cut, clip.top - box.top, box.bottom - clip.bottom);
      cut = Math.max(cut, clip.left - box.left, box.right - clip.right);
    }
    return cut;
  });
}

/** Waits until the element's height stops changing from one frame to the next. */
function settled(locator: Locator): Promise<void> {
  return locator.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        // No height is -1, so the first reading counts as a change.
        let last = -1;
        let same = 0;
        const tick = () => {
          const height = el.getBoundingClientRect().height;
          // One differing frame sends the count back to 0, so it takes ten equal comparisons in a
          // row, or eleven equal readings, to finish. A pause of a few frames between two
          // animations is thus not taken for the end.
          same = height === last ? same + 1 : 0;
          last = height;
          if (same >= 10) resolve();
          else requestAnimationFrame(tick);
        };
        tick();
      }),
  );
}

describe('a server that redirects', () => {
  test('a redirected probe asks the principal; the other host hears one GET without a login', async () => {
    const { page } = await startFresh();
    await page.getByRole('button', { name: 'English' }).click();
    const before = elsewhere.seen.length;
    await chooseSchool(page, `${school.url}/moved`);
    await expectSeen(
      page.getByText('This school server answers at another address. Use it from now on?'),
    );
    await expectSeen(page.getByTestId('school-moved').getByText(elsewhere.url, { exact: true }));
    await expectPath(page, '/school');
    expect(
      elsewhere.seen.slice(before).map((r) => [r.method, r.path, r.authorization, r.body]),
    ).toEqual([['GET', '/api/app/info', undefined, '']]);
  });

  test('a redirected login sends the password nowhere else, is not asked again, and nobody is logged in', async () => {
    const { page } = await startFresh();
    await chooseSchool(page, school.url);
    await expectPath(page, '/login');
    const before = school.seen.length;
    await logIn(page, 'P-1001', 'the-principals-password');
    await expectSeen(page.getByTestId('login-error'));
    expect(await page.getByTestId('login-error').innerText()).toContain(
      'স্কুলের সার্ভার এই অনুরোধ অন্য ঠিকানায় পাঠাতে চেয়েছে',
    );
    await expectPath(page, '/login');
    // Looks at the whole list rather than a slice, and at the path without the method, so even a
    // preflight for a login would show up.
    expect(elsewhere.seen.filter((r) => r.path === '/api/principal/login')).toEqual([]);
    // One login (after the browser's preflight), not retried.
    expect(
      school.seen
        .slice(before)
        .filter((r) => r.method === 'POST')
        .map((r) => r.path),
    ).toEqual(['/api/principal/login']);
    expect(await sessionToken(page)).toBeNull();
    // And a reload does not find a login either.
    await page.reload();
    // Session storage survives a reload in the same tab, so a login kept there would still be
    // found now.
    await expectPath(page, '/login');
  });
});

describe('a read that meets a redirect', () => {
  // The summary route reads this on each request, so flipping it turns a working school into a
  // redirecting one without a restart.
  let moved = false;
  let shifting: StandIn;
  beforeAll(async () => {
    shifting = await startStandIn({
      '/api/app/info': INFO,
      '/api/principal/login': json(200, {
        token: 'stand-in-token-1234567890',
        user: { name: 'Principal', permissions: ['*'] },
      }),
      '/api/principal/notifications/unread-count': json(200, { unread_count: 0 }),
      '/api/principal/dashboard-summary': () =>
        moved
          ? {
              status: 307,
              headers: { location: `${elsewhere.url}/api/principal/dashboard-summary` },
            }
          : json(200, { success: true, data: { currently_running: 2, total_scheduled: 5 } }),
    });
  });
  afterAll(() => shifting?.close());

  test('is told as a redirect at once: asked once, not again, and no saved answer stands in', async () => {
    const { page } = await startFresh();
    await page.getByRole('button', { name: 'English' }).click();
    await chooseSchool(page, shifting.url);
    await logIn(page, 'P-1001', 'secret');
    await expectSeen(page.getByTestId('hero'));
    // The answer is saved in the tab, as every read's last answer is.
    await page.waitForFunction(() =>
      Object.keys(sessionStorage).some((key) => key.startsWith('saved-answer')),
    );

    // Flipped after the good answer is saved and before the reload, so the app has an old answer
    // at hand when it meets the redirect.
    moved = true;
    const before = shifting.seen.length;
    await page.reload();
    await expectSeen(
      page.getByText(
        'The school server sent this request on to another address, which the app does not follow. If the school has moved, choose it again.',
      ),
    );
    await screenshot(page, 'dashboard-redirected-en-light');
    const asked = shifting.seen
      .slice(before)
      .filter((r) => r.method === 'GET' && r.path === '/api/principal/dashboard-summary');
    // A retry would have come before the text (2 s, then 4 s later).
    expect(asked).toHaveLength(1);
    // These counts do not wait, so they mean something because the redirect text has already been
    // seen.
    expect(await page.getByTestId('saved-banner').count()).toBe(0);
    expect(await page.getByTestId('hero').count()).toBe(0);
    expect(elsewhere.seen.filter((r) => r.authorization !== undefined)).toEqual([]);
    moved = false;
  });
});

describe('sizes', () => {
  test('a 1 MB message under the address field: five lines at most, the button in reach', async () => {
    const { page } = await startFresh();
    await chooseSchool(page, `${school.url}/huge`);
    const message = page.getByText(/^Refused\. This message goes on/);
    await expectSeen(message);
    // Exactly five: fewer would mean the message was not filling its allowance, more that it was
    // not held.
    expect(await linesOf(message)).toBe(5);
    await screenshot(page, 'school-huge-message-bn-light');
    await expectSeen(page.getByTestId('school-next'));
    // Still responsive: the field takes a new address at once.
    await page.getByTestId('school-address').fill(school.url);
    expect(await page.getByTestId('school-address').inputValue()).toBe(school.url);
  });

  test('a long school name takes two lines; a 1 MB login message leaves the button on screen', async () => {
    const { page } = await startFresh();
    await chooseSchool(page, `${school.url}/long-name`);
    await expectPath(page, '/login');
    const heading = page.getByRole('heading');
    await expectSeen(heading);
    // The name is 40 characters repeated 12 times and trimmed, 479 in all, far more than two lines
    // hold.
    expect(await linesOf(heading)).toBe(2);

    await logIn(page, 'P-1001', 'secret');
    const box = page.getByTestId('login-error');
    await box.waitFor();
    await page.getByTestId('busy-spinner').waitFor({ state: 'detached' });
    // The space the box takes (the box, its spacer, the measured content, then the clip that
    // grows to it) has finished growing: the button below has come to its place.
    await settled(box.locator('..').locator('..').locator('..'));
    await screenshot(page, 'login-huge-message-bn-light');
    const text = box.getByText(/^Refused\./);
    await expectSeen(text);
    // Drawn whole: the space it takes has grown to all of it, its last line of pixels too.
    await eventually(() => cutBy(box), 0);
    expect(await linesOf(text)).toBe(5);
    await expectSeen(page.getByTestId('login-submit'));
    // The page answers at once: the form takes new input and the button works again.
    await page.getByTestId('login-password').fill('another');
    await page.getByTestId('login-submit').click();
    await expectSeen(box);
  });
});
