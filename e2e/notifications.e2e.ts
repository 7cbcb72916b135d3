/*
 * Drives the app's alerts tab in a browser and compares what it shows with what the school's
 * server reports. The app logs in through its own pages, while `school` makes a separate login
 * over HTTP, so counts and rows are checked against answers that did not pass through the app.
 * Paging and the unread filter are tested in both languages by recording the app's list requests,
 * and the recorder has to be attached before the action it watches. The other tests cover reading
 * one alert, marking all read, and screenshots.
 */
import type { Page } from 'playwright-core';

import {
  answerFrom,
  expectPath,
  expectSeen,
  framesDrawn,
  heldStill,
  loggedInAs,
  PASSWORD,
  repeatUntil,
  screenshot,
  servers,
  whenTrue,
} from './support/steps';

type Lang = 'bn' | 'en';
const LABEL = { bn: { alerts: 'নোটিফিকেশন' }, en: { alerts: 'Alerts' } } as const;

/** Logs in through the app, in the language asked for, and opens the alerts tab. */
async function alertsAs(login: string, lang: Lang, colorScheme: 'light' | 'dark' = 'light') {
  const fresh = await loggedInAs(login, { colorScheme });
  const { page } = fresh;
  // Bengali has no step here, so the helper relies on a fresh login coming up in Bengali. The
  // language is stored as JSON, quotes included, and the reload makes the app start with it.
  if (lang === 'en') {
    await page.evaluate(() => localStorage.setItem('lang', JSON.stringify('en')));
    await page.reload();
  }
  await page.getByRole('tab', { name: LABEL[lang].alerts }).click();
  await expectPath(page, '/alerts');
  // Either kind of card will do, read or unread, but an account without alerts would time out
  // here.
  await expectSeen(page.getByTestId(/^alert-card-/).first());
  return fresh;
}

