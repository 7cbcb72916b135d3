/**
 * How the school probe follows a redirect. A browser hands a redirect it was told not to
 * follow back as an opaque answer, with neither its status nor its target, so in a browser the
 * probe lets the browser follow and reads where it ended (`response.url`). That is safe for the
 * probe alone: a GET with no token, no body and no header but "Accept", so whatever host the
 * chain leads to learns nothing it could not read from the school's own page. Phones follow the
 * redirects one at a time themselves (`redirect-mode.native.ts`).
 */
export const PROBE_REDIRECTS: 'browser' | 'hops' = 'browser';
