/*
 * Tests the More screen in a browser: language and theme changes, logout, and the password change.
 * Each test enters through openMore, which logs a principal in to this file's own school and waits
 * for the profile card. Colours are read as the browser computes them and compared with the LIGHT
 * and DARK constants. The password runs alter the school's state for good, so the principals used
 * there must not be ones that another test here logs in with the usual password.
 */
import type { Page } from 'playwright-core';

import { demoSchoolAt, openAs } from './support/principal';
import {
  eventually,
  expectPath,
  expectSeen,
  heldStill,
  logIn,
  PASSWORD,
  screenshot,
  shellBar,
} from './support/steps';

// This file's own demo school: the password test changes a principal's password, which the
// shared school's other tests must not see.
const school = demoSchoolAt();

type Lang = 'bn' | 'en';
type Scheme = 'light' | 'dark';

/** A fresh phone in the language and theme, logged in to this file's school, on the More tab. */
async function openMore(login: string, lang: Lang, scheme: Scheme = 'light') {
  const opened = await openAs(login, { lang, scheme, school: school.url });
  await opened.page.getByRole('tab', { name: lang === 'en' ? 'More' : 'আরও' }).click();
  await expectPath(opened.page, '/more');
  await expectSeen(opened.page.getByTestId('more-profile'));
  return opened;
}

/** A text of the More screen, scrolled to as a principal would (the version is at its end). */
async function expectSeenOnMore(page: Page, text: string) {
  // Searching inside the More screen keeps the bottom bar's tab of the same name from matching.
  const shown = page.getByTestId('more').getByText(text, { exact: true }).first();
  await shown.scrollIntoViewIfNeeded();
  await expectSeen(shown);
}

/** The first opaque background behind an element, as the browser computes it. */
const backgroundOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((start) => {
    // The walk starts at the element itself, so a card answers with its own colour and a
    // transparent box with that of the nearest coloured ancestor. If there is none, '' comes back
    // and matches no expected colour.
    let el: Element | null = start;
    while (el) {
      const bg = getComputedStyle(el).backgroundColor;
      if (bg && bg !== 'rgba(0, 0, 0, 0)') return bg;
      el = el.parentElement;
    }
    return '';
  });

/** Every visible text of the page, the bottom bar included. */
const visibleText = (page: Page) => page.evaluate(() => document.body.innerText);

/**
 * The Unicode block for Bengali, digits and signs included, so one leftover Bengali numeral is
 * enough to fail a check.
 */
const BENGALI = /[\u0980-\u09FF]/;
/**
 * Written just as getComputedStyle reports colours, because they are compared as strings; a hex
 * value here would never match.
 */
const LIGHT = { page: 'rgb(245, 246, 248)', card: 'rgb(255, 255, 255)' };
const DARK = { page: 'rgb(11, 17, 32)', card: 'rgb(19, 28, 46)' };

describe('language and theme', () => {
  test('change every text and colour at once and stay after a reload', async () => {
    const { page } = await openMore('P-1002', 'bn');
    // Texts are matched whole, so the version in these lists has to be changed together with the
    // app's.
    for (const text of ['আরও', 'সেটিংস', 'ভাষা', 'থিম', 'পাসওয়ার্ড বদলান', 'লগআউট', 'ভার্সন 1.2.1']) {
      await expectSeenOnMore(page, text);
    }
    expect(await backgroundOf(page, 'more')).toBe(LIGHT.page);
    await screenshot(page, 'more-bn-light');

    const english = page.getByRole('button', { name: 'English' });
    await english.scrollIntoViewIfNeeded();
    await expectSeen(english);
    await english.click();
    for (const text of [
      'More',
      'School',
      'Settings',
      'Language',
      'Theme',
      'Change password',
      'Log out',
      'Version 1.2.1',
      'Rupnagar Model High School',
    ]) {
      await expectSeenOnMore(page, text);
    }
    // The bar lies outside the More screen, so it is checked separately to show that the switch
    // reaches it too.
    await expectSeen(shellBar(page).getByRole('tab', { name: 'Dashboard' }));
    // Nothing Bengali is left but the label of the Bengali segment itself.
    expect((await visibleText(page)).replace('বাং', '')).not.toMatch(BENGALI);

    await page.getByTestId('theme-menu').click();
    await expectSeen(page.getByTestId('theme-dark'));
    await page.getByTestId('theme-dark').click();
    await expectSeen(page.getByTestId('theme-menu').getByText('Dark'));
    // Polled, because a single read straight after the tap could still catch the old colour.
    await eventually(() => backgroundOf(page, 'more'), DARK.page);
    expect(await backgroundOf(page, 'more-profile')).toBe(DARK.card);
    expect(await backgroundOf(page, 'more-school')).toBe(DARK.card);
    await screenshot(page, 'more-en-dark');

    await page.reload();
    // The reload comes back to the More screen with no new login or tab tap.
    await expectSeen(page.getByTestId('more-profile'));
    await expectSeenOnMore(page, 'Version 1.2.1');
    await eventually(() => backgroundOf(page, 'more'), DARK.page);
    // replace with a string removes the first occurrence only, so the segment's label is forgiven
    // once and a second "বাং" elsewhere would still fail.
    expect((await visibleText(page)).replace('বাং', '')).not.toMatch(BENGALI);

    // Light while the phone is dark, and back to following the phone.
    await page.getByTestId('theme-menu').click();
    await page.getByTestId('theme-light').click();
    await eventually(() => backgroundOf(page, 'more-profile'), LIGHT.card);
    await page.getByTestId('theme-menu').click();
    await page.getByTestId('theme-system').click();
    await eventually(() => backgroundOf(page, 'more'), LIGHT.page);
  });

  test('the More screen in Bengali dark and English light', async () => {
    for (const [lang, scheme] of [
      ['bn', 'dark'],
      ['en', 'light'],
    ] as const) {
      const { page, context } = await openMore('P-1002', lang, scheme);
      await expectSeenOnMore(page, lang === 'en' ? 'Version 1.2.1' : 'ভার্সন 1.2.1');
      await eventually(
        () => backgroundOf(page, 'more'),
        scheme === 'dark' ? DARK.page : LIGHT.page,
      );
      await screenshot(page, `more-${lang}-${scheme}`);
      // Each pass opens its own browser context, so it is closed before the next one starts.
      await context.close();
    }
  });
});

