import { readTypedDate, type TypedDate, typedDateText } from './typed-date';

const FIRST = new Date(2023, 0, 1);
const LAST = new Date(2025, 2, 17, 11, 0);

const day = (y: number, m: number, d: number): TypedDate => ({ day: new Date(y, m - 1, d) });

describe('a typed date is read day first, in Bengali or Latin digits', () => {
  test.each([
    // Day first in both languages and both digits.
    ['17/03/2025', day(2025, 3, 17)],
    ['১৭/০৩/২০২৫', day(2025, 3, 17)],
    ['7/3/2025', day(2025, 3, 7)],
    ['৭-৩-২০২৫', day(2025, 3, 7)],
    ['17.03.2025', day(2025, 3, 17)],
    ['17 03 2025', day(2025, 3, 17)],
    [' 1 / 1 / 2023 ', day(2023, 1, 1)],
    // Mixed digits, as a phone's keyboard may switch halfway.
    ['১৭/03/২০২৫', day(2025, 3, 17)],
    // An order that could be either is read day first: 2 March, never 3 February.
    ['02/03/2025', day(2025, 3, 2)],
    ['২৯/০২/২০২৪', day(2024, 2, 29)],
  ])('%s', (text, read) => {
    expect(readTypedDate(text, FIRST, LAST)).toEqual(read);
  });
});

describe('what is not a date is refused, and why', () => {
  test.each([
    ['', 'empty'],
    ['   ', 'empty'],
    // Month first: no 17th or 28th month.
    ['03/17/2025', 'noSuchDay'],
    ['১২/২৮/২০২৪', 'noSuchDay'],
    // Days the month does not have.
    ['31/04/2024', 'noSuchDay'],
    ['29/02/2023', 'noSuchDay'],
    ['00/03/2025', 'noSuchDay'],
    ['15/00/2025', 'noSuchDay'],
    // Not day/month/year: year first, two-digit years, missing parts, words, other scripts.
    ['2025-03-17', 'format'],
    ['17/03/25', 'format'],
    ['17/03', 'format'],
    ['17/03/2025/1', 'format'],
    ['17 Mar 2025', 'format'],
    ['17/03 2025', 'format'],
    ['١٧/٠٣/٢٠٢٥', 'format'],
    ['17//03/2025', 'format'],
    // Real dates outside the days offered.
    ['31/12/2022', 'outside'],
    ['18/03/2025', 'outside'],
    ['১৮/০৩/২০২৫', 'outside'],
  ])('%j: %s', (text, fault) => {
    expect(readTypedDate(text, FIRST, LAST)).toEqual({ fault });
  });

  test('the first and last days offered are taken, whatever their time of day', () => {
    expect(readTypedDate('01/01/2023', new Date(2023, 0, 1, 23, 59), LAST)).toEqual(
      day(2023, 1, 1),
    );
    expect(readTypedDate('17/03/2025', FIRST, LAST)).toEqual(day(2025, 3, 17));
  });
});

test.each([
  ['en', '07/03/2025'],
  ['bn', '০৭/০৩/২০২৫'],
])('a picked day is written back in the field in %s digits', (lang, text) => {
  const picked = new Date(2025, 2, 7);
  expect(typedDateText(picked, lang)).toBe(text);
  expect(readTypedDate(text, FIRST, LAST)).toEqual({ day: picked });
});
