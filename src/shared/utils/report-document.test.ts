/*
 * Builds whole documents from small made-up reports and checks the HTML as a string, along with
 * the helpers for escaping, logo addresses and page cutting. The fixtures feed one another: a
 * table goes into a report, the report is built with a pause that resolves at once, and the HTML
 * is split into its page sections. Expected page counts come from `rowsPerPage` itself, so a
 * change of layout heights moves the expectation with it. The chunk tests at the end pass their
 * own pause, to count the yields and to abort in the middle.
 */
import {
  buildDocumentHtml,
  type DocTable,
  escapeHtml,
  pageRanges,
  type ReportDocument,
  rowsPerPage,
  safeImageUrl,
} from './report-document';

const FONTS = {
  regular: 'data:font/ttf;base64,AAEAAA==',
  bold: 'data:font/ttf;base64,AAEAAB==',
};

/**
 * Names count from 1 and codes from 0, so row 1 reads "Teacher 1", "T-0". `more` is spread last
 * and replaces whole members, the rows included.
 */
function table(rows: number, more: Partial<DocTable> = {}): DocTable {
  return {
    columns: [
      { label: 'Teacher', width: 3 },
      { label: 'Code\nশিক্ষক', width: 1, align: 'end' },
    ],
    rows: Array.from({ length: rows }, (_, i) => [
      { text: `Teacher ${i + 1}` },
      { text: `T-${i}` },
    ]),
    ...more,
  };
}

function doc(more: Partial<ReportDocument> = {}): ReportDocument {
  return {
    lang: 'en',
    fileTitle: 'register_2027-01',
    school: 'Rupnagar High School',
    title: 'Monthly register',
    range: 'Jan 2027',
    totals: 'Present 12',
    made: 'Made 3 Jan 2027, 11:30',
    pageText: (page, pages) => `Page ${page} of ${pages}`,
    emptyText: 'Nothing here',
    table: table(3),
    ...more,
  };
}

/**
 * The `!` holds because no signal is passed, and the build gives undefined only after an abort.
 */
const build = async (d: ReportDocument) =>
  (await buildDocumentHtml(d, FONTS, { pause: async () => {} }))!;
/**
 * The first piece, dropped here, is everything before the first page: the doctype, title and style
 * sheet. Checks on a page therefore never match the CSS.
 */
const pagesOf = (html: string) => html.split('<section class="page">').slice(1);

describe('escapeHtml', () => {
  // An `&` that already starts an entity is escaped again, so the reader sees exactly what was
  // sent. Of the control characters, the tab stays, while NUL, BEL, ESC and DEL go.
  test.each([
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['Rahim & Sons "Ltd" \'A\'', 'Rahim &amp; Sons &quot;Ltd&quot; &#39;A&#39;'],
    ['&amp; stays text', '&amp;amp; stays text'],
    ['a\u0000b\u0007c\u001bd\u007f', 'abcd'],
    ['রহিমা খাতুন\tক্ষমা', 'রহিমা খাতুন\tক্ষমা'],
  ])('%j', (input, output) => {
    expect(escapeHtml(input)).toBe(output);
  });
});

