/*
 * Pins the exact texts and numbers `Fmt` gives for dates, clock times, counts and rates, in
 * English and in Bengali. Nearly all of it is tables of inputs with the results written out by
 * hand, so a new edge case is one more row. The functions are pure, so the tests need no setup and
 * can run in any order. Dates are built from local calendar fields, which keeps the results the
 * same in whatever time zone the tests run.
 */
import { Fmt } from './fmt';

// 5 March 2025, a Wednesday, at local midnight.
const march5 = new Date(2025, 2, 5);

describe('dates', () => {
  test.each([
    ['en', '5 Mar 2025', '5 Mar', 'Wednesday'],
    ['bn', '৫ মার্চ ২০২৫', '৫ মার্চ', 'বুধবার'],
    ['BN', '5 Mar 2025', '5 Mar', 'Wednesday'],
    ['bn-BD', '5 Mar 2025', '5 Mar', 'Wednesday'],
  ])('%s: day, dayShort and weekday of 5 March 2025', (lang, day, short, weekday) => {
    expect(Fmt.day(march5, lang)).toBe(day);
    expect(Fmt.dayShort(march5, lang)).toBe(short);
    expect(Fmt.weekday(march5, lang)).toBe(weekday);
  });

  // The Sunday row guards the change of index: `getDay()` gives 0, which becomes ISO weekday 7 and
  // so the last entry of the Monday-first Bengali table.
  test.each([
    [new Date(2025, 0, 1), '1 Jan 2025', '১ জানু ২০২৫', 'Wednesday', 'বুধবার'],
    [new Date(2024, 8, 29), '29 Sep 2024', '২৯ সেপ্টে ২০২৪', 'Sunday', 'রবিবার'],
    [new Date(2025, 11, 15), '15 Dec 2025', '১৫ ডিসে ২০২৫', 'Monday', 'সোমবার'],
    [new Date(2025, 4, 10), '10 May 2025', '১০ মে ২০২৫', 'Saturday', 'শনিবার'],
  ])('%s', (date, enDay, bnDay, enWeekday, bnWeekday) => {
    expect(Fmt.day(date, 'en')).toBe(enDay);
    expect(Fmt.day(date, 'bn')).toBe(bnDay);
    expect(Fmt.weekday(date, 'en')).toBe(enWeekday);
    expect(Fmt.weekday(date, 'bn')).toBe(bnWeekday);
  });

  // The rows sit a second from midnight on either side and on a leap day, where a shift between
  // zones or a missing zero in the month would show.
  test.each([
    [march5, '2025-03-05'],
    [new Date(2025, 11, 31, 23, 59, 59), '2025-12-31'],
    [new Date(2024, 1, 29, 0, 0, 1), '2024-02-29'],
  ])('api of %s is %s', (date, key) => {
    expect(Fmt.api(date)).toBe(key);
  });
});

test('dates are read from their local calendar fields, not from UTC', () => {
  // 00:30 on 5 March as a phone at UTC+6 sees it; in UTC it is still the 4th.
  const dhakaMorning = Object.assign(new Date(Date.UTC(2025, 2, 4, 18, 30)), {
    // Overriding the getters makes the date read as it would at UTC+6, whatever zone the test
    // machine is in. The instant beneath is still 18:30 UTC on the 4th, so formatting through
    // `toISOString` or the UTC getters would give 2025-03-04 and fail here.
    getFullYear: () => 2025,
    getMonth: () => 2,
    getDate: () => 5,
    getDay: () => 3,
  });
  expect(Fmt.api(dhakaMorning)).toBe('2025-03-05');
  expect(Fmt.day(dhakaMorning, 'en')).toBe('5 Mar 2025');
  expect(Fmt.dayShort(dhakaMorning, 'en')).toBe('5 Mar');
  expect(Fmt.weekday(dhakaMorning, 'en')).toBe('Wednesday');
});

