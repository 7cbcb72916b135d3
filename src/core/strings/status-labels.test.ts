import { statusLabel } from './status-labels';

describe('statusLabel', () => {
  test.each([
    ['on_duty', 'On duty', 'ডিউটিতে'],
    ['unassigned', 'Off routine', 'রুটিনের বাইরে'],
    ['school_absent', 'Not in school', 'স্কুলে আসেননি'],
    ['late', 'Late', 'দেরি'],
    ['late_start', 'Late start', 'দেরিতে শুরু'],
    ['off_day', 'Off day', 'ছুটির দিন'],
  ])('known code %j', (code, english, bengali) => {
    expect(statusLabel(code, false)).toBe(english);
    expect(statusLabel(code, true)).toBe(bengali);
  });

  test.each([
    ['half_day', 'half day'],
    ['__x__', '  x  '],
    // Codes match case-sensitively, so a capitalised one is shown as sent.
    ['ON_DUTY', 'ON DUTY'],
    ['Present', 'Present'],
    // Not to be confused with properties every object has.
    ['constructor', 'constructor'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('unlisted or missing code %j reads %j in both languages', (code, label) => {
    expect(statusLabel(code, false)).toBe(label);
    expect(statusLabel(code, true)).toBe(label);
  });
});