describe('server text in the document', () => {
  test('names, the school and the range are text, never markup', async () => {
    const html = await build(
      doc({
        school: '</title><script>alert(1)</script>',
        range: '"><svg onload=alert(1)>',
        table: {
          columns: [{ label: '<b>Teacher</b>', width: 1 }],
          rows: [[{ text: '<img src=x onerror=alert(1)>' }], [{ text: '</td></tr></table>' }]],
        },
        fileTitle: '</title><script>x</script>',
      }),
    );
    expect(html).not.toMatch(/<script|<img src=x|<svg|<b>|<\/table><\/td>/i);
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    // The `alert(1)` marks this as the school's name in the page head; the file title's script
    // holds `x` instead.
    expect(html).toContain('&lt;/title&gt;&lt;script&gt;alert(1)&lt;/script&gt;');
  });

  // A quote inside an http(s) address rejects the whole address, as it could end the `src`
  // attribute. An address starting with `//` fails because the scheme must be written out.
  test.each([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', true],
    ['https://school.test/logo.png', true],
    ['javascript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['https://school.test/a.png" onerror="alert(1)', false],
    ['//school.test/logo.png', false],
  ])('the logo %s is shown: %s', async (logo, shown) => {
    expect(safeImageUrl(logo) !== undefined).toBe(shown);
    const html = await build(doc({ logo }));
    expect(html.includes('<img ')).toBe(shown);
  });

  test('a colour is kept only as "#rrggbb"; fonts only as font data URLs', async () => {
    const html = (await buildDocumentHtml(
      doc({
        table: {
          columns: [{ label: 'A', width: 1 }],
          rows: [
            [{ text: 'ok', ink: '#166534', fill: '#E9F6EF' }],
            [{ text: 'bad', ink: 'red;background:url(https://x.test/)', fill: '#fff' }],
          ],
        },
      }),
      { regular: FONTS.regular, bold: 'https://fonts.test/b.woff2' },
      { pause: async () => {} },
    ))!;
    // The second row's ink and its three-digit fill are both refused, so that cell gets no style
    // attribute at all.
    expect(html).toContain('style="color:#166534;background:#E9F6EF;"');
    expect(html).not.toContain('x.test');
    expect(html).not.toContain('fonts.test');
    expect(html).toContain(`src:url(${FONTS.regular})`);
  });
});

describe('pages', () => {
  // No rows still give one empty range, so a page exists to carry the empty text. A page size of 0
  // is raised to 1; otherwise the loop would never advance.
  test.each([
    [0, 10, [[0, 0]]],
    [1, 10, [[0, 1]]],
    [10, 10, [[0, 10]]],
    [
      11,
      10,
      [
        [0, 10],
        [10, 11],
      ],
    ],
    [
      25,
      10,
      [
        [0, 10],
        [10, 20],
        [20, 25],
      ],
    ],
    [
      3,
      0,
      [
        [0, 1],
        [1, 2],
        [2, 3],
      ],
    ],
  ])('%i rows at %i a page', (rows, per, ranges) => {
    expect(pageRanges(rows, per)).toEqual(ranges);
  });

  // With the present heights a plain page has 604 px free for rows of 16 px, so 37 fit. Two foot
  // lines or a note bring that to 36, and two-line rows of 25 px to 24.
  test('a page holds fewer rows with a foot, a note or two-line rows', () => {
    const plain = rowsPerPage({});
    expect(plain).toBeGreaterThan(20);
    expect(rowsPerPage({ foot: [[], []] })).toBeLessThan(plain);
    expect(rowsPerPage({}, true)).toBeLessThan(plain);
    expect(rowsPerPage({ rowLines: 2 })).toBeLessThan(plain);
  });

  test.each([
    ['one row', () => 1],
    ['a page exactly', (per: number) => per],
    ['a page and one row', (per: number) => per + 1],
    ['200 teachers', () => 200],
  ])('%s: every row once, in order, "page N of M" right on every page', async (_, rows) => {
    // No rows are needed here, since the page size depends only on the foot and the lines per row.
    // The built table must have the same foot, or `per` would not match its pages.
    const shape = table(0, { foot: [[{ text: 'Present' }, { text: '9' }]] });
    const per = rowsPerPage(shape);
    const count = rows(per);
    const html = await build(doc({ table: table(count, { foot: shape.foot }) }));
    const pages = pagesOf(html);
    expect(pages).toHaveLength(Math.ceil(count / per));
    pages.forEach((page, i) => {
      expect(page).toContain(`<span>Page ${i + 1} of ${pages.length}</span>`);
      expect(page).toContain('Rupnagar High School');
      expect(page).toContain('Monthly register \u00b7 Jan 2027');
      expect(page).toContain('Made 3 Jan 2027, 11:30');
      // The head and the foot on every page.
      expect(page).toContain('Code<br>শিক্ষক');
      expect(page.match(/<tfoot>/g)).toHaveLength(1);
      expect(page.match(/<tbody>.*<\/tbody>/)![0].match(/<tr>/g)!.length).toBeLessThanOrEqual(per);
    });
    // The digits and the `<` after them skip the column head "Teacher", so only body cells are
    // collected, in document order.
    const names = [...html.matchAll(/Teacher (\d+)</g)].map((m) => Number(m[1]));
    expect(names).toEqual(Array.from({ length: count }, (_, i) => i + 1));
  });

  test('no rows: one page that says so; a note only under the last page', async () => {
    const empty = pagesOf(await build(doc({ table: table(0) })));
    expect(empty).toHaveLength(1);
    expect(empty[0]).toContain('<div class="empty">Nothing here</div>');
    expect(empty[0]).not.toContain('<table>');

    // The note's height is taken off every page, not just the last, so the size must be asked for
    // with a note too. One row more than that then needs a second page.
    const per = rowsPerPage(table(0), true);
    const noted = pagesOf(await build(doc({ table: table(per + 1), note: 'First 5000 of 6200' })));
    expect(noted).toHaveLength(2);
    expect(noted.map((page) => page.includes('First 5000 of 6200'))).toEqual([false, true]);
  });
});

describe('building in chunks', () => {
  test('yields every chunk of rows and stops once aborted', async () => {
    const controller = new AbortController();
    let pauses = 0;
    const whole = await buildDocumentHtml(doc({ table: table(1000) }), FONTS, {
      chunkCells: 200,
      pause: async () => void pauses++,
    });
    expect(whole).toContain('Teacher 1000<');
    // 1000 rows of 2 cells make 2000 cells, and a yield every 200 gives 10, the last one right
    // after the final row.
    expect(pauses).toBe(10);

    pauses = 0;
    const cut = await buildDocumentHtml(doc({ table: table(1000) }), FONTS, {
      chunkCells: 200,
      signal: controller.signal,
      pause: async () => {
        // Aborts during the third pause, after 300 rows. The signal is read as soon as the pause
        // ends, so no fourth chunk is built.
        if (++pauses === 3) controller.abort();
      },
    });
    expect(cut).toBeUndefined();
    expect(pauses).toBe(3);
  });
});
