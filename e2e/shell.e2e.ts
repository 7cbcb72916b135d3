/*
 * Tests the bottom bar that frames the app's pages: its alerts badge, its height and tabs, how
 * often it asks for the unread count, and how a hidden tab rests its animations. The expected
 * count comes from a separate login straight to the school, not from the page under test. Language
 * is switched through the stored setting and a reload, and time is moved by hand where the minute
 * matters.
 */
import type { Page } from 'playwright-core';

import { Fmt } from '../src/core/format/fmt';
import { S } from '../src/core/strings';
import { openAs } from './support/principal';
import {
  answerFrom,
  countReaches,
  eventually,
  expectPath,
  expectSeen,
  heldStill,
  isSeen,
  loggedInAs,
  PASSWORD,
  pauseClock,
  screenshot,
  servers,
  shellBar,
} from './support/steps';

type Lang = 'bn' | 'en';
const ALERTS = { bn: 'নোটিফিকেশন', en: 'Alerts' } as const;

/**
 * Bengali is what the app starts in, so only English needs work. The value is stored as JSON,
 * quotes included, and takes effect with the reload. Waiting for the bar first makes sure the
 * login is through before the page is reloaded.
 */
async function inLanguage(page: Page, lang: Lang) {
  if (lang === 'bn') return;
  await shellBar(page).waitFor();
  await page.evaluate(() => localStorage.setItem('lang', JSON.stringify('en')));
  await page.reload();
}

/**
 * Logs in over the API from the test process, so the count is the school's own word and the page's
 * session is left alone.
 */
