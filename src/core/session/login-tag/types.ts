/**
 * The name of a login in cache keys and saved answers: a keyed SHA-256 (HMAC) of the token,
 * with a random key kept beside the token in the encrypted store. It tells logins apart and
 * stays the same across restarts, yet says nothing of the token to whoever reads a key (a
 * weak token cannot be found from it without the key), nor its length.
 */
export interface LoginTags {
  /** A new random key for a login, as hex. */
  newKey(): string;
  /** The tag of `token` under `key` (hex); rejects when the platform has no crypto. */
  tag(key: string, token: string): Promise<string>;
}

/** Bytes of a login's key. */
export const LOGIN_KEY_BYTES = 32;