describe('serverDay', () => {
  // Matching the ISO pattern is not enough to count as a day. "2025-13-01" matches but fails the
  // month range, "2025-02-29" exceeds that February's 28 days, and hour 25 is over the limit of
  // 24, so all three fall through to plain digit conversion.
  test.each([
    ['', 'bn', ''],
    [undefined, 'bn', ''],
    [null, 'en', ''],
    ['2025-03-05', 'bn', '৫ মার্চ ২০২৫'],
    ['2025-03-05', 'en', '5 Mar 2025'],
    ['2025-03-05 10:00:00', 'en', '5 Mar 2025'],
    ['2025-03-05T10:00:00Z', 'bn', '৫ মার্চ ২০২৫'],
    // The written day counts, whatever the zone says.
    ['2025-03-05T23:30:00Z', 'en', '5 Mar 2025'],
    ['2025-03-05T00:30:00+06:00', 'en', '5 Mar 2025'],
    ['2025-03-05T23:30:00-05:00', 'en', '5 Mar 2025'],
    ['2025-03-05T10:00:00.000000Z', 'en', '5 Mar 2025'],
    ['2025-03-05T10:00', 'en', '5 Mar 2025'],
    ['2024-02-29', 'en', '29 Feb 2024'],
    // Not a day: shown as sent, digits converted for Bengali.
    ['Week 12', 'bn', 'Week ১২'],
    ['Week 12', 'en', 'Week 12'],
    ['2025-02-29', 'en', '2025-02-29'],
    ['2025-13-01', 'bn', '২০২৫-১৩-০১'],
    ['2025-03-05T25:00:00', 'en', '2025-03-05T25:00:00'],
    ['05/03/2025', 'en', '05/03/2025'],
    ['2025-03-05 extra', 'en', '2025-03-05 extra'],
  ])('%j in %s is %j', (text, lang, shown) => {
    expect(Fmt.serverDay(text, lang)).toBe(shown);
  });
});

describe('bnMonths', () => {
  // Digits stay ASCII here because `bnMonths` swaps only names and AM/PM; callers run `digits`
  // first. "March" shows the cost of plain text replacement: "Mar" is swapped and "ch" is left
  // behind.
  test.each([
    ['5 Mar 2025', '5 মার্চ 2025'],
    [
      'Jan Feb Apr May Jun Jul Aug Sep Oct Nov Dec',
      'জানু ফেব্রু এপ্রিল মে জুন জুলাই আগস্ট সেপ্টে অক্টো নভে ডিসে',
    ],
    ['10:32 AM - 1:05 PM', '10:32 পূর্বাহ্ণ - 1:05 অপরাহ্ণ'],
    ['Mar Mar', 'মার্চ মার্চ'],
    // Case-sensitive, and no word boundaries.
    ['mar am pm', 'mar am pm'],
    ['March', 'মার্চch'],
  ])('%j → %j', (text, converted) => {
    expect(Fmt.bnMonths(text)).toBe(converted);
  });
});

describe('digits', () => {
  test.each([
    [1234, 'bn', '১২৩৪'],
    [1234, 'en', '1234'],
    ['12%', 'bn', '১২%'],
    ['0123456789', 'bn', '০১২৩৪৫৬৭৮৯'],
    [-3.5, 'bn', '-৩.৫'],
    ['12', 'BN', '12'],
    [undefined, 'bn', ''],
    [null, 'bn', ''],
  ])('%j in %s is %j', (value, lang, shown) => {
    expect(Fmt.digits(value, lang)).toBe(shown);
  });
});

describe('clock', () => {
  test.each([undefined, null, '', '--'])('%j is an em dash in both languages', (value) => {
    expect(Fmt.clock(value, 'bn')).toBe('\u2014');
    expect(Fmt.clock(value, 'en')).toBe('\u2014');
  });

  // The dash check compares the whole text without trimming, so "-" and " -- " are shown as sent.
  test.each([
    ['10:32 AM', 'bn', '১০:৩২ পূর্বাহ্ণ'],
    ['09:05 PM', 'bn', '০৯:০৫ অপরাহ্ণ'],
    ['10:32 AM', 'en', '10:32 AM'],
    ['14:05:00', 'en', '14:05:00'],
    ['-', 'en', '-'],
    [' -- ', 'en', ' -- '],
  ])('%j in %s is %j', (text, lang, shown) => {
    expect(Fmt.clock(text, lang)).toBe(shown);
  });
});

