import type { Locator, Page } from 'playwright-core';

/*
 * The app's date pickers, as a principal uses them. Nothing here reads the test run's servers or
 * Jest's globals, so the benchmarks pick their ranges with the same step.
 */

/** The picker's button that keeps the pick, as each language names it. */
export const SAVE = { bn: 'ঠিক আছে', en: 'Save' } as const;

/** The month the open calendar shows, "yyyy-MM". */
async function shownMonth(page: Page): Promise<string> {
  const id = await page.locator('[data-testid^="month-"]').last().getAttribute('data-testid');
  return (id ?? '').replace('month-', '');
}

/**
 * A day of the open calendar by its "yyyy-MM-dd" key, its month brought into view with the
 * calendar's Previous and Next month buttons first.
 */
export async function calendarDay(page: Page, day: string): Promise<Locator> {
  const months = (key: string) => Number(key.slice(0, 4)) * 12 + Number(key.slice(5, 7));
  await page.locator('[data-testid^="month-"]').last().waitFor();
  for (let shown = await shownMonth(page); months(shown) !== months(day);) {
    const button = months(shown) > months(day) ? 'previous-month' : 'next-month';
    await page.getByTestId(button).last().click();
    const before = shown;
    await page.locator(`[data-testid^="month-"]:not([data-testid="month-${before}"])`).waitFor();
    shown = await shownMonth(page);
  }
  return page.getByTestId(`day-${day}`);
}

/**
 * Opens the range calendar with `opener` (the report filter's date chip, a teacher's history
 * range), taps the days `from` and `to` ("yyyy-MM-dd") and saves with the button named in
 * `lang`; settles once the calendar has closed. Each tap waits until its day is drawn and holds
 * still (Playwright's checks before a click), never for a fixed time.
 */
export async function pickRange(
  opener: Locator,
  from: string,
  to: string,
  lang: 'bn' | 'en',
): Promise<void> {
  const page = opener.page();
  await opener.click();
  await (await calendarDay(page, from)).click();
  await (await calendarDay(page, to)).click();
  const save = page.getByRole('button', { name: SAVE[lang], exact: true });
  await save.click();
  await save.waitFor({ state: 'hidden' });
}
