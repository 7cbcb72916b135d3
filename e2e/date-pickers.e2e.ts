/*
 * Works the day and range pickers through key presses in a real page, then reads the accessibility
 * tree the browser builds for them, then measures them in a window 200 px wide. The keyboard tests
 * share helpers that read the focus, press Tab until it reaches a test id, open a picker and
 * replace a field's text. Expected days take 17 March 2025 as today. The tree and zoom tests also
 * put measurements in one shared object, written out as JSON at the end.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { wholeDayName } from '../src/core/format/calendar-names';
import { Fmt } from '../src/core/format/fmt';
import { toolkitStrings } from '../src/core/strings/toolkit-strings';
import { SCHOOL_NOW } from './support/moment';
import { openOverlay, OVERLAYS, stillPicture } from './support/overlays';
import { dayKey, openAs } from './support/principal';
import { SAVE } from './support/range-calendar';
import { ARTIFACTS } from './support/servers';
import { expectPath, expectSeen, isSeen, screenshot } from './support/steps';

// The date pickers with the keyboard alone (Tab, the arrows, Home, End, Page Up/Down, Enter and
// typing) and as a screen reader reads them, in both languages.

type Lang = 'bn' | 'en';
const LANGS: readonly Lang[] = ['bn', 'en'];
const DIALOG = '[role="dialog"][aria-modal="true"]';
/**
 * Months count from 1 here and from 0 in Date, hence the minus one: day(3, 14) is new Date(2025,
 * 2, 14), 14 March at local midnight.
 */
const day = (month: number, date: number) => new Date(2025, month - 1, date);

/** What has the focus: its test id (or its nearest one), role, name and whether it is invalid. */
async function focused(page: Page) {
  // The function runs in the browser, where this module's constants do not exist, so the selector
  // of DIALOG is written out again inside it; the two must change together.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      id: el?.closest<HTMLElement>('[data-testid]')?.dataset.testid ?? '',
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '',
      name: el?.getAttribute('aria-label') ?? '',
      inDialog: el?.closest('[role="dialog"][aria-modal="true"]') != null,
    };
  });
}

/** Presses Tab until the focus is on the test id `id` (at most 40 times). */
async function tabTo(page: Page, id: string | RegExp): Promise<void> {
  // Tab is pressed before the first look, so a focus already on the target moves off it and has to
  // come round again. The limit prevents an endless loop.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const now = (await focused(page)).id;
    // A string must equal the whole id; a pattern such as /^day-/ takes whichever day is the Tab
    // stop. A pattern with the g flag would remember its place between calls.
    if (typeof id === 'string' ? now === id : id.test(now)) return;
  }
  throw new Error(
    `Tab never reached ${String(id)}: ended at ${JSON.stringify(await focused(page))}`,
  );
}

