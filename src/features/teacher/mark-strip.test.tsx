/*
 * Checks how daily records become the strip's days, what a screen reader hears for them, and how
 * many are drawn for a long range.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '@/shared/testing/render-with-app';

import { MarkStrip, STRIP_DAYS, stripDays } from './mark-strip';
import { readDailyRecord } from './teacher-history-model';

/**
 * 3 March comes twice and stays present, although a later record says absent. The date "soon"
 * gives no day. Both off days have the same status, yet one comes out as weekly_off and the other
 * as holiday.
 */
const records = [
  { date: '2025-03-04', status: 'late' },
  { date: '2025-03-03', status: 'present' },
  { date: '2025-03-07', status: 'off_day', remarks: 'Weekly off day (Friday)' },
  { date: '2025-03-13', status: 'off_day', remarks: 'Holiday: Sports Day' },
  { date: '2025-03-03', status: 'absent' },
  { date: 'soon', status: 'present' },
].map(readDailyRecord);

describe("a teacher's strip of days", () => {
  test('each day once, oldest first, off days told apart', () => {
    expect(stripDays(records).map((d) => [d.key, d.mark])).toEqual([
      ['2025-03-03', 'present'],
      ['2025-03-04', 'late'],
      ['2025-03-07', 'weekly_off'],
      ['2025-03-13', 'holiday'],
    ]);
  });

  test.each([
    [
      'en',
      'Days of the range. 3 March: Present. 4 March: Late. 7 March: Weekly off. 13 March: Holiday',
    ],
    ['bn', 'সময়সীমার দিনগুলো. ৩ মার্চ: উপস্থিত. ৪ মার্চ: দেরি. ৭ মার্চ: সাপ্তাহিক ছুটি. ১৩ মার্চ: বন্ধ'],
  ] as const)('in %s a screen reader hears every day and its mark', (lang, words) => {
    renderWithApp(<MarkStrip records={records} />, { lang });
    expect(screen.getByLabelText(words)).toBeTruthy();
  });

  // The 120 dates take 28 days from each month, so all of them exist: index 0 is 1 January, 28 is
  // 1 February and 119 is 8 May.
  test('a long range draws its last days only', () => {
    const many = Array.from({ length: 120 }, (_, i) =>
      readDailyRecord({
        date: `2025-${String(1 + Math.floor(i / 28)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`,
        status: 'present',
      }),
    );
    renderWithApp(<MarkStrip records={many} />, { lang: 'en' });
    // Each present day drawn shows one P, so counting them counts the days.
    expect(screen.getAllByText('P')).toHaveLength(STRIP_DAYS);
  });
});
