/**
 * How the login token is kept in the encrypted store: with the school `base` it was issued by,
 * a fingerprint of the user record, and the key of the login's tag (`login-tag`). A browser
 * shares the preferences between its tabs but keeps the token per tab, so another tab may
 * choose another school; the pairing lets `restore` see that the token no longer belongs to
 * what the preferences say, and drop it. On the web the user record itself is kept here too
 * (`principal`), so it lives as long as the tab and no longer than the login; phones keep it
 * in the preferences.
 *
 * Older versions kept the bare token text under the same key; such a record reads as unpaired.
 */
export interface TokenRecord {
  token: string;
  /** The school `base` the token was issued by; absent for a bare token of an older version. */
  school?: string;
  /** `userFingerprint` of the user record text; absent for a bare token. */
  user?: string;
  /** The key of the login's tag (hex); absent in records of older versions. */
  key?: string;
  /** The user record's JSON text, where it is kept with the token (the web). */
  principal?: string;
}

export function encodeTokenRecord(
  record: Required<Pick<TokenRecord, 'token' | 'school' | 'user' | 'key'>> &
    Pick<TokenRecord, 'principal'>,
): string {
  const { token, school, user, key, principal } = record;
  return JSON.stringify({
    token,
    school,
    user,
    key,
    ...(principal === undefined ? {} : { principal }),
  });
}

export function decodeTokenRecord(text: string | null | undefined): TokenRecord | undefined {
  if (!text) return undefined;
  if (text.startsWith('{')) {
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value === 'object' && value !== null) {
        const { token, school, user, key, principal } = value as Record<string, unknown>;
        if (typeof token !== 'string' || typeof school !== 'string' || typeof user !== 'string') {
          return undefined;
        }
        if (token === '') return undefined;
        return {
          token,
          school,
          user,
          ...(typeof key === 'string' ? { key } : {}),
          ...(typeof principal === 'string' ? { principal } : {}),
        };
      }
    } catch {
      // Not one of ours: a bare token that happens to start with a brace.
    }
  }
  return { token: text };
}

/** A short fingerprint of the stored user record text (not a secret: a consistency check). */
export function userFingerprint(text: string | undefined): string {
  // cyrb53: 53 well-mixed bits, plenty to tell two user records apart.
  const input = text ?? '';
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < input.length; i++) {
    const c = input.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/** The longest token sent: servers and proxies refuse header lines much longer than this. */
export const MAX_TOKEN_LENGTH = 8192;

/**
 * Whether the token can travel in an "Authorization" header as it is: printable Latin-1 only
 * (no CR, LF or other control characters, nothing a header cannot carry), not only blanks, and
 * not longer than 8 KB.
 */
export function isSendableToken(token: string): boolean {
  return (
    token.length <= MAX_TOKEN_LENGTH && token.trim() !== '' && /^[\x20-\x7E\xA0-\xFF]+$/.test(token)
  );
}
