import { useMemo } from 'react';

import { asRecord, textOf } from '@/core/json/json';
import { useSession } from '@/core/session';

/** The version the More screen names; the same digits in both languages. */
export const APP_VERSION = '1.2.1';

/** Who is logged in, as the More screen shows it. Empty texts are left out by the card. */
export interface ProfileLines {
  image: string;
  name: string;
  /** In upper case. */
  role: string;
  /** The text form of "mobile_number" (a number as its decimal text). */
  mobile: string;
  email: string;
}

/** Reads the session's user record leniently. */
export function profileLines(user: unknown): ProfileLines {
  const record = asRecord(user);
  const text = (key: string) => {
    const value = record[key];
    // A nested object or list is no name or number to show.
    return typeof value === 'object' && value !== null ? '' : textOf(value);
  };
  return {
    image: text('image'),
    name: text('name'),
    role: text('role').toUpperCase(),
    mobile: text('mobile_number').trim(),
    email: text('email').trim(),
  };
}

/** Who is logged in, read from the session: what the More screen's card shows. */
export function useProfile(): ProfileLines {
  const user = useSession((session) => session.user);
  return useMemo(() => profileLines(user), [user]);
}

/** What is wrong with the typed passwords, checked before anything is sent. */
export type PasswordProblem = 'tooShort' | 'differ';

/**
 * The local rules: a current password and a new one of at least 6 characters (UTF-16 code
 * units, as typed, nothing trimmed), then a confirmation equal to the new one.
 */
export function passwordProblem(
  current: string,
  next: string,
  confirmation: string,
): PasswordProblem | undefined {
  if (next.length < 6 || current === '') return 'tooShort';
  if (next !== confirmation) return 'differ';
  return undefined;
}