async function schoolCount(login: string): Promise<number> {
  const post = await fetch(`${servers.school}/api/principal/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ login, password: PASSWORD }),
  });
  const { token } = (await post.json()) as { token: string };
  const answer = await fetch(`${servers.school}/api/principal/notifications/unread-count`, {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  return ((await answer.json()) as { unread_count: number }).unread_count;
}

/** The badge drawn on the alerts tab. */
async function badge(page: Page, lang: Lang): Promise<string> {
  // A name given without exact matches as a part, so "Alerts" also finds the tab when its full
  // name goes on with the unread count.
  return page.getByRole('tab', { name: ALERTS[lang] }).getByTestId('alerts-badge').innerText();
}

describe.each<Lang>(['bn', 'en'])('the bottom bar in %s', (lang) => {
  test.each([
    ['P-1004', false],
    ['P-1005', true],
  ])('%s: the badge shows the school count ("99+" above 99)', async (login, many) => {
    const { page } = await loggedInAs(login);
    await inLanguage(page, lang);
    const count = await schoolCount(login);
    // Guards the demo data: if P-1005 no longer had more than 99 unread, the "99+" case would not
    // be tested at all.
    expect(count > 99).toBe(many);
    const tab = page.getByRole('tab', { name: ALERTS[lang] });
    await expectSeen(tab.filter({ has: page.getByTestId('alerts-badge') }));
    const shown = Fmt.digits(many ? '99+' : String(count), lang);
    expect(await badge(page, lang)).toBe(shown);
    // The tab's name has to come from its contents; the exact match below then proves that the
    // count is in it once and in the right words.
    expect(await tab.getAttribute('aria-label')).toBeNull();
    await page
      .getByRole('tab', { name: `${ALERTS[lang]}, ${S.of(lang).unread(shown)}`, exact: true })
      .waitFor();
  });

  test('the bar is 68 high, with every destination the permissions open', async () => {
    const { page } = await loggedInAs('P-1001');
    await inLanguage(page, lang);
    const bar = shellBar(page);
    await expectSeen(bar);
    expect((await bar.boundingBox())?.height).toBe(68);
    // The five are the four tabs named in the clock test below and the alerts tab.
    expect(await bar.getByRole('tab').count()).toBe(5);
  });
});

test('with a controlled clock the count is asked for once at start and once a minute on every tab', async () => {
  const UNREAD = '/principal/notifications/unread-count';
  const asked: string[] = [];
  const { page } = await loggedInAs('P-1001', {
    // The listener goes on through onPage and not after the login, so the request made at the
    // start is counted too.
    onPage: (p) =>
      p.on('request', (request) => {
        if (request.url().includes(UNREAD)) asked.push(request.url());
      }),
  });
  await shellBar(page).waitFor();
  await pauseClock(page);
  await countReaches(() => asked.length, 1);
  const tabs = ['/dashboard', '/live', '/reports', '/more'];
  const names = ['ড্যাশবোর্ড', 'লাইভ ক্লাস', 'রিপোর্ট', 'আরও'];
  for (let i = 0; i < tabs.length; i++) {
    await page.getByRole('tab', { name: names[i] }).click();
    await expectPath(page, tabs[i]!);
    // The wait for the answer is set before the clock moves, as the request goes out while runFor
    // is running.
    const answered = answerFrom(page, UNREAD);
    await page.clock.runFor(60_000);
    await answered;
    // One request from the start and one for each minute so far: 2 on the first tab, 5 on the
    // fourth. Changing tabs must add none.
    expect(asked).toHaveLength(2 + i);
  }
  // Opening the alerts tab asks once more; then it too stays at one a minute.
  await page.getByRole('tab', { name: ALERTS.bn }).click();
  await expectPath(page, '/alerts');
  // Five so far and one for opening the alerts tab; the minute after it brings the seventh.
  await countReaches(() => asked.length, 6);
  const answered = answerFrom(page, UNREAD);
  await page.clock.runFor(60_000);
  await answered;
  expect(asked).toHaveLength(7);
});

test.each([
  ['bn', 'light'],
  ['en', 'dark'],
  ['en', 'light'],
  ['bn', 'dark'],
] as const)('screenshot of the bar in %s, %s', async (lang, scheme) => {
  const { page } = await loggedInAs('P-1005', { colorScheme: scheme });
  await inLanguage(page, lang);
  // The badge must have stopped moving, or pictures of the same bar would differ from run to run.
  await heldStill(page.getByRole('tab', { name: ALERTS[lang] }).getByTestId('alerts-badge'));
  // The tab, named with its count (the badge drawn is hidden from screen readers: the name says it).
  const many = S.of(lang).unread(Fmt.digits('99+', lang));
  await expectSeen(page.getByRole('tab', { name: `${ALERTS[lang]}, ${many}`, exact: true }));
  await screenshot(page, `bar-${lang}-${scheme}`);
});

test('a page still loading on a tab behind the one shown rests its shimmer, and runs it again when shown', async () => {
  const { page } = await openAs('P-1001', {
    lang: 'en',
    // The dashboard's answer never comes: its placeholder stays.
    onPage: (p) =>
      void p.route(
        (url) => url.pathname.endsWith('/principal/dashboard-summary'),
        () => {},
      ),
  });
  // Collects the play state of every animation inside the placeholders of one page, read in the
  // browser through getAnimations().
  const states = (testId: string) =>
    page.evaluate(
      (id) =>
        Array.from(document.querySelectorAll(`[data-testid="${id}"] [data-testid="skeleton"] *`))
          .flatMap((el) => el.getAnimations())
          .map((animation) => animation.playState),
      testId,
    );
  const allAre = (testId: string, state: string) =>
    eventually(async () => {
      const found = await states(testId);
      // every() is true for an empty list, so the length is checked too: a placeholder that is
      // gone or has no animation must not pass as running or paused.
      return found.length > 0 && found.every((s) => s === state);
    }, true);
  const shimmer = page.getByTestId('dashboard').getByTestId('skeleton').first();
  await expectSeen(shimmer);
  await allAre('dashboard', 'running');
  await shellBar(page).getByRole('tab', { name: 'More' }).click();
  await expectSeen(page.getByTestId('more-profile'));
  expect(await isSeen(shimmer)).toBe(false);
  // The dashboard stays in the document behind the other tab, so its animations can still be
  // found, now paused.
  await allAre('dashboard', 'paused');
  await shellBar(page).getByRole('tab', { name: 'Dashboard' }).click();
  await expectSeen(shimmer);
  await allAre('dashboard', 'running');
});
