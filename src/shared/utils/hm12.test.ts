/*
 * Pins which values count as a time and how their hour becomes 12-hour text.
 */
import { hm12, hoursMinutes } from './hm12';

describe('hm12', () => {
  test.each([
    ['14:05:00', '2:05 PM'],
    ['09:30', '9:30 AM'],
    ['7:45', '7:45 AM'],
    ['19:45', '7:45 PM'],
    ['00:10', '12:10 AM'],
    ['12:00', '12:00 PM'],
    ['11:59', '11:59 AM'],
    ['24:00', '12:00 PM'],
    ['08:15:00+06:00', '8:15 AM'],
  ])('%j gives %j', (value, shown) => {
    expect(hm12(value)).toBe(shown);
    // What a model keeps of the time reads the same.
    expect(hm12(hoursMinutes(value))).toBe(shown);
  });

  // A match needs one or two digits, a colon and two digits from the first character, so a leading
  // space fails.
  test.each(['9:5', '', ' 09:30', '123:00', 'T09:30', '09.30', undefined, null, 930])(
    '%j gives no time',
    (value) => {
      expect(hm12(value)).toBeUndefined();
      expect(hoursMinutes(value)).toBe('');
    },
  );
});
