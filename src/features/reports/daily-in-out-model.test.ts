/*
 * Checks how the daily in/out turns raw server values into the text of its counts and cards.
 * Bengali is the language used, so changed digits and month names show up in the expected values.
 */
import { S } from '@/core/strings';

import {
  dailyCard,
  dailySummary,
  rateText,
  readDailyReport,
  readDailyRow,
} from './daily-in-out-model';

const bn = S.of('bn');

describe('the daily in/out', () => {
  test.each([
    [87.5, '87.5%'],
    [100, '100.0%'],
    [undefined, '0.0%'],
    ['87.456', '87.456%'],
    [87.456, '87.456%'],
    ['n/a', '0.0%'],
    // Out of its sense: held within 0 to 100%, unknown when not finite.
    [250, '100.0%'],
    [-3, '0.0%'],
    [1e308, '100.0%'],
    [Infinity, '\u2013'],
  ])('an attendance rate of %j reads %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  test('the rate is not rounded, and takes Bengali digits; counts read leniently', () => {
    // The count sent as the string '18' reads as 18 and the empty list as 0. The rate keeps its
    // three decimals because only its digits are swapped.
    const { summary } = readDailyReport({
      summary: { attendance_rate: 87.456, present_count: '18', late_count: [], absent_count: 1 },
    });
    expect(dailySummary(summary, bn, 'bn').map((c) => c.value)).toEqual([
      '১৮',
      '০',
      '১',
      '৮৭.৪৫৬%',
    ]);
  });

  test('a row: date and remark on one line, the mobile number for the call', () => {
    // `out_time` is a number on purpose: it is not taken as a time, so its fact shows a dash.
    const row = readDailyRow({
      teacher_id: 4,
      teacher_name: 'Rina',
      designation: 'Teacher',
      date: '2025-03-17',
      remarks: 'Came by bus',
      in_time: '08:01 AM',
      out_time: 5,
      duration: '7h 2m',
      status: 'present',
      teacher_mobile: ' 01711 ',
    });
    const card = dailyCard(row, bn, 'bn');
    expect(card.lines).toEqual(['১৭ মার্চ ২০২৫ \u00b7 Came by bus']);
    expect(card.facts.map((f) => f.value)).toEqual(['০৮:০১ পূর্বাহ্ণ', '\u2014', '৭h ২m']);
    expect(card.teacherMobile).toBe('01711');
  });

  // A number of spaces trims to an empty string, which the reader's `|| undefined` turns into no
  // number.
  test.each([[{}], [{ teacher_mobile: '   ' }], [{ teacher_mobile: null }]])(
    'the row %j has no number to call',
    (row) => {
      expect(readDailyRow(row).teacherMobile).toBeUndefined();
    },
  );
});
