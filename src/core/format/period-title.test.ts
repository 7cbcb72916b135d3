import { periodTitle } from './period-title';

describe('a period title in the language shown', () => {
  test.each([
    ['1st period', 'bn', '১ম পিরিয়ড'],
    ['2nd period', 'bn', '২য় পিরিয়ড'],
    ['3rd Period', 'bn', '৩য় পিরিয়ড'],
    ['4th period', 'bn', '৪র্থ পিরিয়ড'],
    ['6th period', 'bn', '৬ষ্ঠ পিরিয়ড'],
    ['10th period', 'bn', '১০ম পিরিয়ড'],
    ['11th period', 'bn', '১১তম পিরিয়ড'],
    // English keeps what the school sent; other titles stay as sent in either language.
    ['3rd period', 'en', '3rd period'],
    ['Tiffin', 'bn', 'Tiffin'],
    ['৩য় পিরিয়ড', 'bn', '৩য় পিরিয়ড'],
    ['', 'bn', ''],
  ])('%s in %s reads %s', (title, lang, shown) => {
    expect(periodTitle(title, lang)).toBe(shown);
  });
});
