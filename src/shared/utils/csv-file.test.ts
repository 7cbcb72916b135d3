/*
 * Checks the CSV helpers from single cells up to the whole file. Where quoting matters, the text
 * from csvText is parsed back with papaparse and the cell values are compared; the byte-order mark
 * and line ends are compared as raw text. Day and time cells, file names and the row limit have
 * tables of their own.
 */
import Papa from 'papaparse';

import { CSV_BOM, csvDay, csvFileName, csvText, csvTime, cutRows } from './csv-file';

/** The cells a spreadsheet reads back from a file text. */
const cellsOf = (text: string) => Papa.parse<string[]>(text.slice(1), { newline: '\r\n' }).data;

describe('csvText', () => {
  test('starts with the byte-order mark, then the header, CRLF between lines', () => {
    const text = csvText({ header: ['A', 'B'], rows: [['1', '2']] });
    expect(text.startsWith(CSV_BOM)).toBe(true);
    // The mark is one character, so slice(1) leaves the plain CSV; no CRLF follows the last row.
    expect(text.slice(1)).toBe('A,B\r\n1,2');
  });

  test.each([
    ['a comma', 'Six, A', 'Six, A'],
    ['a double quote', 'The "new" room', 'The "new" room'],
    ['a line break', 'line one\nline two', 'line one\nline two'],
    ['Bengali', 'রহিম উদ্দিন', 'রহিম উদ্দিন'],
    ['surrounding blanks', '  padded ', '  padded '],
    ['a formula', '=HYPERLINK("http://x","y")', '\'=HYPERLINK("http://x","y")'],
    ['a plus', '+8801711', "'+8801711"],
    ['a minus', '-1', "'-1"],
    ['an at sign', '@SUM(A1)', "'@SUM(A1)"],
    ['a tab first', '\t=1', "'\t=1"],
    ['a formula over two lines', '=1+1\nmore', "'=1+1\nmore"],
    ['an equals sign later on', 'a=b', 'a=b'],
    ['nothing', '', ''],
  ])('a cell with %s reads back as %j', (_name, cell, expected) => {
    // The second column shows that a comma, quote or line break in the first cell neither shifts
    // nor splits the row.
    const text = csvText({ header: ['Name', 'Code'], rows: [[cell, 'x']] });
    expect(cellsOf(text)).toEqual([
      ['Name', 'Code'],
      [expected, 'x'],
    ]);
  });

  test('the note comes after the rows, as a line of its own', () => {
    const text = csvText({ header: ['A', 'B'], rows: [['1', '2']], note: 'Cut, see why' });
    // The note contains a comma, so it reads back as one cell only because it is quoted.
    expect(cellsOf(text)).toEqual([['A', 'B'], ['1', '2'], ['Cut, see why']]);
  });

  test('a file without rows is its header', () => {
    expect(csvText({ header: ['A', 'B'], rows: [] })).toBe(`${CSV_BOM}A,B`);
  });
});

describe('cells', () => {
  test.each([
    ['2026-12-01', '2026-12-01'],
    ['2026-2-3', '2026-02-03'],
    ['2026-12-01 08:30:00', '2026-12-01'],
    ['2026-02-30', '2026-02-30'],
    ['yesterday', 'yesterday'],
    ['২০২৬-১২-০১', '২০২৬-১২-০১'],
    [20261201, '20261201'],
    [null, ''],
    [undefined, ''],
  ])('the day %j is written %j', (value, expected) => {
    // "2026-02-30" fits the pattern, but Date rolls it over to 2 March; the month then differs and
    // the text comes back unchanged.
    expect(csvDay(value)).toBe(expected);
  });

  test.each([
    ['10:05 AM', '10:05 AM'],
    [' 10:05 AM ', '10:05 AM'],
    ['--', ''],
    ['—', ''],
    ['', ''],
    [945, ''],
    [undefined, ''],
  ])('the time %j is written %j', (value, expected) => {
    expect(csvTime(value)).toBe(expected);
  });
});

describe('csvFileName', () => {
  test.each([
    [['class-log', '2026-12-01', '2026-12-20'], 'class-log_2026-12-01_2026-12-20.csv'],
    [['daily-in-out', '2026-12-20', '2026-12-20'], 'daily-in-out_2026-12-20_2026-12-20.csv'],
    [
      ['teacher 12/classes', '2026-12-01', '2026-12-20'],
      'teacher-12-classes_2026-12-01_2026-12-20.csv',
    ],
    [['../etc', '', '2026-12-20'], 'etc_report_2026-12-20.csv'],
  ])('%j gives %s', (parts, expected) => {
    const [report, from, to] = parts as [string, string, string];
    // "../etc" first becomes "-etc" and then loses its leading dash; an empty part becomes
    // "report".
    expect(csvFileName(report, from, to)).toBe(expected);
  });
});

describe('cutRows', () => {
  test.each([
    [4999, 4999, false],
    [5000, 5000, false],
    [5001, 5000, true],
  ])('%i rows keep %i (cut: %s) at the limit of 5,000', (count, kept, cut) => {
    // Each row is its own index, so the last kept value proves the end was cut: 5001 rows keep 0
    // to 4999.
    const rows = Array.from({ length: count }, (_, i) => i);
    const result = cutRows(rows);
    expect(result.rows).toHaveLength(kept);
    expect(result.rows[kept - 1]).toBe(kept - 1);
    expect(result.cut).toBe(cut);
  });
});
