/*
 * Follows a small February answer through readRegister and registerCsvTable, then checks the table
 * by position in two languages. Teacher rows come first and the daily count and rate rows after
 * them, so the fixture's two teachers fix which row is which.
 */
import { S } from '@/core/strings';
import { csvText } from '@/shared/utils/csv-file';

import { registerCsvTable, registerFileName } from './register-csv';
import { readRegister } from './register-model';

const answer = {
  records: [
    {
      teacher_id: 1,
      teacher_name: '=Rahima',
      teacher_code: 'T-001',
      date: '2025-02-03',
      status: 'late',
    },
    { teacher_id: 1, teacher_name: '=Rahima', date: '2025-02-04', status: 'absent' },
    { teacher_id: 2, teacher_name: 'Karim', date: '2025-02-03', status: 'present' },
    {
      teacher_id: 2,
      teacher_name: 'Karim',
      date: '2025-02-07',
      status: 'off_day',
      remarks: 'Holiday: x',
    },
  ],
};

describe('the register as a spreadsheet', () => {
  test.each([
    ['en', 'L', 'A', 'H'],
    ['bn', 'দে', 'অ', 'ব'],
  ])(
    "in %s: a row per teacher, then each day's counts, Latin digits",
    (lang, late, absent, holiday) => {
      const s = S.of(lang);
      const table = registerCsvTable(readRegister(answer, '2025-02'), s);
      // Name and code, the 28 days of February 2025, then six totals.
      expect(table.header).toHaveLength(2 + 28 + 6);
      expect(table.header.slice(0, 3)).toEqual([s.teacher, s.code, '2025-02-01']);
      const [rahima, karim, present, rate] = table.rows;
      expect(rahima!.slice(0, 2)).toEqual(['=Rahima', 'T-001']);
      // Day 1 is at index 2, so day d is at d + 1: the 3rd and 4th are at 4 and 5.
      expect(rahima!.slice(4, 6)).toEqual([late, absent]);
      expect(rahima!.slice(-6)).toEqual(['2', '0', '1', '1', '0', '50']);
      expect(karim![8]).toBe(holiday);
      // Late counts as present: on the 3rd one teacher is late and one present, giving 2.
      expect(present!.slice(4, 6)).toEqual(['2', '0']);
      // The 5th has no records, so its rate is blank rather than 0.
      expect(rate!.slice(4, 7)).toEqual(['100', '0', '']);
      // A name a spreadsheet would run is written as text.
      expect(csvText(table)).toContain("'=Rahima");
    },
  );

  test.each([
    ['2025-03', 'register_2025-03.csv'],
    ['../x', 'register.csv'],
  ])('the file of %j is %s', (month, name) => {
    // Text that is not a month is left out of the file name altogether.
    expect(registerFileName(month)).toBe(name);
  });
});