describe('toInt', () => {
  // Numbers and texts follow different rules: the number 7.9 is cut to 7, while the text "7.5" is
  // not an integer and gives 0.
  test.each([
    [7, 7],
    [7.9, 7],
    [3.99, 3],
    [-3.99, -3],
    [-0.5, 0],
    [0, 0],
    ['7', 7],
    ['-12', -12],
    ['+4', 4],
    ['007', 7],
    [' 42 ', 42],
    ['7.5', 0],
    ['3.0', 0],
    ['1e3', 0],
    ['0x1F', 0],
    ['abc', 0],
    ['12abc', 0],
    ['', 0],
    ['  ', 0],
    ['99999999999999999999', 0],
    [undefined, 0],
    [null, 0],
    [true, 0],
    [[7], 0],
    [{ n: 7 }, 0],
    [NaN, 0],
    [Infinity, 0],
    [-Infinity, 0],
  ])('%j gives %d', (value, n) => {
    // `toBe` tells -0 from 0, so the -0.5 row fails if `toInt` lets the -0 from `Math.trunc`
    // through.
    expect(Fmt.toInt(value)).toBe(n);
  });
});

describe('toDouble', () => {
  // "1e999" passes the text pattern but overflows to Infinity, so the finite check after parsing
  // is what gives 0. "87.5%" is refused whole, where `parseFloat` would have read 87.5.
  test.each([
    [7, 7],
    [87.5, 87.5],
    [-0.25, -0.25],
    ['87.5', 87.5],
    [' 3.0 ', 3],
    ['-.5', -0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['12', 12],
    ['87.5%', 0],
    ['abc', 0],
    ['', 0],
    ['.', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['1e999', 0],
    ['0x10', 0],
    [undefined, 0],
    [null, 0],
    [false, 0],
    [NaN, 0],
    [Infinity, 0],
  ])('%j gives %d', (value, n) => {
    expect(Fmt.toDouble(value)).toBe(n);
  });
});

describe('isBn', () => {
  test.each([
    ['bn', true],
    ['BN', false],
    ['bn-BD', false],
    ['en', false],
    ['', false],
  ])('%j → %s', (lang, bengali) => {
    expect(Fmt.isBn(lang)).toBe(bengali);
  });
});

describe('counts and rates within their sense', () => {
  // Two kinds of bad input are kept apart: unreadable values give 0, while numbers too big to hold
  // exactly give NaN. "9007199254740993" is 2^53 + 1, beyond the largest safe integer, so it is
  // unknown and not a rounded count.
  test.each([
    [7, 7],
    [7.9, 7],
    ['12', 12],
    [-5, 0],
    ['-5', 0],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [1e308, NaN],
    [Infinity, NaN],
    ['9007199254740993', NaN],
    [null, 0],
    ['many', 0],
    [{ n: 1 }, 0],
  ])('toCount(%j) is %j', (value, n) => {
    expect(Fmt.toCount(value)).toBe(n);
  });

  // `count` repeats the limits of `toCount`, so a number that never went through `toCount` is
  // still shown sensibly.
  test.each([
    [12, 'en', '12'],
    [12, 'bn', '১২'],
    [-5, 'en', '0'],
    [NaN, 'en', '\u2013'],
    [1e308, 'en', '\u2013'],
    [Number.MAX_SAFE_INTEGER + 2, 'bn', '\u2013'],
  ])('count(%j, %s) shows %j', (n, lang, text) => {
    expect(Fmt.count(n, lang)).toBe(text);
  });

  // The rate is clamped before it is rounded, so 200 shows as 100%. Infinity is not clamped: the
  // finite check comes first and gives the en dash.
  test.each([
    [87.5, 'en', '88%'],
    [200, 'en', '100%'],
    [-3, 'en', '0%'],
    [45, 'bn', '৪৫%'],
    [NaN, 'en', '\u2013'],
    [Infinity, 'en', '\u2013'],
  ])('percent(%j, %s) shows %j', (rate, lang, text) => {
    expect(Fmt.percent(rate, lang)).toBe(text);
  });
});
