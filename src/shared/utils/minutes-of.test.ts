/*
 * Runs minutesOf over times with a marker, then over texts that do not match as a whole.
 */
import { minutesOf } from './minutes-of';

describe('minutesOf', () => {
  test.each([
    ['10:30 AM', 630],
    ['12:15 PM', 735],
    ['12:15 am', 15],
    ['12:00 AM', 0],
    ['9:00PM', 1260],
    ['13:00 PM', 780],
    ['  11:59 PM  ', 1439],
    ['10:75 AM', 675],
    ['01:05 pM', 785],
  ])('%j gives %d', (text, minutes) => {
    // "13:00 PM" is (13 % 12 + 12) * 60 = 780.
    expect(minutesOf(text)).toBe(minutes);
  });

  test.each(['13:00', '9:5 AM', '10:30 AM today', '10:30 A.M.', '', undefined, null])(
    '%j gives nothing',
    (text) => {
      expect(minutesOf(text)).toBeUndefined();
    },
  );
});