/** Opens the picker behind `opener` with Tab and Enter; the focus is then in its first field. */
async function openByKeys(page: Page, opener: string, field: string): Promise<void> {
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  // The focus may reach the dialog some time after Enter, so this waits for it; keys sent earlier
  // would go to whatever had the focus then.
  await page.waitForFunction(
    (id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null,
    field,
  );
}

/** Empties the focused field and types `text` into it. */
async function retype(page: Page, text: string): Promise<void> {
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/**
 * The day-first text a picker field takes and shows, padded to two digits: day(2, 17) gives
 * 17/02/2025 in English and ১৭/০২/২০২৫ in Bengali. getMonth counts from 0, hence the plus one.
 */
const typed = (date: Date, lang: Lang) =>
  Fmt.digits(
    `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`,
    lang,
  );

async function openDashboard(lang: Lang) {
  const opened = await openAs('P-1001', { lang });
  await expectSeen(opened.page.getByTestId('hero'));
  return opened.page;
}

async function openReports(lang: Lang) {
  const opened = await openAs('P-1004', { lang });
  await expectPath(opened.page, '/reports');
  await expectSeen(opened.page.getByTestId('report-page-0').getByTestId('record-card').first());
  return opened.page;
}

const dashboardDay = (date: Date, lang: Lang) =>
  `${Fmt.weekday(date, lang)}, ${Fmt.day(date, lang)}`;
const rangeChip = (from: Date, to: Date, lang: Lang) =>
  `${Fmt.dayShort(from, lang)} \u2013 ${Fmt.dayShort(to, lang)}`;

describe.each(LANGS)('by the keyboard alone, in %s', (lang) => {
  const words = toolkitStrings(lang).datePicker;

  test('a day typed: a month-first date is refused aloud and kept, a day-first one is taken', async () => {
    const page = await openDashboard(lang);
    await openByKeys(page, 'pick-date', 'date-field-date');
    const field = page.getByTestId('date-field-date');
    await expect(field.getAttribute('aria-label')).resolves.toBe(`${words.date} (${words.order})`);
    // 14 March written month first: there is no 14th month.
    await retype(page, Fmt.digits('03/14/2025', lang));
    await page.keyboard.press('Enter');
    const error = page.getByText(words.noSuchDay, { exact: true });
    await expectSeen(error);
    await expect(field.getAttribute('aria-invalid')).resolves.toBe('true');
    // The id is looked up through an attribute selector, as #id would need characters such as
    // colons escaped. Two ids in the attribute would match nothing here.
    const describedBy = await field.getAttribute('aria-describedby');
    await expect(page.locator(`[id="${describedBy}"]`).innerText()).resolves.toBe(words.noSuchDay);
    // Said aloud: the error stands in a live region.
    await expect(
      error.locator('xpath=ancestor::*[@aria-live="assertive"]').count(),
    ).resolves.toBeGreaterThan(0);
    expect(await page.locator(DIALOG).count()).toBe(1);
    expect((await focused(page)).id).toBe('date-field-date');
    await screenshot(page, `date-typed-refused-${lang}`);

    // Day first, in the language's digits (Bengali) or Latin ones (English).
    await retype(page, typed(day(3, 14), lang));
    // Enter in the field applies a valid day at once: the dialog goes without Save, and the focus
    // returns to the button that opened it.
    await page.keyboard.press('Enter');
    await page.locator(DIALOG).waitFor({ state: 'detached' });
    await expectSeen(page.getByTestId('dashboard-date'));
    await expect(page.getByTestId('dashboard-date').innerText()).resolves.toBe(
      dashboardDay(day(3, 14), lang),
    );
    expect((await focused(page)).id).toBe('pick-date');
  });

  test('a day by the calendar: arrows, Page Up, Home and End, Enter, then Save', async () => {
    const page = await openDashboard(lang);
    await openByKeys(page, 'pick-date', 'date-field-date');
    // One Tab stop in the month: the chosen day, today.
    await tabTo(page, /^day-/);
    expect(await focused(page)).toMatchObject({
      id: `day-${dayKey(SCHOOL_NOW)}`,
      role: 'gridcell',
      name: `${wholeDayName(SCHOOL_NOW, lang)}, ${words.today}`,
    });
    // Each row is a key and the day that must have the focus after it, starting from Monday 17
    // March. Rows build on each other: ArrowUp takes off seven days (16 to 9 March), Page Up keeps
    // the date and changes the month, and End and Home go to the week's edges, Saturday 15 and
    // Sunday 9 February.
    const moves: [string, Date][] = [
      ['ArrowLeft', day(3, 16)],
      ['ArrowUp', day(3, 9)],
      ['PageUp', day(2, 9)],
      ['End', day(2, 15)],
      ['Home', day(2, 9)],
      ['ArrowDown', day(2, 16)],
      ['ArrowRight', day(2, 17)],
      ['PageDown', day(3, 17)],
      ['PageUp', day(2, 17)],
    ];
    for (const [key, to] of moves) {
      await page.keyboard.press(key);
      // Waiting for the focus after each key keeps the presses in step and makes a wrong move fail
      // at its own row.
      await page.waitForFunction(
        (id) => document.activeElement?.getAttribute('data-testid') === id,
        `day-${dayKey(to)}`,
      );
    }
    await expectSeen(page.getByTestId('calendar-title'));
    await expect(page.getByTestId('calendar-title').innerText()).resolves.toBe(
      lang === 'bn' ? 'ফেব্রুয়ারি ২০২৫' : 'February 2025',
    );
    // In the calendar Enter chooses the day but leaves the dialog open: the cell becomes selected,
    // the date field takes the same day, and Save is still needed.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('day-2025-02-17').getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
    await expect(page.getByTestId('date-field-date').inputValue()).resolves.toBe(
      typed(day(2, 17), lang),
    );
    await tabTo(page, 'date-picker-save');
    await page.keyboard.press('Enter');
    await page.locator(DIALOG).waitFor({ state: 'detached' });
    await expect(page.getByTestId('dashboard-date').innerText()).resolves.toBe(
      dashboardDay(day(2, 17), lang),
    );
  });

  test('a range typed, and a range by the calendar', async () => {
    const page = await openReports(lang);
    const chip = page.getByTestId('chip-date');

    await openByKeys(page, 'chip-date', 'date-field-start');
    await retype(page, typed(day(3, 3), lang));
    await page.keyboard.press('Tab');
    expect((await focused(page)).id).toBe('date-field-end');
    // Bengali accepts Latin digits too.
    await retype(page, lang === 'bn' ? '05/03/2025' : typed(day(3, 5), lang));
    await page.keyboard.press('Enter');
    await page.locator(DIALOG).waitFor({ state: 'detached' });
    await expectSeen(chip);
    await expect(chip.innerText()).resolves.toContain(rangeChip(day(3, 3), day(3, 5), lang));

    await openByKeys(page, 'chip-date', 'date-field-start');
    await tabTo(page, /^day-/);
    expect((await focused(page)).id).toBe('day-2025-03-03');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    // The first Enter set the start on 4 March; seven steps right reach 11 March, where the next
    // Enter sets the end. Both ends count, so eight days are selected.
    for (let i = 0; i < 7; i++) await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    const selected = await page
      .locator(`${DIALOG} [role="gridcell"][aria-selected="true"]`)
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')));
    expect(selected).toEqual(Array.from({ length: 8 }, (_, i) => `day-${dayKey(day(3, 4 + i))}`));
    await tabTo(page, 'date-picker-save');
    await page.keyboard.press('Enter');
    await page.locator(DIALOG).waitFor({ state: 'detached' });
    await expect(chip.innerText()).resolves.toContain(rangeChip(day(3, 4), day(3, 11), lang));
    expect((await focused(page)).id).toBe('chip-date');
    await screenshot(page, `date-range-by-keys-${lang}`);
  });
});

/** What the browser gives a screen reader for the open picker, and what Tab reaches in it. */
async function readPicker(page: Page) {
  // The DevTools protocol gives the tree as Chromium computed it, with names and states resolved,
  // which the DOM's attributes alone would not show. It needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: {
      ignored: boolean;
      role?: { value: string };
      name?: { value: string };
      properties?: { name: string; value: { value: unknown } }[];
    }[];
  };
  const prop = (node: (typeof nodes)[0], name: string) =>
    node.properties?.find((p) => p.name === name)?.value.value;
  // Nodes marked ignored are not exposed to assistive technology, and cells without a name are
  // left out too, so the rest can be compared with the month's days one to one.
  const days = nodes
    .filter((node) => !node.ignored && node.role?.value === 'gridcell' && node.name?.value)
    .map((node) => ({
      name: node.name!.value,
      selected: prop(node, 'selected') === true,
      disabled: prop(node, 'disabled') === true,
    }));
  const dialogs = nodes.filter((n) => !n.ignored && n.role?.value === 'dialog');
  // Everything in the picker the keyboard could reach, and which of it no one sees.
  const focusable = await page
    .locator(DIALOG)
    .last()
    .evaluate((dialog) => {
      // tabIndex is -1 for a plain div, so such elements drop out. Elements without a disabled
      // property give undefined there and stay in.
      const all = Array.from(dialog.querySelectorAll<HTMLElement>('*')).filter(
        (el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled,
      );
      // Unseen means no drawn area, hidden from readers, inert or invisible. A control merely
      // scrolled out of view still has a box and does not count.
      const hidden = all.filter((el) => {
        const box = el.getBoundingClientRect();
        return (
          box.width === 0 ||
          box.height === 0 ||
          el.closest('[aria-hidden="true"], [inert]') != null ||
          getComputedStyle(el).visibility === 'hidden'
        );
      });
      return { count: all.length, hidden: hidden.map((el) => el.outerHTML.slice(0, 100)) };
    });
  await cdp.detach();
  return { days, dialogs: dialogs.map((d) => d.name?.value ?? ''), focusable };
}

/**
 * Filled under keys such as day-picker-bn and day-picker-zoom. An entry is added after its
 * measurements have passed their checks, so a test that fails there leaves none.
 */
const figures: Record<string, unknown> = {};
afterAll(() => {
  fs.writeFileSync(path.join(ARTIFACTS, 'date-pickers.json'), JSON.stringify(figures, null, 2));
});

describe("each picker's accessibility tree", () => {
  // The chosen days when each opens: the dashboard's today, the reports' first range (today),
  // a teacher's history from the month's first day to today.
  const chosen: Record<string, (date: number) => boolean> = {
    'day-picker': (date) => date === 17,
    'range-picker': (date) => date === 17,
    'history-range-picker': (date) => date <= 17,
  };
  // Makes one test per overlay and language. The keys of chosen must match names in OVERLAYS: a
  // key that matches none makes no test.
  test.each(
    OVERLAYS.filter((o) => o.name in chosen).flatMap((o) =>
      LANGS.map((lang) => [o.name, lang, o] as const),
    ),
  )(
    '%s in %s: every day named by its date, the chosen ones selected, nothing hidden in reach',
    async (name, lang, overlay) => {
      const { page } = await openAs('P-1001', { lang });
      await openOverlay(page, lang, overlay);
      await stillPicture(page);
      const words = toolkitStrings(lang).datePicker;
      const tree = await readPicker(page);
      expect(tree.dialogs).toContain(
        name === 'day-picker' ? words.selectSingle : words.selectRange,
      );
      // All of March as a reader should hear it: 17 March has the word for today after its name
      // and can be chosen, while 18 March and later are disabled. The history range has 1 to 17
      // selected, the other two just 17.
      const expected = Array.from({ length: 31 }, (_, i) => {
        const date = day(3, i + 1);
        const today = i + 1 === 17;
        return {
          name: today ? `${wholeDayName(date, lang)}, ${words.today}` : wholeDayName(date, lang),
          selected: chosen[name]!(i + 1),
          disabled: i + 1 > 17,
        };
      });
      expect(tree.days).toEqual(expected);
      expect(tree.focusable.hidden).toEqual([]);
      // Months and years in the language's digits.
      await expectSeen(page.getByTestId('calendar-title'));
      await expect(page.getByTestId('calendar-title').innerText()).resolves.toBe(
        lang === 'bn' ? 'মার্চ ২০২৫' : 'March 2025',
      );

      // Tab and Shift+Tab go round inside, each stop a control one sees.
      const stops: string[] = [];
      // Ten presses each way. Bad stops are gathered rather than checked one by one, so a failure
      // lists them all together.
      for (const key of ['Tab', 'Shift+Tab']) {
        for (let i = 0; i < 10; i++) {
          await page.keyboard.press(key);
          const now = await focused(page);
          if (!now.inDialog) stops.push(`outside: ${now.id}`);
          else if (!(await isSeen(page.locator(':focus')))) stops.push(`unseen: ${now.id}`);
        }
      }
      expect(stops).toEqual([]);
      figures[`${name}-${lang}`] = {
        days: tree.days.length,
        focusable: tree.focusable.count,
        hiddenFocusable: tree.focusable.hidden.length,
        firstDay: tree.days[0]?.name,
      };
      await page.keyboard.press('Escape');
      await page.locator(DIALOG).waitFor({ state: 'detached' });
    },
  );
});

describe('at 200% zoom the picker keeps its text size and scrolls', () => {
  /** The day "17"'s text: its drawn height and font size, and the scale of what holds it. */
  const dayText = (page: Page) =>
    page.getByTestId(`day-${dayKey(SCHOOL_NOW)}`).evaluate((cell) => {
      const text = Array.from(cell.querySelectorAll<HTMLElement>('*')).find(
        (el) => el.childElementCount === 0 && el.innerText.trim() !== '',
      )!;
      let scale = 1;
      // Computed font size ignores transforms, so text shrunk by one would still report its full
      // size. The walk up to the root multiplies the horizontal scales: 16 px inside matrix(0.5,
      // 0, 0, 0.5, 0, 0) counts as 8, and a transform of none changes nothing.
      // getBoundingClientRect already measures the height after transforms.
      for (let at: Element | null = text; at; at = at.parentElement) {
        const transform = getComputedStyle(at).transform;
        const match = /matrix\(([-\d.]+)/.exec(transform);
        if (match) scale *= Number(match[1]);
      }
      return {
        height: text.getBoundingClientRect().height,
        font: parseFloat(getComputedStyle(text).fontSize) * scale,
      };
    });

  test.each(
    OVERLAYS.filter((o) => ['day-picker', 'range-picker'].includes(o.name)).map(
      (o) => [o.name, o] as const,
    ),
  )('%s', async (name, overlay) => {
    // A 400-wide phone, then the same at 200% (half as many CSS pixels).
    const { page } = await openAs('P-1001', { lang: 'bn' });
    await page.setViewportSize({ width: 400, height: 860 });
    await openOverlay(page, 'bn', overlay);
    await stillPicture(page);
    const usual = await dayText(page);
    await page.setViewportSize({ width: 200, height: 430 });
    await openOverlay(page, 'bn', overlay);
    await stillPicture(page);
    const zoomed = await dayText(page);
    await screenshot(page, `date-${name}-200`);
    // The same CSS size in a window half as wide is twice the size on screen.
    expect(zoomed.font).toBeGreaterThanOrEqual(usual.font);
    expect(zoomed.height).toBeGreaterThanOrEqual(usual.height - 0.5);
    // What does not fit scrolls: Save is reached by scrolling, and the last day is too.
    const save = page.getByRole('button', { name: SAVE.bn, exact: true });
    await save.scrollIntoViewIfNeeded();
    await expectSeen(save);
    const last = page.getByTestId('day-2025-03-31');
    await last.scrollIntoViewIfNeeded();
    await expectSeen(last);
    // After scrolling, the cell's right edge must lie within the window's width, here 200 px, with
    // half a pixel allowed for rounding.
    expect(await last.evaluate((el) => el.getBoundingClientRect().right <= innerWidth + 0.5)).toBe(
      true,
    );
    figures[`${name}-zoom`] = { usual, zoomed };
  });
});
