/*
 * Pins down which status codes each report tab offers and in what order, and what the status and
 * date chips read, the date chip in both English and Bengali.
 */
import { S } from '@/core/strings';

import { dateChipLabel, statusChipLabel, statuses } from './filter-model';
import { ReportFilter } from './report-filter-store';

const en = S.of('en');

describe('status choices per tab', () => {
  test.each([
    [0, ['all', 'attended', 'running', 'completed', 'late_start', 'early_leave', 'unassigned']],
    [1, ['all', 'attended', 'missed', 'school_absent', 'late_start', 'early_leave']],
    [2, ['all', 'present', 'late', 'absent', 'on_duty', 'off_day']],
  ])('tab %i offers %j', (tab, codes) => {
    expect(statuses(en, tab).map((c) => c.code)).toEqual(codes);
  });

  test('"missed" reads as its status label, not as the dashboard\'s "Missed / due"', () => {
    expect(statuses(en, 1)[2]!.label).toBe('Missed');
  });

  test.each([
    [1, 'late_start', 'Late start'],
    // Chosen on another tab before the reset: the chip names the first choice.
    [2, 'late_start', 'All'],
    [0, 'missed', 'All'],
    [2, 'off_day', 'Off day'],
  ])('the status chip of tab %i with %s reads %s', (tab, status, label) => {
    expect(statusChipLabel(en, tab, status)).toBe(label);
  });
});

describe('the date chip', () => {
  // Months count from 0, so 2 is March. The hour lets the first case below run from 9:00 to 22:00
  // of one day and still read as a single date.
  const day = (d: number, h = 9) => new Date(2025, 2, d, h);
  test.each([
    ['en', day(5), day(5, 22), '5 Mar 2025'],
    ['en', day(5), day(12), '5 Mar \u2013 12 Mar'],
    ['bn', day(5), day(5), '৫ মার্চ ২০২৫'],
    ['bn', day(5), day(12), '৫ মার্চ \u2013 ১২ মার্চ'],
  ])('%s: %s to %s reads %s', (lang, from, to, label) => {
    // `today` supplies the start and `copyWith` then replaces only the end, which gives both
    // one-day and longer ranges.
    expect(dateChipLabel(ReportFilter.today(from).copyWith({ to }), lang)).toBe(label);
  });
});
