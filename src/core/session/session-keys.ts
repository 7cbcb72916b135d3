/**
 * Where the session lives on the device. These names must never change, and what older versions
 * wrote under them stays readable.
 */
export const SessionKeys = {
  /** Preferences, text: `base` of the chosen school. */
  school: 'school',
  /** Preferences, text: JSON of the school info. */
  schoolInfo: 'school_info',
  /** Preferences, text: JSON of the user record. */
  user: 'user',
  /** Preferences, list of texts: up to five `base` values, most recent first. */
  recentSchools: 'recent_schools',
  /** Preferences, text: where older versions kept the token; moved to the encrypted store. */
  legacyToken: 'token',
  /**
   * Encrypted store, text: the login token with the school and user it was issued for (JSON,
   * see token-record.ts); older versions wrote the bare token, which is still read.
   */
  token: 'principal_token',
} as const;

export const MAX_RECENT_SCHOOLS = 5;
