/*
 * A report as a printable document: A4 landscape pages of one table, each page with the school's
 * name and logo, the report's title and range, its totals line, the table's head (and foot),
 * "page N of M" and when it was made. The pages are cut here, not by the printer: every row
 * has a fixed height, so the rows of a page are known before printing and N and M are plain
 * text, right in every engine (phones' web views print CSS page counters only partly).
 * The HTML is built in chunks, yielding to the screen between them, and has no script.
 */

/** A cell: its text, and for a mark its colours (ink on fill, as "#rrggbb"). */
export interface DocCell {
  text: string;
  ink?: string;
  fill?: string;
}

export interface DocColumn {
  /** The head cell; a line break starts a second line ("5\nSun"). */
  label: string;
  /** Its share of the page's width, against the other columns' (not a unit). */
  width: number;
  align?: 'start' | 'center' | 'end';
}

export interface DocTable {
  columns: readonly DocColumn[];
  rows: readonly (readonly DocCell[])[];
  /** Lines under the rows on every page (the register's day counts); their first cell names them. */
  foot?: readonly (readonly DocCell[])[];
  /** Lines a row may take (a long name wraps once); rows never grow past them. */
  rowLines?: 1 | 2;
}

export interface ReportDocument {
  /** "bn" or "en", for the document's language. */
  lang: string;
  /** The file's name without ".pdf", which a browser's "Save as PDF" offers. */
  fileTitle: string;
  school: string;
  /** A data URL of the school's logo (or its http(s) address); anything else is left out. */
  logo?: string;
  title: string;
  range: string;
  /** The report's totals, as one line. */
  totals: string;
  /** "Made 3 Jan 2027, 11:30". */
  made: string;
  /** "Page 2 of 7" in the language. */
  pageText: (page: number, pages: number) => string;
  /** Shown in place of the table when it has no rows. */
  emptyText: string;
  /** A line under the last page's table (a report cut short says so). */
  note?: string;
  table: DocTable;
}

/** The Bengali font's two weights as data URLs (a font fetched from the network may print blank). */
export interface DocFonts {
  regular: string;
  bold: string;
}

/** A4 landscape at CSS's 96 px to the inch, less the slack that keeps a page on one sheet. */
const PAGE = { width: 1122, height: 790, padX: 38, padY: 30 } as const;
/** Heights of a page's parts, in CSS px. */
export const DOC_LAYOUT = {
  header: 50,
  totals: 16,
  gap: 6,
  head: 26,
  footLine: 14,
  note: 16,
  footer: 16,
  /** A row's height for one line and for two. */
  row: { 1: 16, 2: 25 },
} as const;

/**
 * The rows a page holds for a table of this shape, with or without a note under it: what is
 * left of the page, in whole rows.
 */
export function rowsPerPage(table: Pick<DocTable, 'foot' | 'rowLines'>, withNote = false): number {
  const L = DOC_LAYOUT;
  const fixed =
    L.header +
    L.totals +
    L.head +
    (table.foot?.length ?? 0) * L.footLine +
    (withNote ? L.note + L.gap : 0) +
    L.footer +
    3 * L.gap;
  const free = PAGE.height - 2 * PAGE.padY - fixed;
  return Math.max(1, Math.floor(free / L.row[table.rowLines ?? 1]));
}

/** The rows of each page as [start, end) of the table's rows; one page even when there are none. */
export function pageRanges(rowCount: number, perPage: number): [number, number][] {
  const per = Math.max(1, Math.floor(perPage));
  const ranges: [number, number][] = [];
  for (let start = 0; start < rowCount; start += per) {
    ranges.push([start, Math.min(start + per, rowCount)]);
  }
  return ranges.length > 0 ? ranges : [[0, 0]];
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * A text as HTML text or attribute value: names, remarks and the school's name come from the
 * server, and one of them could hold markup. Control characters other than tab and line ends
 * are dropped (they have no place in a printed page).
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/g, '')
    .replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

