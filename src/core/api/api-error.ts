import type { StringKey } from '@/core/strings/en';
import { S } from '@/core/strings/strings';

/**
 * The failures whose text the app writes itself rather than the server. An error that carries
 * one is shown in the principal's language (`failureText`); its `message` is the English text.
 */
export type FailureKind =
  | 'noConnection'
  | 'timeout'
  | 'unreachable'
  | 'handshake'
  | 'plainRefused'
  | 'redirected'
  | 'noApp'
  | 'unexpected'
  | 'loginAgain'
  | 'failed'
  | 'noToken'
  | 'noSchool'
  | 'unreadable'
  | 'tooLarge';

/**
 * The one error of the server client. `message` is the English text to show (a server's own
 * message exactly as sent); `status` is the HTTP status of the answer, or 0 when no usable
 * answer arrived; `kind` names the app's own wording, absent when the words are the server's.
 */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly kind?: FailureKind,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * A failure of the app itself that is not the server's answer: no school chosen yet, or an
 * answer whose contents cannot be read. Never retried; worded by `kind` like the client's own
 * texts. `detail` says, for a log or a test, what exactly was wrong.
 */
export class ClientFailure extends Error {
  constructor(
    readonly kind: Extract<FailureKind, 'noSchool' | 'unreadable'>,
    readonly detail?: string,
  ) {
    super(failureWords(S.of('en'), kind, 0));
    this.name = 'ClientFailure';
  }
}

const english = S.of('en');

/** The English texts of the client's own failures (their Bengali ones are in the same table). */
export const ApiMessages = {
  noConnection: english.noConnection,
  timeout: english.serverTooSlow,
  unreachable: english.serverUnreachable,
  handshake: english.secureConnectionFailed,
  plainRefused: english.plainHttpRefused,
  redirected: english.redirected,
  noApp: english.noApp,
  unexpected: (status: number) => english.unexpectedAnswer(status),
  loginAgain: english.loginAgain,
  failed: (status: number) => english.somethingWrong(status),
  noToken: english.noToken,
  tooLarge: english.answerTooLarge,
} as const;

/** The words of one failure kind in the language of `s`; `status` fills the numbered ones. */
export function failureWords(s: S, kind: FailureKind, status: number): string {
  switch (kind) {
    case 'noConnection':
      return s.noConnection;
    case 'timeout':
      return s.serverTooSlow;
    case 'unreachable':
      return s.serverUnreachable;
    case 'handshake':
      return s.secureConnectionFailed;
    case 'plainRefused':
      return s.plainHttpRefused;
    case 'redirected':
      return s.redirected;
    case 'noApp':
      return s.noApp;
    case 'unexpected':
      return s.unexpectedAnswer(status);
    case 'loginAgain':
      return s.loginAgain;
    case 'failed':
      return s.somethingWrong(status);
    case 'noToken':
      return s.noToken;
    case 'noSchool':
      return s.noSchool;
    case 'unreadable':
      return s.unreadableAnswer;
    case 'tooLarge':
      return s.answerTooLarge;
  }
}

/**
 * The text to show for any failure in the language of `s`: the app's own failures in that
 * language, a server's message as it was sent, any other error's own text.
 */
export function failureText(error: unknown, s: S): string {
  if (error instanceof ApiError || error instanceof ClientFailure) {
    const status = error instanceof ApiError ? error.status : 0;
    if (error.kind) return failureWords(s, error.kind, status);
  }
  if (error instanceof OwnText) return s[error.key];
  return errorText(error);
}

/**
 * A failure worded by one of the app's fixed texts (a wrong address, a missing password),
 * given by key so that it follows a change of language while it shows.
 */
export class OwnText extends Error {
  constructor(readonly key: StringKey) {
    super(S.of('en')[key]);
    this.name = 'OwnText';
  }
}

/**
 * Whether a failure is a missing connection (no answer at all), not an answer of the server. A
 * redirect the app refused is the server's answer, even where a browser hides its status (0):
 * asking again brings the same redirect, and a saved answer would hide that the school moved.
 */
export function isConnectionFailure(error: unknown): boolean {
  return (
    error instanceof ApiError &&
    error.status === 0 &&
    error.kind !== 'noToken' &&
    error.kind !== 'redirected'
  );
}

/** The text of any failure as it is: an error's message, otherwise its text form. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}
