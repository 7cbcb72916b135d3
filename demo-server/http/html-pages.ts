// The few plain web pages of the demo server.

export const NOT_FOUND_HTML = [
  '<!doctype html>',
  '<html><head><meta charset="utf-8"><title>404 Not Found</title></head>',
  '<body><h1>Not Found</h1><p>The requested URL was not found on this server.</p></body></html>',
].join('\n');

/**
 * All replacements happen in one pass, so the ampersands it inserts are not escaped again: "A & B"
 * becomes "A &amp; B". Single quotes are left alone, so a value may go into element text or a
 * double-quoted attribute, not a single-quoted one.
 */
const escape = (text: string): string =>
  text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );

/**
 * Both arguments go through `escape` wherever they are inserted; anything added to the page from
 * outside this function needs the same.
 */
export function homePage(schoolName: string, logoPath: string): string {
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    `<title>${escape(schoolName)} (demo school server)</title>`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:3rem auto;padding:0 1rem;color:#1e293b}code{background:#f1f5f9;padding:0 .3rem;border-radius:.3rem}</style>',
    '</head><body>',
    `<img src="${escape(logoPath)}" alt="" width="96" height="96">`,
    `<h1>${escape(schoolName)}</h1>`,
    '<p>This is a <strong>demo school server</strong> for the Tallyra Check-in app. ',
    'Every teacher, class and attendance record here is made up.</p>',
    '<p>Type this page&rsquo;s address into the app as the school address. ',
    'The app talks to <code>/api</code>; <code>/api/app/info</code> describes the school.</p>',
    '</body></html>',
  ].join('\n');
}