/** What the school itself says, asked with a login of the test's own. */
async function school(login: string) {
  const answer = await fetch(`${servers.school}/api/principal/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ login, password: PASSWORD }),
  });
  const token = ((await answer.json()) as { token: string }).token;
  const get = async (path: string) =>
    (await (
      await fetch(`${servers.school}/api${path}`, {
        headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
      })
    ).json()) as Record<string, any>;
  // One token serves every call, yet each call asks the server again, so a test can compare values
  // before and after an action. `extra` is appended as it stands and must begin with "&", as in
  // "&unread_only=1".
  return {
    unread: async () => (await get('/principal/notifications/unread-count')).unread_count as number,
    page: (n: number, extra = '') => get(`/principal/notifications?page=${n}&per_page=25${extra}`),
  };
}

/** The pages of the alert list the app asked for, in order. */
function listRequests(page: Page): string[] {
  // The caller gets this array while the listener still fills it, so it grows after the return.
  // Requests sent before the call are missing, and the path check leaves out the unread count.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/principal/notifications')) seen.push(url.search);
  });
  return seen;
}

async function badge(page: Page, lang: Lang): Promise<string> {
  // The tab holds its label (drawn twice, for the selection animation) and maybe the badge.
  const text = await page.getByRole('tab', { name: LABEL[lang].alerts }).innerText();
  // For example, the lines "Alerts", "Alerts", "4" give "4", and a tab without a badge gives an
  // empty string.
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && line !== LABEL[lang].alerts)
    .join('');
}

async function scrollListToEnd(page: Page) {
  await page.getByTestId('alerts-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    // Setting scrollTop to the value it already has fires no scroll event, so one is sent by hand
    // for repeated calls at the end.
    el.dispatchEvent(new Event('scroll'));
  });
}

describe.each<Lang>(['bn', 'en'])('the alerts tab in %s', (lang) => {
  test('scrolling loads page 2, then 3, … and stops at the last page', async () => {
    const { page } = await loggedInAs('P-1004');
    // Recording starts before the tab is opened, because the request for page 1 has to be in the
    // list checked at the end.
    const seen = listRequests(page);
    if (lang === 'en') {
      await page.evaluate(() => localStorage.setItem('lang', JSON.stringify('en')));
      await page.reload();
    }
    await page.getByRole('tab', { name: LABEL[lang].alerts }).click();
    await expectSeen(page.getByTestId(/^alert-card-/).first());
    const last = (await (await school('P-1004')).page(1)).last_page as number;
    expect(last).toBeGreaterThanOrEqual(3);
    // Scrolled to the end again until each page has been asked for (a scroll may pass while a
    // page is on its way).
    const asked = (n: number) => () =>
      seen.some((q) => new URLSearchParams(q).get('page') === String(n));
    for (let n = 2; n <= last; n++) {
      await repeatUntil(page, () => scrollListToEnd(page), whenTrue(asked(n)));
    }
    await page.getByTestId('alerts-more').waitFor({ state: 'detached' });
    // One more scroll after the last page, with frames drawn afterwards, gives a surplus request
    // the chance to show up.
    await scrollListToEnd(page);
    await framesDrawn(page);
    // With three pages this must be exactly 1, 2, 3, so a repeated, skipped or extra page fails.
    expect(seen.map((q) => new URLSearchParams(q).get('page'))).toEqual(
      Array.from({ length: last }, (_, i) => String(i + 1)),
    );
  });

  test('the unread chip asks for unread alerts only and shows only those', async () => {
    const { page } = await alertsAs('P-1004', lang);
    // Attached after the first load, so the first entry is the request the chip causes.
    const seen = listRequests(page);
    // The wait is set up before the click so that a quick answer is not missed.
    const unreadOnly = answerFrom(page, 'unread_only=1');
    await expectSeen(page.getByTestId('alerts-unread-only'));
    await page.getByTestId('alerts-unread-only').click();
    await unreadOnly;
    await page.getByTestId('alert-card-read').first().waitFor({ state: 'detached' });
    // The read rows may leave before the unread ones arrive (a placeholder between them).
    await expectSeen(page.getByTestId('alert-card-unread').first());
    expect(seen[0]).toContain('page=1');
    expect(seen[0]).toContain('unread_only=1');
    expect(await page.getByTestId('alert-card-unread').count()).toBeGreaterThan(0);
  });
});

test('tapping an unread alert lowers the badge and the school has it read', async () => {
  const { page } = await alertsAs('P-1001', 'en');
  const ask = await school('P-1001');
  const before = await ask.unread();
  // The badge must first show the school's count, otherwise the later comparison could read a tab
  // still loading.
  await page.waitForFunction(
    (want) =>
      Array.from(document.querySelectorAll('[role="tablist"]')).some((bar) =>
        bar.textContent?.includes(want),
      ),
    String(before),
  );
  const first = (await ask.page(1, '&unread_only=1')).data[0] as { id: number; title: string };
  const card = page.getByTestId('alert-card-unread').filter({ hasText: first.title }).first();
  await card.scrollIntoViewIfNeeded();
  await expectSeen(card);
  await card.click();
  // Reading changes the card's test id, so the unread locator no longer matches it and the card is
  // looked up again by title.
  await expectSeen(page.getByTestId('alert-card-read').filter({ hasText: first.title }).first());
  expect(await badge(page, 'en')).toBe(String(before - 1));
  const rows = (await ask.page(1)).data as { id: number; is_read: boolean }[];
  // The alert must still be among the first 25 rows, since a missing row gives undefined and
  // fails.
  expect(rows.find((r) => r.id === first.id)?.is_read).toBe(true);
  expect(await ask.unread()).toBe(before - 1);
});

test('mark all read hides itself and zeroes the badge, in the app and at the school', async () => {
  const { page } = await alertsAs('P-1002', 'bn');
  await expectSeen(page.getByTestId('alerts-read-all'));
  await page.getByTestId('alerts-read-all').click();
  await page.getByTestId('alerts-read-all').waitFor({ state: 'detached' });
  await page.getByTestId('alert-card-unread').first().waitFor({ state: 'detached' });
  // The list stays on screen, every alert in it read.
  await expectSeen(page.getByTestId('alert-card-read').first());
  expect(await badge(page, 'bn')).toBe('');
  expect(await (await school('P-1002')).unread()).toBe(0);
});

test.each([
  ['bn', 'light'],
  ['en', 'dark'],
  ['en', 'light'],
  ['bn', 'dark'],
] as const)('screenshot of the alerts tab in %s, %s', async (lang, scheme) => {
  const { page } = await alertsAs('P-1001', lang, scheme);
  await heldStill(page.getByTestId(/^alert-card-/).first());
  await screenshot(page, `alerts-${lang}-${scheme}`);
});
