/*
 * Checks the dashboard's chosen day under a frozen clock: when it starts, how it ages past
 * midnight, and how a picked date is held in range.
 */
import { FIRST_PICKABLE_DAY } from '@/core/format/pickable-days';

import { clampPicked, dashboardDate, isToday, today } from './dashboard-date-store';

const NOW = new Date(2025, 2, 5, 10, 30);

describe('the chosen dashboard day', () => {
  beforeEach(() => {
    // The clock is faked before the reset, so the store's next first read yields NOW.
    jest.useFakeTimers({ now: NOW });
    dashboardDate.reset();
  });
  afterEach(() => jest.useRealTimers());

  test('starts at the moment it is first read and stays there across midnight', () => {
    expect(dashboardDate.get()).toEqual(NOW);
    expect(isToday(dashboardDate.get())).toBe(true);
    // One minute past midnight the store still holds 5 March, so isToday turns false until today()
    // stores the new moment.
    jest.setSystemTime(new Date(2025, 2, 6, 0, 1));
    expect(isToday(dashboardDate.get())).toBe(false);
    expect(today()).toEqual(new Date(2025, 2, 6, 0, 1));
    expect(isToday(dashboardDate.get())).toBe(true);
  });

  test.each<[string, Date, boolean]>([
    ['the same day, earlier', new Date(2025, 2, 5, 0, 0), true],
    ['the same day, last minute', new Date(2025, 2, 5, 23, 59), true],
    ['yesterday', new Date(2025, 2, 4, 12, 0), false],
    ['a year earlier', new Date(2024, 2, 5, 10, 30), false],
  ])('%s is today: %s', (_name, date, expected) => {
    expect(isToday(date, NOW)).toBe(expected);
  });

  // Tomorrow at 00:00 is one calendar day ahead, so it becomes NOW, time included; in-range dates
  // come back unchanged.
  test.each<[string, Date, Date]>([
    ['a day in range', new Date(2024, 5, 1), new Date(2024, 5, 1)],
    ['the first day', new Date(2023, 0, 1), new Date(2023, 0, 1)],
    ['a day before 2023', new Date(2022, 11, 31), FIRST_PICKABLE_DAY],
    ['tomorrow', new Date(2025, 2, 6), NOW],
  ])('a picked %s becomes %s', (_name, picked, chosen) => {
    expect(clampPicked(picked, NOW)).toEqual(chosen);
  });
});
