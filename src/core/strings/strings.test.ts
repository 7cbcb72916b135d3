/*
 * Checks what `S.of` hands out: which language a code selects, that the two instances are shared
 * and frozen, and that getters, number texts, status labels and register marks follow the
 * instance's language. Samples are written out by hand, while loops over `en` and `MARK_CODES`
 * cover whole tables. The instances outlive a single test, so a change made to one would leak into
 * the tests after it.
 */
import { dayAndMonth } from '@/core/format/month-names';

import { bn } from './bn';
import { MARK_CODES } from './day-marks';
import { en, type StringKey } from './en';
import { S } from './index';

describe('S.of', () => {
  test.each([
    ['en', false],
    ['bn', true],
    ['EN', true],
    ['bn-BD', true],
    ['en-US', true],
    ['', true],
  ])('lang %j gives Bengali: %s', (lang, isBengali) => {
    expect(S.of(lang).bn).toBe(isBengali);
  });

  test('hands out the same two instances every time', () => {
    expect(S.of('en')).toBe(S.of('en'));
    // "xx" is no known language, so it falls to Bengali and must give the very object that "bn"
    // gives.
    expect(S.of('bn')).toBe(S.of('xx'));
    expect(S.of('bn')).not.toBe(S.of('en'));
  });

  test('instances cannot be changed', () => {
    const s = S.of('en');
    // Assigning throws in strict code and is silently ignored elsewhere; either way nothing changes.
    const attempt = (change: () => void) => {
      try {
        change();
      } catch {}
    };
    attempt(() => {
      (s as { bn: boolean }).bn = true;
    });
    attempt(() => {
      // `absent` is a getter on the prototype with no setter, so it resists assignment even
      // without the freeze; `bn` is an own field and depends on it.
      (s as unknown as Record<string, string>).absent = 'x';
    });
    expect(Object.isFrozen(s)).toBe(true);
    expect(s.bn).toBe(false);
    expect(s.absent).toBe('Absent');
  });
});

describe('text getters', () => {
  test.each([
    ['en', 'klass', 'Class'],
    ['bn', 'klass', 'শ্রেণি'],
    ['en', 'search', 'Search…'],
    ['bn', 'teachersInClass', 'জন শিক্ষক এখন ক্লাসে'],
  ] as const)('%s %s is %j', (lang, key, text) => {
    expect(S.of(lang)[key]).toBe(text);
  });

  test('every key of the tables has a getter reading its own language', () => {
    const english = S.of('en');
    const bengali = S.of('bn');
    for (const key of Object.keys(en) as StringKey[]) {
      // The key is paired with its text so that a failure names the key that went wrong.
      expect([key, english[key]]).toEqual([key, en[key]]);
      expect([key, bengali[key]]).toEqual([key, bn[key]]);
    }
  });
});

describe('texts with a number', () => {
  test.each([
    ['en', 12, '12 min', 3, '3 new alerts made'],
    ['bn', 12, '12 মিনিট', 3, '3টি নতুন সতর্কতা তৈরি হয়েছে'],
    ['en', 0, '0 min', 0, '0 new alerts made'],
  ])('%s: minutes(%d) and checkedMissed(%d)', (lang, mins, minutesText, alerts, alertsText) => {
    expect(S.of(lang).minutes(mins)).toBe(minutesText);
    expect(S.of(lang).checkedMissed(alerts)).toBe(alertsText);
  });
});

describe('statusLabel', () => {
  test('labels in the instance language', () => {
    expect(S.of('en').statusLabel('on_duty')).toBe('On duty');
    expect(S.of('bn').statusLabel('on_duty')).toBe('ডিউটিতে');
    expect(S.of('bn').statusLabel('half_day')).toBe('half day');
    expect(S.of('bn').statusLabel(undefined)).toBe('');
  });
});

describe('the register marks', () => {
  test.each([
    ['en', 'late', 'L', 'Rahima Khatun, 5 January, late'],
    ['bn', 'late', 'দে', 'Rahima Khatun, ৫ জানুয়ারি, দেরি'],
    ['en', 'weekly_off', 'W', 'Rahima Khatun, 5 January, weekly off'],
    ['bn', 'holiday', 'ব', 'Rahima Khatun, ৫ জানুয়ারি, বন্ধ'],
    ['en', 'constructor', '–', 'Rahima Khatun, 5 January, no record'],
  ])('%s: %s is %s, and its cell reads %j', (lang, mark, letter, spoken) => {
    const s = S.of(lang);
    expect(s.markLetter(mark)).toBe(letter);
    // Months count from 0, so (2025, 0, 5) is 5 January. The day arrives already worded in the
    // language; `registerCell` only joins the parts and lowercases the English mark.
    expect(s.registerCell('Rahima Khatun', dayAndMonth(new Date(2025, 0, 5), lang), mark)).toBe(
      spoken,
    );
  });

  test('every mark has its own letter in each language', () => {
    for (const lang of ['en', 'bn']) {
      const letters = MARK_CODES.map((code) => S.of(lang).markLetter(code));
      // A set drops duplicates, so the sizes match only if no two codes share a letter. A code
      // missing from the letters table would show the dash, collide with `none` and fail here too.
      expect(new Set(letters).size).toBe(MARK_CODES.length);
    }
  });
});