describe('logout', () => {
  test('cancel changes nothing; the red button logs out to the login screen', async () => {
    const { page } = await openMore('P-1002', 'en');
    await page.getByTestId('more-logout').click();
    await expectSeen(page.getByText('Log out?'));
    await expectSeen(page.getByRole('button', { name: 'Cancel' }));
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Waits until the dialog has left the page, so that the next one opened is not confused with
    // it.
    await page.getByText('Log out?').waitFor({ state: 'detached' });
    await expectPath(page, '/more');
    await expectSeen(page.getByTestId('more-profile'));

    await page.getByTestId('more-logout').click();
    // Looked up inside the dialog, since the screen behind has a "Log out" of its own.
    const yes = page.getByTestId('logout-dialog').getByRole('button', { name: 'Log out' });
    await expectSeen(yes);
    await yes.click();
    await expectPath(page, '/login');
    // The school stays chosen.
    await expectSeen(page.getByText('Rupnagar Model High School'));
  });
});

describe('password change', () => {
  // Fills the three fields, repeating the new password as its confirmation unless told otherwise.
  // Playwright's fill replaces what a field holds, so calls can follow one another without
  // clearing.
  const fill = async (page: Page, current: string, next: string, again = next) => {
    await page.getByTestId('password-current').fill(current);
    await page.getByTestId('password-new').fill(next);
    await page.getByTestId('password-confirm').fill(again);
  };

  // Each row has its own principal because a run leaves the password changed: a second run with
  // the same login would fail at openMore.
  test.each([
    ['bn', 'light', 'P-1003', 'নতুন পাসওয়ার্ড (কমপক্ষে ৬ অক্ষর)', 'পাসওয়ার্ড বদলানো হয়েছে।'],
    ['en', 'dark', 'P-1004', 'New password (6+ characters)', 'Password changed.'],
  ] as const)(
    'in %s, %s: refusals in the sheet, then a change that the next login needs',
    async (lang, scheme, login, shortRule, changed) => {
      const { page } = await openMore(login, lang, scheme);
      await page.getByTestId('more-password').click();
      await heldStill(page.getByTestId('password-sheet'));
      await screenshot(page, `password-sheet-${lang}-${scheme}`);

      // The local rule: nothing is sent.
      await fill(page, PASSWORD, 'abc12');
      await expectSeen(page.getByTestId('password-save'));
      await page.getByTestId('password-save').click();
      await expectSeen(page.getByTestId('password-error').getByText(shortRule));

      // One eye shows all three.
      await page.getByTestId('password-new-eye').click();
      for (const id of ['current', 'new', 'confirm']) {
        // Checks only that the type is no longer "password", so a field with no type attribute
        // passes as well as one with "text".
        expect(await page.getByTestId(`password-${id}`).getAttribute('type')).not.toBe('password');
      }
      await page.getByTestId('password-new-eye').click();
      expect(await page.getByTestId('password-confirm').getAttribute('type')).toBe('password');

      // The server's refusal, in the sheet.
      await fill(page, 'wrong-one', 'secret99');
      await page.getByTestId('password-save').click();
      // Expected in English in both rows, unlike shortRule and changed, which come in the row's
      // language.
      await expectSeen(
        page.getByTestId('password-error').getByText('The current password is incorrect.'),
      );
      await screenshot(page, `password-sheet-refused-${lang}-${scheme}`);

      await fill(page, PASSWORD, 'secret99');
      // Submits with Enter from the last field, where the earlier attempts tapped the save button.
      await page.getByTestId('password-confirm').press('Enter');
      await expectSeen(page.getByText(changed, { exact: true }));
      await page.getByTestId('password-sheet').waitFor({ state: 'detached' });

      // The password typed is nowhere in the browser's storage.
      const stored = await page.evaluate(() =>
        JSON.stringify({ ...localStorage, ...sessionStorage }),
      );
      // Read while still logged in, before the logout below could clear anything stored.
      expect(stored).not.toContain('secret99');

      await page.getByTestId('more-logout').click();
      await page
        .getByTestId('logout-dialog')
        .getByRole('button', { name: lang === 'en' ? 'Log out' : 'লগআউট' })
        .click();
      await expectPath(page, '/login');
      // The old password has to fail first: a login with the new one alone would not show that the
      // old one stopped working.
      await logIn(page, login, PASSWORD);
      await expectSeen(page.getByText('The login or password is incorrect.'));
      await expectPath(page, '/login');
      await logIn(page, login, 'secret99');
      // Any path outside /login counts as logged in, so the test does not depend on which screen
      // this principal opens first.
      await page.waitForURL((url) => !url.pathname.startsWith('/login'));
    },
  );
});
