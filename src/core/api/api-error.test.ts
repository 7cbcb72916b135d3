/*
 * Checks the words a user reads for a failure, in English and in Bengali. Errors are built
 * directly or by passing a raw request error through mapRequestFailure, and failureText then words
 * them with the strings of one language. Failures with a kind and the fixed texts of screens are
 * translated; server messages and unknown errors come out as they are.
 */
import { S } from '@/core/strings/strings';

import { ApiError, ClientFailure, type FailureKind, failureText, OwnText } from './api-error';
import { mapRequestFailure } from './request-failure';

const en = S.of('en');
const bn = S.of('bn');

// In the mapped rows the message matters as well as the type: two TypeErrors, both with false,
// become noConnection for "Failed to fetch" and unreachable for "something else". With true as the
// second argument, "aborted" becomes a timeout.
describe('the texts of failures', () => {
  // Every failure kind the app words itself, as it arises, with both its texts.
  test.each<[FailureKind, Error, string, string]>([
    [
      'noConnection',
      mapRequestFailure(new TypeError('Failed to fetch'), false) as Error,
      'No internet connection. Check the network and try again.',
      'ইন্টারনেট সংযোগ নেই। নেটওয়ার্ক দেখে আবার চেষ্টা করুন।',
    ],
    [
      'timeout',
      mapRequestFailure(new Error('aborted'), true) as Error,
      'The school server is taking too long. Try again.',
      'স্কুলের সার্ভার সাড়া দিতে বেশি সময় নিচ্ছে। আবার চেষ্টা করুন।',
    ],
    [
      'unreachable',
      mapRequestFailure(new TypeError('something else'), false) as Error,
      'Could not reach the school server.',
      'স্কুলের সার্ভারে পৌঁছানো যায়নি।',
    ],
    [
      'handshake',
      mapRequestFailure(new Error('fetch failed: SSL handshake aborted'), false) as Error,
      'Secure connection to the school server failed.',
      'স্কুলের সার্ভারের সঙ্গে নিরাপদ সংযোগ করা যায়নি।',
    ],
    [
      'plainRefused',
      mapRequestFailure(
        new Error('fetch failed: CLEARTEXT communication to school.test not permitted'),
        false,
      ) as Error,
      "This phone does not allow the school server's unencrypted connection.",
      'এই ফোন স্কুল সার্ভারের এনক্রিপ্ট না করা সংযোগের অনুমতি দেয় না।',
    ],
    [
      'noApp',
      new ApiError(
        'This school does not have the Pelvane app yet (update the software).',
        404,
        'noApp',
      ),
      'This school does not have the Pelvane app yet (update the software).',
      'এই স্কুলে এখনো Pelvane অ্যাপ চালু হয়নি (সফটওয়্যার আপডেট করুন)।',
    ],
    [
      'unexpected',
      new ApiError('The school server sent an unexpected answer (500).', 500, 'unexpected'),
      'The school server sent an unexpected answer (500).',
      'স্কুলের সার্ভার অপ্রত্যাশিত উত্তর পাঠিয়েছে (৫০০)।',
    ],
    [
      'loginAgain',
      new ApiError('Please log in again.', 401, 'loginAgain'),
      'Please log in again.',
      'আবার লগইন করুন।',
    ],
    [
      'failed',
      new ApiError('Something went wrong (422).', 422, 'failed'),
      'Something went wrong (422).',
      'কিছু একটা সমস্যা হয়েছে (৪২২)।',
    ],
    [
      'noToken',
      new ApiError('The server did not send a login token.', 0, 'noToken'),
      'The server did not send a login token.',
      'সার্ভার লগইন টোকেন পাঠায়নি।',
    ],
    ['noSchool', new ClientFailure('noSchool'), 'No school chosen', 'কোনো স্কুল বাছাই করা হয়নি'],
    [
      'unreadable',
      new ClientFailure('unreadable', '"data" is not a list'),
      'The school server sent an answer the app cannot read.',
      'স্কুলের সার্ভার এমন উত্তর পাঠিয়েছে যা অ্যাপ পড়তে পারে না।',
    ],
    [
      'tooLarge',
      new ApiError('The answer is too large to show; choose a shorter range.', 200, 'tooLarge'),
      'The answer is too large to show; choose a shorter range.',
      'উত্তরটি দেখানোর জন্য অনেক বড়; আরও ছোট সময়সীমা বেছে নিন।',
    ],
  ])('%s: English and Bengali', (kind, error, english, bengali) => {
    // The rows are typed as plain Error, which declares no kind, so the kind is matched by shape.
    expect(error).toMatchObject({ kind });
    // The error's own message is the English text: logs and tests read the same words.
    expect(error.message).toBe(english);
    // For 'unreadable' the detail '"data" is not a list' appears neither in the message nor in the
    // shown text.
    expect(failureText(error, en)).toBe(english);
    // The same error object is worded in both languages, so the language is chosen when the text
    // is shown, not when the error is made. Numbers are translated too: status 500 reads ৫০০ and
    // 422 reads ৪২২.
    expect(failureText(error, bn)).toBe(bengali);
  });

  // These errors are made without a kind, and that is what keeps the server's words. The 401 row
  // shows that the status alone does not bring up the app's own "Please log in again."
  test.each([
    ['a server message', new ApiError('Invalid login or password.', 422)],
    ['a server message with a 401', new ApiError('Session expired, sign in again', 401)],
    ['a server message in Bengali', new ApiError('ভুল পাসওয়ার্ড', 422)],
  ])('%s is shown as sent in both languages', (_name, error) => {
    expect(failureText(error, en)).toBe(error.message);
    expect(failureText(error, bn)).toBe(error.message);
  });

  // OwnText carries the key of a text rather than the text itself, so the same 'badAddress' can be
  // shown in either language.
  test('a fixed text of a screen follows the language; any other error shows its own text', () => {
    expect(failureText(new OwnText('badAddress'), en)).toBe('That address does not look right.');
    expect(failureText(new OwnText('badAddress'), bn)).toBe('ঠিকানাটা ঠিক নেই।');
    // An error the app has no words for stays in its original language, even when Bengali is asked
    // for.
    expect(failureText(new Error('Boom'), bn)).toBe('Boom');
    // JavaScript can throw any value, so a bare string has to be accepted and is shown unchanged.
    expect(failureText('plain', en)).toBe('plain');
  });
});