const COLOR = /^#[0-9a-f]{6}$/i;
const IMAGE_URL =
  /^(?:data:image\/(?:png|jpeg|gif|webp|svg\+xml);base64,[A-Za-z0-9+/]+=*|https?:\/\/[^\s"'<>\\]+)$/;
const FONT_URL =
  /^data:(?:font\/(?:ttf|woff2|otf)|application\/font-woff2);base64,[A-Za-z0-9+/]+=*$/;

/** A colour of our own, "#rrggbb"; anything else is left out. */
function colorOf(value: string | undefined): string | undefined {
  return value !== undefined && COLOR.test(value) ? value : undefined;
}

/** The logo's address when it is a picture's data URL or an http(s) address. */
export function safeImageUrl(value: string | undefined): string | undefined {
  return value !== undefined && IMAGE_URL.test(value) ? value : undefined;
}

function styleSheet(fonts: DocFonts, table: DocTable, zoom: number): string {
  const L = DOC_LAYOUT;
  const rowHeight = L.row[table.rowLines ?? 1];
  const font = (name: string, weight: number) =>
    FONT_URL.test(name)
      ? `@font-face{font-family:DocFont;font-weight:${weight};src:url(${name});}`
      : '';
  return [
    font(fonts.regular, 400),
    font(fonts.bold, 700),
    '@page{size:A4 landscape;margin:0}',
    `html{zoom:${zoom}}`,
    'html,body{margin:0;padding:0;background:#fff}',
    'body{font-family:DocFont,sans-serif;font-size:9px;color:#1a1c19;' +
      '-webkit-print-color-adjust:exact;print-color-adjust:exact}',
    `.page{box-sizing:border-box;width:${PAGE.width}px;height:${PAGE.height}px;` +
      `padding:${PAGE.padY}px ${PAGE.padX}px;overflow:hidden;display:flex;flex-direction:column;` +
      `gap:${L.gap}px;break-after:page;page-break-after:always}`,
    '.page:last-child{break-after:auto;page-break-after:auto}',
    `header{display:flex;align-items:center;gap:12px;height:${L.header}px;flex:none}`,
    'header img{width:44px;height:44px;object-fit:contain}',
    '.school{font-weight:700;font-size:16px;line-height:22px;white-space:nowrap;overflow:hidden;' +
      'text-overflow:ellipsis}',
    '.title{font-size:12px;line-height:18px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}',
    `.totals{height:${L.totals}px;line-height:${L.totals}px;font-size:10px;flex:none;` +
      'white-space:nowrap;overflow:hidden;text-overflow:ellipsis}',
    'table{width:100%;table-layout:fixed;border-collapse:collapse;flex:none}',
    'th,td{border:1px solid #b3b9ae;padding:0 2px;overflow:hidden}',
    `th{height:${L.head}px;font-weight:700;font-size:8px;line-height:11px;background:#e7efe3}`,
    `tbody td{height:${rowHeight}px}`,
    `tfoot td{height:${L.footLine}px;font-weight:700;background:#f2f5ef}`,
    '.l1{white-space:nowrap;overflow:hidden;text-overflow:ellipsis;line-height:12px}',
    `.l2{display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden;` +
      `line-height:11px;max-height:22px;overflow-wrap:break-word}`,
    '.c{text-align:center;font-size:8px}.e{text-align:right}',
    'tfoot td{padding:0 1px}tfoot .c{font-size:6px;font-weight:400}',
    `.empty,.note{font-size:11px;line-height:${L.note}px;flex:none}`,
    `footer{margin-top:auto;display:flex;justify-content:space-between;height:${L.footer}px;` +
      `line-height:${L.footer}px;font-size:9px;flex:none}`,
  ].join('\n');
}

const ALIGN = { start: '', center: ' c', end: ' e' } as const;

function cellHtml(cell: DocCell, align: string, lines: string): string {
  const ink = colorOf(cell.ink);
  const fill = colorOf(cell.fill);
  const style =
    ink || fill ? ` style="${ink ? `color:${ink};` : ''}${fill ? `background:${fill};` : ''}"` : '';
  return `<td${style}><div class="${lines}${align}">${escapeHtml(cell.text)}</div></td>`;
}

function headHtml(doc: ReportDocument): string {
  const logo = safeImageUrl(doc.logo);
  return (
    '<header>' +
    (logo ? `<img src="${escapeHtml(logo)}" alt="">` : '') +
    `<div><div class="school">${escapeHtml(doc.school)}</div>` +
    `<div class="title">${escapeHtml(doc.title)} \u00b7 ${escapeHtml(doc.range)}</div></div>` +
    '</header>' +
    `<div class="totals">${escapeHtml(doc.totals)}</div>`
  );
}

function colGroupHtml(columns: readonly DocColumn[]): string {
  const sum = columns.reduce((total, c) => total + Math.max(c.width, 0), 0) || 1;
  return (
    '<colgroup>' +
    columns
      .map((c) => `<col style="width:${((Math.max(c.width, 0) / sum) * 100).toFixed(3)}%">`)
      .join('') +
    '</colgroup>'
  );
}

function tableHeadHtml(columns: readonly DocColumn[]): string {
  return (
    '<thead><tr>' +
    columns
      .map(
        (c) =>
          `<th><div class="l2${ALIGN[c.align ?? 'start']}">` +
          `${c.label.split('\n').map(escapeHtml).join('<br>')}</div></th>`,
      )
      .join('') +
    '</tr></thead>'
  );
}

function rowHtml(row: readonly DocCell[], columns: readonly DocColumn[], lines: string): string {
  let html = '<tr>';
  for (let i = 0; i < columns.length; i++) {
    html += cellHtml(row[i] ?? { text: '' }, ALIGN[columns[i]!.align ?? 'start'], lines);
  }
  return `${html}</tr>`;
}

/** Yields to the screen: the next task, after the frames and taps waiting. */
export const yieldToScreen = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export interface BuildOptions {
  /** Aborted: the build stops at its next chunk and gives undefined. */
  signal?: AbortSignal;
  /** Cells built between two yields (a chunk ends with its row). */
  chunkCells?: number;
  /** What the build yields with (tests and benchmarks count the chunks). */
  pause?: () => Promise<void>;
  /** The whole page's scale, for a printer that lays pages out in points (iOS: 0.75). */
  zoom?: number;
}

/**
 * The document's whole HTML, built about `chunkCells` cells at a time with a pause between chunks, so a
 * month of 200 teachers (or 5,000 records) never holds the screen. Undefined when `signal` is
 * aborted first.
 */
export async function buildDocumentHtml(
  doc: ReportDocument,
  fonts: DocFonts,
  options: BuildOptions = {},
): Promise<string | undefined> {
  const { signal, chunkCells = 2000, pause = yieldToScreen, zoom = 1 } = options;
  const { table } = doc;
  const lines = table.rowLines === 2 ? 'l2' : 'l1';
  const ranges = pageRanges(table.rows.length, rowsPerPage(table, Boolean(doc.note)));
  const head = headHtml(doc);
  const tableStart = `<table>${colGroupHtml(table.columns)}${tableHeadHtml(table.columns)}`;
  const foot =
    table.foot && table.foot.length > 0
      ? `<tfoot>${table.foot.map((row) => rowHtml(row, table.columns, 'l1')).join('')}</tfoot>`
      : '';
  const parts: string[] = [
    `<!DOCTYPE html><html lang="${doc.lang === 'en' ? 'en' : 'bn'}"><head><meta charset="utf-8">`,
    `<title>${escapeHtml(doc.fileTitle)}</title>`,
    `<style>${styleSheet(fonts, table, zoom > 0 && zoom <= 4 ? zoom : 1)}</style></head><body>`,
  ];
  let sinceYield = 0;
  for (let p = 0; p < ranges.length; p++) {
    const [start, end] = ranges[p]!;
    let body = '';
    for (let r = start; r < end; r++) {
      body += rowHtml(table.rows[r]!, table.columns, lines);
      sinceYield += table.columns.length;
      if (sinceYield >= chunkCells) {
        sinceYield = 0;
        await pause();
        if (signal?.aborted) return undefined;
      }
    }
    const last = p === ranges.length - 1;
    const content =
      table.rows.length === 0
        ? `<div class="empty">${escapeHtml(doc.emptyText)}</div>`
        : `${tableStart}<tbody>${body}</tbody>${foot}</table>`;
    const note = last && doc.note ? `<div class="note">${escapeHtml(doc.note)}</div>` : '';
    parts.push(
      `<section class="page">${head}${content}${note}` +
        `<footer><span>${escapeHtml(doc.made)}</span>` +
        `<span>${escapeHtml(doc.pageText(p + 1, ranges.length))}</span></footer></section>`,
    );
  }
  if (signal?.aborted) return undefined;
  parts.push('</body></html>');
  return parts.join('');
}
