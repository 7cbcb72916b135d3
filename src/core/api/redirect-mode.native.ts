/**
 * Phones see a redirect as it is (its status and its Location), so the school probe follows
 * the hops itself, at most `MAX_PROBE_REDIRECTS` of them (see `redirect-mode.ts`).
 */
export const PROBE_REDIRECTS: 'browser' | 'hops' = 'hops';
