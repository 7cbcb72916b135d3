import type { Page } from 'playwright-core';

import { SCHOOL_NOW } from './support/moment';
import { ask, demoSchoolAt, openAs, tokenFor } from './support/principal';
import {
  chooseSchool,
  eventually,
  expectPath,
  expectSeen,
  logIn,
  screenshot,
} from './support/steps';

const school = demoSchoolAt();
const otherSchool = demoSchoolAt();

/** Everything the browser keeps for the app's origin, as text. */
const stored = (page: Page) =>
  page.evaluate(() => ({
    local: Object.entries(localStorage),
    session: Object.entries(sessionStorage),
  }));

/** The saved answers in the tab, as one text. */
async function savedText(page: Page): Promise<string> {
  // Only keys that begin with `saved-answer` count, so the login token under its own key is left
  // out. With nothing saved the text is exactly `[]`.
  const { session } = await stored(page);
  return JSON.stringify(session.filter(([key]) => key.startsWith('saved-answer')));
}

/** The login token the tab holds. */
async function tabToken(page: Page): Promise<string> {
  // The stored value may be a JSON object or the bare token: `{"token":"abc"}` and `abc` both give
  // "abc". Bare text makes the parser throw and is returned as it is, and a missing entry ends as
  // an empty text.
  const raw = await page.evaluate(() => sessionStorage.getItem('principal_token'));
  try {
    return String((JSON.parse(raw ?? '') as { token?: unknown }).token ?? raw);
  } catch {
    return raw ?? '';
  }
}

/** Every request to `url` fails as if the school were switched off. */
const cut = (page: Page, url: string, path = '') =>
  page.context().route(
    (u) => u.href.startsWith(url) && u.pathname.includes(path),
    (route) => route.abort('connectionrefused'),
  );

/**
 * Limited to visible banners, so one belonging to a screen that is in the page but hidden does not
 * count.
 */
const shownBanner = (page: Page) => page.getByTestId('saved-banner').filter({ visible: true });
/** The saved-answer banner of one screen ("dashboard", "live"). */
const bannerOf = (page: Page, screen: string) =>
  page.getByTestId(screen).getByTestId('saved-banner');

/** The teacher's name on the live screen, scrolled to as a principal would, and seen. */
async function seenInLive(page: Page, teacher: string) {
  const name = page.getByTestId('live').getByText(teacher).first();
  await name.waitFor();
  await name.scrollIntoViewIfNeeded();
  await expectSeen(name);
}

/**
 * Returns only once the login page is reached, so a caller can log in again or change the school
 * right away.
 */
async function logOut(page: Page) {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByTestId('more-logout').click();
  await page.getByTestId('logout-dialog').getByRole('button', { name: 'Log out' }).click();
  await expectPath(page, '/login');
}

describe('saved answers', () => {
  test('shown with their time when the school cannot be reached, replaced when it can, gone at logout', async () => {
    const { page } = await openAs('P-1001', {
      lang: 'en',
      school: school.url,
      fixedTime: SCHOOL_NOW,
    });
    await expectSeen(page.getByTestId('hero'));
    await page.getByRole('tab', { name: 'Live' }).click();
    await expectSeen(page.getByTestId('live-card').first());
    const live = await ask<{ data: { teacher: { name: string } | null }[] }>(
      '/principal/live-classes',
      await tokenFor('P-1001', school.url),
      school.url,
    );
    const teacher = live.data.find((row) => row.teacher)!.teacher!.name;
    await eventually(async () => (await savedText(page)).includes(teacher), true);
    const token = await tabToken(page);
    expect(token.length).toBeGreaterThan(10);
    expect(await savedText(page)).not.toContain(token);

    // The school goes away and the page is loaded again.
    await cut(page, school.url);
    await page.reload();
    await expectSeen(bannerOf(page, 'live'));
    expect(await bannerOf(page, 'live').innerText()).toContain('Saved 11:00 AM');
    await seenInLive(page, teacher);
    await screenshot(page, 'saved-live');
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await expectSeen(page.getByTestId('hero'));
    await expectSeen(bannerOf(page, 'dashboard'));
    expect(await bannerOf(page, 'dashboard').innerText()).toContain('Saved 11:00 AM');
    await screenshot(page, 'saved-dashboard');

    // The school is back: a fresh answer replaces the saved one, and the banner goes.
    await page.context().unrouteAll();
    const fresh = page.waitForResponse((r) => r.url().includes('/principal/dashboard-summary'));
    const again = bannerOf(page, 'dashboard').getByRole('button', { name: 'Try again' });
    await expectSeen(again);
    await again.click();
    expect((await fresh).status()).toBe(200);
    await bannerOf(page, 'dashboard').waitFor({ state: 'detached' });
    await expectSeen(page.getByTestId('hero'));
    await page.getByRole('tab', { name: 'Live' }).click();
    if ((await bannerOf(page, 'live').count()) > 0) {
      await bannerOf(page, 'live').getByRole('button', { name: 'Try again' }).click();
    }
    await bannerOf(page, 'live').waitFor({ state: 'detached' });
    await seenInLive(page, teacher);

    // Log out: nothing of the school is left in the browser.
    expect(await savedText(page)).toContain(teacher);
    await logOut(page);
    await eventually(async () => JSON.stringify(await stored(page)).includes(teacher), false);
    const { local, session } = await stored(page);
    expect(
      [...local, ...session].map(([key]) => key).filter((k) => k.startsWith('saved-answer')),
    ).toEqual([]);
    expect(JSON.stringify({ local, session })).not.toContain(token);
  });

  test('another login at the school and another school never see them', async () => {
    const { page } = await openAs('P-1001', {
      lang: 'en',
      school: school.url,
      fixedTime: SCHOOL_NOW,
    });
    await expectSeen(page.getByTestId('hero'));
    await eventually(async () => (await savedText(page)).includes('dashboard'), true);

    // Another login, with the dashboard unreachable from the start: its error, no saved answer.
    await logOut(page);
    await cut(page, school.url, '/principal/dashboard-summary');
    await logIn(page, 'P-1002');
    await expectSeen(page.getByText('Could not reach the school server.'), { timeout: 20_000 });
    expect(await shownBanner(page).count()).toBe(0);
    await page.context().unrouteAll();
    const again = page.getByRole('button', { name: 'Try again' }).filter({ visible: true });
    await expectSeen(again);
    await again.click();
    await expectSeen(page.getByTestId('hero'));
    await eventually(async () => (await savedText(page)).includes('dashboard'), true);

    // Another school (the same demo data, so a leak would show the same names).
    await logOut(page);
    await page.getByRole('button', { name: 'Change school' }).click();
    await expectPath(page, '/school');
    await chooseSchool(page, otherSchool.url);
    await expectPath(page, '/login');
    await cut(page, otherSchool.url, '/principal/dashboard-summary');
    await logIn(page, 'P-1001');
    await expectSeen(page.getByText('Could not reach the school server.'), { timeout: 20_000 });
    expect(await shownBanner(page).count()).toBe(0);
    expect(await savedText(page)).toBe('[]');
  });
});
