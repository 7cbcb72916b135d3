import type { Page } from 'playwright-core';

import { type RunningDemoServer, startDemoServer } from '../demo-server/server';
import { SCHOOL_NOW } from './support/moment';
import { openAs } from './support/principal';
import { expectPath, expectSeen, PASSWORD, screenshot } from './support/steps';

// Each test stops or restarts a demo school of its own.
let school: RunningDemoServer | undefined;
const startSchool = async (port = 0) => {
  school = await startDemoServer({ port, now: SCHOOL_NOW, password: PASSWORD });
  return school;
};
afterEach(async () => {
  await school?.close();
  school = undefined;
});

/** Opens a tab this page has not shown yet, from the bottom bar. */
const openLive = (page: Page) => page.getByRole('tab', { name: /^(Live|লাইভ ক্লাস)$/ }).click();

// Connection failures are tried three times in all (2 s and 4 s apart) before the text shows.
const AFTER_RETRIES = { timeout: 30_000 };

describe('a failure says which side failed', () => {
  test('the school stopped while the page is online: the school is unreachable', async () => {
    const own = await startSchool();
    const { page } = await openAs('P-1001', { lang: 'en', school: own.url });
    await own.close();
    school = undefined;
    await openLive(page);
    await expectSeen(page.getByText('Could not reach the school server.'), AFTER_RETRIES);
    await screenshot(page, 'school-unreachable-en-light');
    expect(await page.getByText(/No internet connection/).count()).toBe(0);
  });

  test('the browser offline: no internet connection', async () => {
    const own = await startSchool();
    const { page, context } = await openAs('P-1001', { lang: 'en', school: own.url });
    await context.setOffline(true);
    await openLive(page);
    await expectSeen(
      page.getByText('No internet connection. Check the network and try again.'),
      AFTER_RETRIES,
    );
    await screenshot(page, 'offline-en-light');
    expect(await page.getByText('Could not reach the school server.').count()).toBe(0);
  });

  test.each(['en', 'bn'] as const)(
    'in %s: a login the school forgot in a restart brings the login screen with its line',
    async (lang) => {
      const own = await startSchool();
      const { page } = await openAs('P-1001', { lang, school: own.url });
      // The same school started again on its port: it knows no login any more.
      const port = Number(new URL(own.url).port);
      await own.close();
      await startSchool(port);
      await openLive(page).catch(() => undefined);
      await expectPath(page, '/login');
      await expectSeen(
        page
          .getByTestId('login-notice')
          .getByText(
            lang === 'en'
              ? 'Your login has ended. Please log in again.'
              : 'আপনার লগইন শেষ হয়ে গেছে। আবার লগইন করুন।',
          ),
      );
      await screenshot(page, `login-ended-${lang}-light`);
    },
  );
});
