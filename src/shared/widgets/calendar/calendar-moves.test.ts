/*
 * Checks the two pure functions behind the calendar: where a key takes the focused day, and what a
 * tap makes of a range being picked. Both are driven by tables of local dates with no grid drawn,
 * and the key cases share one set of bounds.
 */
import { movedDay, pickedInRange } from './calendar-moves';

/**
 * The last bound carries a time, 11:00, while the results expected at it are midnight, so these
 * cases also show that bounds count as whole days.
 */
const bounds = { first: new Date(2023, 0, 1), last: new Date(2025, 2, 17, 11, 0) };
/**
 * Takes the month from 1, unlike `Date`: `d(2025, 2, 12)` is 12 February.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('keys move the focused day', () => {
  // Wednesday 12 February 2025.
  const from = d(2025, 2, 12);
  test.each([
    ['ArrowLeft', false, d(2025, 2, 11)],
    ['ArrowRight', false, d(2025, 2, 13)],
    ['ArrowUp', false, d(2025, 2, 5)],
    ['ArrowDown', false, d(2025, 2, 19)],
    ['Home', false, d(2025, 2, 9)],
    ['End', false, d(2025, 2, 15)],
    ['PageUp', false, d(2025, 1, 12)],
    ['PageDown', false, d(2025, 3, 12)],
    ['PageUp', true, d(2024, 2, 12)],
  ])('%s (shift %s)', (key, shift, to) => {
    // `toEqual` compares the time too: End reaches Saturday 15 February at 23:59:59.999 and
    // matches only because `withinBounds` cuts it to midnight.
    expect(movedDay(key, from, bounds, shift)).toEqual(to);
  });

  test.each([
    // A month's last day when the next month is shorter.
    ['PageDown', d(2024, 1, 31), d(2024, 2, 29)],
    // Held at the last day offered, and at the first.
    ['ArrowDown', d(2025, 3, 14), d(2025, 3, 17)],
    ['PageDown', d(2025, 3, 1), d(2025, 3, 17)],
    ['End', d(2025, 3, 17), d(2025, 3, 17)],
    ['ArrowLeft', d(2023, 1, 1), d(2023, 1, 1)],
    ['Home', d(2023, 1, 3), d(2023, 1, 1)],
  ])('%s from %s stays within the days offered', (key, from, to) => {
    expect(movedDay(key, from, bounds)).toEqual(to);
  });

  // Undefined makes the grid's key handler return before `preventDefault`, so Enter still reaches
  // the Pressable.
  test('other keys move nothing', () => {
    expect(movedDay('Enter', from, bounds)).toBeUndefined();
    expect(movedDay('a', from, bounds)).toBeUndefined();
  });
});

// Only a strictly earlier day replaces the start, so a second tap on 3 March closes a one-day
// range.
test.each([
  ['nothing picked', undefined, d(2025, 3, 3), { start: d(2025, 3, 3) }],
  [
    'a start, a later day',
    { start: d(2025, 3, 3) },
    d(2025, 3, 9),
    { start: d(2025, 3, 3), end: d(2025, 3, 9) },
  ],
  [
    'a start, the same day',
    { start: d(2025, 3, 3) },
    d(2025, 3, 3),
    { start: d(2025, 3, 3), end: d(2025, 3, 3) },
  ],
  ['a start, an earlier day', { start: d(2025, 3, 3) }, d(2025, 3, 1), { start: d(2025, 3, 1) }],
  [
    'a whole range',
    { start: d(2025, 3, 3), end: d(2025, 3, 9) },
    d(2025, 3, 5),
    { start: d(2025, 3, 5) },
  ],
])('a tap with %s', (_what, range, day, picked) => {
  expect(pickedInRange(range, day)).toEqual(picked);
});
