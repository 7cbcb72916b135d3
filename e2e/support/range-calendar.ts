import type { Locator, Page } from 'playwright-core';

/*
 * The toolkit's range calendar, as a principal uses it. Nothing here reads the test run's
 * servers or Jest's globals, so the benchmarks pick their ranges with the same step.
 */

/** The calendar's button that keeps the pick, as each language names it. */
const SAVE = { bn: 'ঠিক আছে', en: 'Save' } as const;

/** A day of the calendar, by its "yyyy-MM-dd" key (the toolkit counts months from 0). */
function dayCell(page: Page, day: string): Locator {
  const [year, month, date] = day.split('-').map(Number);
  return page.getByTestId(`react-native-paper-dates-day-${year}-${month! - 1}-${date}`);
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
  await dayCell(page, from).click();
  await dayCell(page, to).click();
  const save = page.getByRole('button', { name: SAVE[lang], exact: true });
  await save.click();
  await save.waitFor({ state: 'hidden' });
}
