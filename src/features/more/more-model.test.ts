/*
 * Checks the two pure functions behind the More screen with tables of input and expected output,
 * without rendering anything. The `profileLines` rows feed it complete, partial and malformed user
 * records; the `passwordProblem` rows sit on the edges of its rules.
 */
import { passwordProblem, profileLines } from './more-model';

describe('profileLines', () => {
  test.each([
    [
      'a full record',
      {
        name: 'Md. Abdul Karim',
        role: 'principal',
        mobile_number: '01711000001',
        email: 'p@school.bd',
        image: 'http://x/1.svg',
      },
      {
        name: 'Md. Abdul Karim',
        role: 'PRINCIPAL',
        mobile: '01711000001',
        email: 'p@school.bd',
        image: 'http://x/1.svg',
      },
    ],
    [
      'no mobile number and no e-mail',
      { name: 'Rina', role: 'head teacher' },
      { name: 'Rina', role: 'HEAD TEACHER', mobile: '', email: '', image: '' },
    ],
    [
      'a mobile number sent as a number',
      { name: 'Rina', mobile_number: 1711000001 },
      { name: 'Rina', role: '', mobile: '1711000001', email: '', image: '' },
    ],
    [
      'nulls, blanks and values of the wrong kind',
      { name: null, role: { a: 1 }, mobile_number: '  ', email: ['x'] },
      { name: '', role: '', mobile: '', email: '', image: '' },
    ],
  ])('%s', (_case, user, lines) => {
    // Each row names all five fields, so a missing value must come out as an empty text, never as
    // undefined. The blank mobile number ends empty by trimming, the list given as e-mail by the
    // object check.
    expect(profileLines(user)).toEqual(lines);
  });

  test('no user record at all', () => {
    // `profileLines` looks up its keys without a check of its own, so this rests on `asRecord`
    // giving something readable for undefined.
    expect(profileLines(undefined)).toEqual({
      name: '',
      role: '',
      mobile: '',
      email: '',
      image: '',
    });
  });
});

describe('passwordProblem', () => {
  test.each([
    ['a new password of exactly 6, all filled and equal', 'old', 'abcdef', 'abcdef', undefined],
    ['a new password of 5', 'old', 'abcde', 'abcde', 'tooShort'],
    ['an empty current password with valid new ones', '', 'abcdef', 'abcdef', 'tooShort'],
    [
      'spaces count as characters and the current one is not trimmed',
      ' ',
      '      ',
      '      ',
      undefined,
    ],
    ['a confirmation differing only in a trailing space', 'old', 'abcdef', 'abcdef ', 'differ'],
    ['the short rule before the differ rule', 'old', 'abc', 'xyz', 'tooShort'],
    // UTF-16 code units: one emoji is two.
    [
      'three emoji are six code units',
      'old',
      '\u{1F600}\u{1F600}\u{1F600}',
      '\u{1F600}\u{1F600}\u{1F600}',
      undefined,
    ],
  ])('%s', (_case, current, next, confirmation, problem) => {
    // The order of the rules shows with 'abc' and 'xyz': they differ, but length 3 is below 6 and
    // returns first.
    expect(passwordProblem(current, next, confirmation)).toBe(problem);
  });
});
