/*
 * Pins down how `SessionState` derives its values from loosely typed server data, and what
 * `copyWith` keeps or drops. The table tests feed one school info or permission list each through
 * the `session` helper, which supplies a fixed school and token, and compare a single derived
 * value. The remaining tests build states directly where the school or token itself is what
 * varies.
 */
import { SchoolAddress } from '@/core/address/school-address';

import { SessionState } from './session-state';

/**
 * The path in this address matters: the logo cases expect `/portal` to be kept in front of a
 * relative path, while the name cases expect the host alone.
 */
const school = SchoolAddress.parse('https://rupnagar.edu.bd/portal')!;
const session = (schoolInfo: Record<string, unknown>, user: Record<string, unknown> = {}) =>
  new SessionState(school, schoolInfo, 'tok', user);

// The login school is read before the language is considered, so its `name` wins even for `bn`.
// `name_bn` counts only for `bn`; in English a school with nothing else falls through to the host.
describe('schoolName', () => {
  test.each<[string, Record<string, unknown>, string, string]>([
    [
      'login school first',
      { login_school: { name: 'Login Name' }, school: { name: 'Info' } },
      'bn',
      'Login Name',
    ],
    ['Bengali name in Bengali', { school: { name: 'Rupnagar', name_bn: 'রূপনগর' } }, 'bn', 'রূপনগর'],
    [
      'English name in English',
      { school: { name: 'Rupnagar', name_bn: 'রূপনগর' } },
      'en',
      'Rupnagar',
    ],
    [
      'only a Bengali name, in English: the host',
      { school: { name_bn: 'রূপনগর' } },
      'en',
      'rupnagar.edu.bd',
    ],
    ['only a Bengali name, in Bengali', { school: { name_bn: 'রূপনগর' } }, 'bn', 'রূপনগর'],
    [
      'empty login name falls through',
      { login_school: { name: '' }, school: { name: 'Info' } },
      'en',
      'Info',
    ],
    ['a number as name', { school: { name: 42 } }, 'en', '42'],
    ['"school" not an object', { school: 'Rupnagar' }, 'en', 'rupnagar.edu.bd'],
  ])('%s', (_name, info, lang, expected) => {
    expect(session(info).schoolName(lang)).toBe(expected);
  });

  test('no school at all gives the empty text', () => {
    expect(SessionState.empty.schoolName('bn')).toBe('');
  });
});

// The order is the reverse of `schoolName`: the school info comes before the login school. One
// leading slash is dropped before joining, so `/media/logo.png` and `media/logo.png` give the same
// address.
describe('schoolLogo', () => {
  test.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'absolute logo',
      { school: { logo: 'https://cdn.test/logo.png' } },
      'https://cdn.test/logo.png',
    ],
    [
      'relative logo with a leading slash',
      { school: { logo: '/media/logo.png' } },
      'https://rupnagar.edu.bd/portal/media/logo.png',
    ],
    [
      'relative logo without one',
      { school: { logo: 'media/logo.png' } },
      'https://rupnagar.edu.bd/portal/media/logo.png',
    ],
    [
      'login school logo is taken unchanged',
      { login_school: { logo: '/media/logo.png' } },
      '/media/logo.png',
    ],
    [
      'school logo wins over the login school',
      { school: { logo: 'a.png' }, login_school: { logo: 'b.png' } },
      'https://rupnagar.edu.bd/portal/a.png',
    ],
    ['none', { school: { logo: '' } }, undefined],
  ])('%s', (_name, info, expected) => {
    expect(session(info).schoolLogo).toBe(expected);
  });
});

// Codes match whole and case-sensitively, so `dashboard_view` does not grant `dashboard`. A
// missing list grants nothing here; it is `login` that stores `['*']` when the answer has no list.
describe('permissions', () => {
  test.each<[unknown, string, boolean]>([
    [['*'], 'call_teacher', true],
    [['dashboard_view'], 'dashboard_view', true],
    [['dashboard_view'], 'dashboard', false],
    [['Dashboard_View'], 'dashboard_view', false],
    [[], 'dashboard_view', false],
    [undefined, 'dashboard_view', false],
    [['live_classes_view', 7, null], 'live_classes_view', true],
  ])('permissions %j can(%s) is %s', (permissions, code, expected) => {
    expect(session({}, { permissions }).can(code)).toBe(expected);
  });

  test('loggedIn needs a school and a non-empty token', () => {
    expect(session({}).loggedIn).toBe(true);
    expect(new SessionState(school, {}, '', {}).loggedIn).toBe(false);
    expect(new SessionState(undefined, {}, 'tok', {}).loggedIn).toBe(false);
  });
});

describe('copyWith', () => {
  // Shared by the tests below, which works because `copyWith` leaves its receiver unchanged.
  const full = session({ school: { name: 'A' } }, { name: 'Head' });

  test('given values replace, missing ones stay', () => {
    const changed = full.copyWith({ token: 'new' });
    expect(changed).toEqual(
      new SessionState(school, { school: { name: 'A' } }, 'new', { name: 'Head' }),
    );
  });

  test('clearLogin keeps the school and its info, ignoring a given token or user', () => {
    const cleared = full.copyWith({ clearLogin: true, token: 'x', user: { a: 1 } });
    expect(cleared).toEqual(new SessionState(school, { school: { name: 'A' } }, undefined, {}));
  });

  // `clearSchool` is checked before the other fields, so the given `schoolInfo` is never looked
  // at.
  test('clearSchool forgets everything, whatever is given', () => {
    expect(full.copyWith({ clearSchool: true, schoolInfo: { a: 1 } })).toEqual(SessionState.empty);
  });
});
