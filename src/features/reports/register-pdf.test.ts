/*
 * Checks how a hand-built month turns into the printed register, in English and in Bengali. One
 * fixed grid goes through `registerDocument`, and the result is compared cell by cell as text. Ink
 * and fill are checked apart on single mark cells, and the file name on month texts alone. No PDF
 * is made here: the tests stop at the document description.
 */
import { S } from '@/core/strings';

import { type RegisterGrid, totalsOf } from './register-model';
import { markCell, registerDocument, registerFileName } from './register-pdf';

/**
 * The weekly off and the empty day are not counted, so these marks give 3 working days. Present
 * plus late is 2, and 2 * 100 / 3 prints as 67%.
 */
const marks = ['present', 'late', 'weekly_off', 'absent', 'none'] as const;
/**
 * The days' figures are written by hand, not worked out from the marks, so the foot can be seen to
 * print `days` as given. The month's average is (100 + 50 + 66.7) / 3 = 72.2, printed as 72%.
 */
const grid: RegisterGrid = {
  month: '2027-02',
  days: [
    { date: '2027-02-01', working: true, present: 2, rate: 100 },
    { date: '2027-02-02', working: true, present: 1, rate: 50 },
    { date: '2027-02-03', working: false, present: 0, rate: null },
    { date: '2027-02-04', working: true, present: 1, rate: 66.7 },
    { date: '2027-02-05', working: false, present: 0, rate: null },
  ],
  rows: [
    { teacherId: '7', name: 'Rahima Khatun', code: 'T-007', marks, totals: totalsOf(marks) },
    {
      teacherId: '8',
      name: 'করিম',
      code: '',
      marks: ['present', 'present', 'weekly_off', 'leave', 'none'],
      totals: totalsOf(['present', 'present', 'weekly_off', 'leave', 'none']),
    },
  ],
};
const frame = (lang: 'bn' | 'en') => ({
  s: S.of(lang),
  lang,
  school: 'Rupnagar',
  now: new Date(2027, 2, 1, 8, 0),
});
const texts = (rows: readonly (readonly { text: string }[])[]) =>
  rows.map((row) => row.map((cell) => cell.text));

describe('the register as a document', () => {
  test.each([
    [
      'en',
      'Monthly register',
      'February 2027',
      "Total teachers 2 · Working days 3 · Month's average 72%",
      [
        ['Rahima Khatun', 'T-007', 'P', 'L', 'W', 'A', '–', '3', '1', '1', '1', '0', '67%'],
        ['করিম', '', 'P', 'P', 'W', 'LV', '–', '3', '2', '0', '0', '1', '67%'],
      ],
      [
        ['Present', '', '2', '1', '', '1', ''],
        ['Rate', '', '100%', '50%', '', '67%', ''],
      ],
    ],
    [
      'bn',
      'মাসিক হাজিরা খাতা',
      'ফেব্রুয়ারি ২০২৭',
      'মোট শিক্ষক ২ · কর্মদিবস ৩ · মাসের গড় ৭২%',
      [
        ['Rahima Khatun', 'T-007', 'উ', 'দে', 'সা', 'অ', '–', '৩', '১', '১', '১', '০', '৬৭%'],
        ['করিম', '', 'উ', 'উ', 'সা', 'ছু', '–', '৩', '২', '০', '০', '১', '৬৭%'],
      ],
      [
        ['উপস্থিত', '', '২', '১', '', '১', ''],
        ['হার', '', '১০০%', '৫০%', '', '৬৭%', ''],
      ],
    ],
  ] as const)(
    "in %s: a row per teacher, the marks, the totals, the days' counts",
    (lang, title, range, totals, rows, foot) => {
      const doc = registerDocument(grid, frame(lang));
      expect(doc.title).toBe(title);
      expect(doc.range).toBe(range);
      expect(doc.totals).toBe(totals);
      expect(doc.fileTitle).toBe('register_2027-02');
      // Columns 2 to 6 are the five days: teacher and code stand before them, the six totals
      // after.
      expect(doc.table.columns.map((c) => c.label).slice(2, 7)).toEqual(
        ['1', '2', '3', '4', '5'].map((d) => (lang === 'bn' ? '১২৩৪৫'[Number(d) - 1] : d)),
      );
      expect(texts(doc.table.rows)).toEqual(rows);
      expect(texts(doc.table.foot!)).toEqual(foot);
    },
  );

  test('a mark is drawn in its colour on its tint; a day without a record is plain', () => {
    const s = S.of('en');
    const late = markCell('late', s);
    expect(late.ink).toMatch(/^#[0-9A-F]{6}$/);
    expect(late.fill).toMatch(/^#[0-9A-F]{6}$/);
    expect(markCell('absent', s).ink).not.toBe(late.ink);
    expect(markCell('weekly_off', s).fill).toBe(markCell('holiday', s).fill);
    // A day without a record gets no ink or fill at all, because `markCell` returns before it
    // looks up a colour.
    expect(markCell('none', s)).toEqual({ text: '–' });
  });

  test.each([
    ['2027-01', 'register_2027-01.pdf'],
    ['../etc', 'register_month.pdf'],
  ])('the month %s is the file %s', (month, name) => {
    // Text that is not four digits, a dash and two digits is replaced by "month", so its slashes
    // and dots do not reach the file name.
    expect(registerFileName(month)).toBe(name);
  });
});
