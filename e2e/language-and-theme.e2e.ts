/*
 * Drives the app in a browser to check that the language switch and the light and dark themes
 * reach the texts and colours on screen. One group switches language by hand, then plants both
 * choices in local storage and reloads, reading the background before and after. The other
 * pictures the login screen and the first tab in the four pairings of language and scheme. The app
 * starts in Bengali, so an English run has to switch over first.
 */
import type { Page } from 'playwright-core';

import {
  chooseSchool,
  expectPath,
  expectSeen,
  loggedInAs,
  screenshot,
  servers,
  startFresh,
} from './support/steps';

/**
 * Walks from the address field up through its ancestors. The 380 px minimum skips narrower boxes
 * with a colour of their own: a white 340 px card is passed over and the wide element behind it
 * answers. With no match the result is '', which equals no expected colour.
 */
const backgroundOf = (page: Page) =>
  page.evaluate(() => {
    // The page background is the first opaque colour behind the app's content.
    let el: Element | null = document.querySelector('[data-testid="school-address"]');
    while (el) {
      const bg = getComputedStyle(el).backgroundColor;
      if (bg && bg !== 'rgba(0, 0, 0, 0)' && el.getBoundingClientRect().width >= 380) return bg;
      el = el.parentElement;
    }
    return '';
  });

describe('language', () => {
  test('the switch changes every text at once, the recent-schools header included', async () => {
    const { page } = await startFresh();
    await chooseSchool(page, servers.school);
    await expectPath(page, '/login');
    await page.getByRole('button', { name: 'স্কুল বদলান' }).click();
    await expectSeen(page.getByText('আগের স্কুল'));
    await screenshot(page, 'school-bn-light');

    await expectSeen(page.getByRole('button', { name: 'English' }));
    await page.getByRole('button', { name: 'English' }).click();
    for (const text of [
      'Welcome',
      'For the head of the school',
      'School website address',
      'Type the address your school software runs on.',
      'Next',
      'Recent schools',
    ]) {
      await expectSeen(page.getByText(text, { exact: true }));
    }
    // count() does not wait, so these checks come after the English texts have been seen.
    expect(await page.getByText('স্বাগতম').count()).toBe(0);
    expect(await page.getByText('আগের স্কুল').count()).toBe(0);
    await screenshot(page, 'school-en-light');

    // The school name follows the language on the login screen.
    const recent = page
      .getByRole('button', { name: 'rupnagar' })
      .or(page.getByRole('button', { name: '127.0.0.1' }))
      .first();
    // A string name matches any part in any case, so 'rupnagar' also finds "Rupnagar Model High
    // School". Taking the first keeps the click from failing when several buttons match.
    await expectSeen(recent);
    await recent.click();
    await expectPath(page, '/login');
    await expectSeen(page.getByText('Rupnagar Model High School'));
    await expectSeen(page.getByRole('button', { name: 'বাংলা' }));
    await page.getByRole('button', { name: 'বাংলা' }).click();
    await expectSeen(page.getByText('রূপনগর মডেল হাই স্কুল'));
  });

  test('stored English and dark theme show after a reload', async () => {
    const { page } = await startFresh();
    await expectSeen(page.getByText('স্বাগতম'));
    const light = await backgroundOf(page);
    // A page gets no storage event for its own writes, so the reload is what makes the app start
    // from these values.
    await page.evaluate(() => {
      localStorage.setItem('lang', JSON.stringify('en'));
      localStorage.setItem('theme', JSON.stringify(2));
    });
    await page.reload();
    await expectSeen(page.getByText('Welcome'));
    // The change to dark animates: wait for the colours to arrive rather than a fixed time.
    await page.waitForFunction((expected) => {
      // This function runs in the browser and cannot call backgroundOf, so the walk is repeated. A
      // false result makes the wait try again.
      let el: Element | null = document.querySelector('[data-testid="school-address"]');
      while (el) {
        const bg = getComputedStyle(el).backgroundColor;
        if (bg && bg !== 'rgba(0, 0, 0, 0)' && el.getBoundingClientRect().width >= 380) {
          return bg === expected;
        }
        el = el.parentElement;
      }
      return false;
    }, 'rgb(11, 17, 32)');
    expect(await backgroundOf(page)).toBe('rgb(11, 17, 32)');
    expect(light).toBe('rgb(245, 246, 248)');
    await screenshot(page, 'school-en-dark');
  });
});

describe('screens in both languages and both themes', () => {
  test.each([
    ['bn', 'light'],
    ['en', 'dark'],
    ['bn', 'dark'],
    ['en', 'light'],
  ] as const)('login and first tab in %s, %s', async (lang, scheme) => {
    const fresh = await startFresh({ colorScheme: scheme });
    if (lang === 'en') await fresh.page.getByRole('button', { name: 'English' }).click();
    await chooseSchool(fresh.page, servers.school);
    await expectPath(fresh.page, '/login');
    await expectSeen(fresh.page.getByTestId('login-id'));
    await screenshot(fresh.page, `login-${lang}-${scheme}`);

    const { page } = await loggedInAs('P-1003', { colorScheme: scheme });
    if (lang === 'en') {
      await page.getByRole('tab').first().waitFor();
      await page.evaluate(() => localStorage.setItem('lang', JSON.stringify('en')));
      await page.reload();
      await expectSeen(page.getByRole('tab', { name: 'Live' }));
    }
    await expectSeen(page.getByTestId('live-card').first());
    await screenshot(page, `shell-${lang}-${scheme}`);
  });
});
