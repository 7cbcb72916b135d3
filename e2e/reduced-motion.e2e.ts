/*
 * Compares what the dashboard does with and without the browser's wish for less motion. A recorder
 * put in before a reload gathers each text the count card passes through, and the test reads that
 * list back once it ends at the school's own total. The list's length tells a count that climbed
 * from one that was set at once; the live dot is judged by its running animations.
 */
import type { Page } from 'playwright-core';

import { SCHOOL_NOW } from './support/moment';
import { ask, dayKey, openAs, tokenFor } from './support/principal';
import { eventually, expectSeen } from './support/steps';

/** Every text the routine's count card has shown since the page loaded. */
async function watchScheduledCount(page: Page): Promise<void> {
  // Runs in documents loaded after this call, ahead of their own scripts, so the caller must
  // reload. It observes `document` itself because no element need exist yet.
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { scheduledShown: string[] }).scheduledShown = shown;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="count-scheduled"]')?.textContent;
      // Repeats in a row and empty texts are dropped: 0, 0, 3, 3, 7 is kept as 0, 3, 7.
      if (text && shown[shown.length - 1] !== text) shown.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const scheduledShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { scheduledShown: string[] }).scheduledShown);

/** The animations on `testId`'s element and inside it that are running. */
const running = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .evaluate(
      (el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length,
    );

describe('less motion', () => {
  test.each([
    ['reduce', false],
    ['no-preference', true],
  ] as const)(
    'prefers-reduced-motion: %s; the counts count up and the live dot pulses: %s',
    async (reducedMotion, moves) => {
      const { page } = await openAs('P-1001', { lang: 'en', realTimers: true, reducedMotion });
      await watchScheduledCount(page);
      await page.reload();
      await expectSeen(page.getByTestId('count-scheduled'));
      await expectSeen(page.getByTestId('live-dot'));
      const { data } = await ask(
        `/principal/dashboard-summary?date=${dayKey(SCHOOL_NOW)}`,
        await tokenFor('P-1001'),
      );
      const scheduled = String(data.total_scheduled);
      // The count has come to the school's number.
      const digitsShown = () =>
        scheduledShown(page).then((shown) =>
          shown.map((text) => /\d+/.exec(text)?.[0]).filter((d) => d !== undefined),
        );
      // Reading earlier could catch the count half way, with its last number still short of the
      // total.
      await eventually(() => digitsShown().then((d) => d[d.length - 1]), scheduled);
      // Counted up: numbers on the way to it; at once: the school's number alone.
      const numbers = await digitsShown();
      expect(numbers.length > 1).toBe(moves);
      if (!moves) expect(numbers).toEqual([scheduled]);
      expect((await running(page, 'live-dot')) > 0).toBe(moves);
    },
  );
});
