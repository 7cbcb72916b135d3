/*
 * Checks savedText without rendering: the 12-hour clock, the Bengali digits and the day added when
 * the saved date is not that of the given now.
 */
import { S } from '@/core/strings';

import { savedText } from './saved-banner';

describe('the time of a saved answer', () => {
  // Months count from zero, so this is 17 March 2025, 15:05 local time; passing it in keeps the
  // results independent of the real clock.
  const now = new Date(2025, 2, 17, 15, 5);
  test.each<['en' | 'bn', Date, string]>([
    ['en', new Date(2025, 2, 17, 10, 42), 'Saved 10:42 AM'],
    ['bn', new Date(2025, 2, 17, 10, 42), 'সংরক্ষিত ১০:৪২ পূর্বাহ্ণ'],
    ['en', new Date(2025, 2, 17, 0, 5), 'Saved 12:05 AM'],
    ['bn', new Date(2025, 2, 17, 13, 7), 'সংরক্ষিত ১:০৭ অপরাহ্ণ'],
    // Another day: the day goes in front of the time.
    ['en', new Date(2025, 2, 16, 23, 59), 'Saved 16 Mar, 11:59 PM'],
    ['bn', new Date(2025, 2, 12, 9, 30), 'সংরক্ষিত ১২ মার্চ, ৯:৩০ পূর্বাহ্ণ'],
    ['en', new Date(2024, 11, 31, 8, 0), 'Saved 31 Dec, 8:00 AM'],
  ])('%s %s', (lang, savedAt, text) => {
    expect(savedText(S.of(lang), lang, savedAt, now)).toBe(text);
  });
});
