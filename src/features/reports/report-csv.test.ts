/*
 * Checks the rows, headers and cut notes of the three report files. The row tests send one raw
 * record through a tab's reader and row builder, with the shared `codes` lookup filling in a
 * missing teacher code, and compare the whole row, so a cell in the wrong column fails too. The
 * last group builds tables with `reportCsvTable`; one test there also writes the table with
 * `csvText` and parses it back.
 */
import Papa from 'papaparse';

import { S } from '@/core/strings';
import { csvText } from '@/shared/utils/csv-file';

import { readClassLogRow } from './class-log-model';
import { readDailyRow } from './daily-in-out-model';
import { readPickItems } from './picker-model';
import {
  classLogCsvRow,
  dailyCsvRow,
  reportCsvTable,
  routineCsvRow,
  teacherCodes,
} from './report-csv';
import { readRoutineRow } from './routine-check-model';

// Each row goes into the file as its card reads it: the records here are the school's, read by
// the tab's own model first, so the file's cells are checked against what the school sent.

const en = S.of('en');
const bn = S.of('bn');
/**
 * The ids are a number and a text on purpose: `teacherCodes` keys both by their text form, so a
 * record's 7 or '7' finds T-007. The entry without an id can't be looked up.
 */
const codes = teacherCodes(
  readPickItems(
    [
      { id: 7, name: 'Rahim', code: 'T-007' },
      { id: '9', name: 'Karim', code: 'T-009' },
      { name: 'Nobody', code: 'T-000' },
    ],
    'code',
  ),
);

// Ten cells: six of the class, two times, then the status label and its code. In the first case
// the record's own T-107 wins over the list's T-007; the list answers only when the record has no
// code. A time of '--' leaves an empty cell, and '2026-2-3' is padded to '2026-02-03'.
describe('class log rows', () => {
  test.each([
    [
      'a full record',
      {
        teacher: { id: 7, name: 'Rahim Uddin', code: 'T-107' },
        subject_name: 'Mathematics',
        class_name: 'Six',
        section_name: 'A',
        date: '2026-12-01',
        period_title: '1st period',
        actual_start_time: '10:05 AM',
        actual_end_time: '10:45 AM',
        status: 'late_start',
      },
      en,
      [
        'Rahim Uddin',
        'T-107',
        'Mathematics',
        'Six \u00b7 A',
        '2026-12-01',
        '1st period',
        '10:05 AM',
        '10:45 AM',
        'Late start',
        'late_start',
      ],
    ],
    [
      'no teacher and nothing else',
      { teacher: null },
      en,
      ['', '', '', '', '', '', '', '', '', ''],
    ],
    [
      'a teacher without a code, known to the picker list',
      { teacher: { id: 7, name: 'Rahim' }, status: 'running', actual_end_time: '--' },
      en,
      ['Rahim', 'T-007', '', '', '', '', '', '', 'Running', 'running'],
    ],
    [
      'other JSON types where texts belong',
      {
        teacher: { id: 9, name: 42 },
        subject_name: ['Maths'],
        date: 20261201,
        period_title: true,
        actual_start_time: 945,
        status: 'half_day',
      },
      en,
      // As the card shows them: their text form, a list where a text belongs as empty.
      ['42', 'T-009', '', '', '20261201', 'true', '', '', 'half day', 'half_day'],
    ],
    [
      'Bengali labels and a Bengali name',
      { teacher: { name: 'রহিম উদ্দিন' }, date: '2026-2-3', status: 'completed' },
      bn,
      ['রহিম উদ্দিন', '', '', '', '2026-02-03', '', '', '', 'শেষ', 'completed'],
    ],
  ])('%s', (_name, record, s, expected) => {
    expect(classLogCsvRow(readClassLogRow(record), s, codes)).toEqual(expected);
  });
});

// Twelve cells, since four times stand between the period and the status: scheduled start, class
// in, class out, school in. The second case has no teacher id, so its code can only be its own
// T-1.
describe('routine check rows', () => {
  test.each([
    [
      'a full record, code from the picker list',
      {
        teacher_id: '7',
        teacher_name: 'Rahim',
        subject_name: 'English',
        class: 'Seven',
        section: 'B',
        date: '2026-12-02',
        period_title: '2nd period',
        scheduled_start_time: '10:50 AM',
        class_in_time: '--',
        class_out_time: '--',
        school_in_time: '09:40 AM',
        class_status: 'missed',
      },
      [
        'Rahim',
        'T-007',
        'English',
        'Seven \u00b7 B',
        '2026-12-02',
        '2nd period',
        '10:50 AM',
        '',
        '',
        '09:40 AM',
        'Missed',
        'missed',
      ],
    ],
    [
      'no teacher id, no status yet',
      { teacher_name: 'Karim', teacher_code: 'T-1' },
      ['Karim', 'T-1', '', '', '', '', '', '', '', '', '', ''],
    ],
  ])('%s', (_name, record, expected) => {
    expect(routineCsvRow(readRoutineRow(record), en, codes)).toEqual(expected);
  });
});

// Here the remarks stand between the status label and the status code, which stays last. A '--'
// time and a null duration both end as empty cells.
describe('daily in/out rows', () => {
  test.each([
    [
      'a late day with its remark',
      {
        teacher_id: 9,
        teacher_name: 'Karim',
        designation: 'Assistant teacher',
        date: '2026-12-03',
        in_time: '10:20 AM',
        out_time: '04:05 PM',
        duration: '5h 45m',
        status: 'late',
        remarks: 'Came 35 minutes late',
      },
      [
        'Karim',
        'T-009',
        'Assistant teacher',
        '2026-12-03',
        '10:20 AM',
        '04:05 PM',
        '5h 45m',
        'Late',
        'Came 35 minutes late',
        'late',
      ],
    ],
    [
      'an absent day without times',
      { teacher_name: 'Mina', status: 'absent', in_time: '--', duration: null },
      ['Mina', '', '', '', '', '', '', 'Absent', '', 'absent'],
    ],
  ])('%s', (_name, record, expected) => {
    expect(dailyCsvRow(readDailyRow(record), en, codes)).toEqual(expected);
  });
});

describe('a whole file', () => {
  // Cuts off the one character `csvText` puts before the header. If that lead character went away,
  // the cut would eat into the first header cell.
  const parse = (text: string) => Papa.parse<string[]>(text.slice(1), { newline: '\r\n' }).data;

  test('names with quotes, commas and formulas come back as written, formulas as text', () => {
    const table = reportCsvTable(
      2,
      [
        { teacher_name: '=cmd|"/c calc"!A1', status: 'present', remarks: 'Late, "sick"' },
        { teacher_name: '@Rahim', status: 'absent', remarks: '-' },
      ].map(readDailyRow),
      en,
    );
    const [header, first, second] = parse(csvText(table));
    expect(header).toEqual([
      'Teacher',
      'Code',
      'Designation',
      'Date',
      'In',
      'Out',
      'Duration',
      'Status',
      'Remarks',
      'Status code',
    ]);
    // Spreadsheets may run a cell that opens with = or @ as a formula; the leading apostrophe
    // keeps it text. Even a lone '-' gets one, while the quotes and comma in 'Late, "sick"' need
    // only CSV quoting.
    expect(first?.[0]).toBe('\'=cmd|"/c calc"!A1');
    expect(first?.[8]).toBe('Late, "sick"');
    expect(second?.[0]).toBe("'@Rahim");
    expect(second?.[8]).toBe("'-");
  });

  test('the header follows the language', () => {
    expect(reportCsvTable(1, [], bn).header.slice(0, 3)).toEqual(['শিক্ষক', 'কোড', 'বিষয়']);
    expect(reportCsvTable(0, [], en).header).toHaveLength(10);
  });

  // Columns: records held, total the server gave, rows kept, note. With 5001 records the row limit
  // cuts one. With 5000 held and a total of 7300 no row is dropped, yet the note is still due
  // because the total exceeds the rows kept.
  test.each([
    ['the limit', 5000, 5000, 5000, undefined],
    ['one more than the limit', 5001, 5001, 5000, en.csvCut(5000, 5001)],
    ['a log the server says is longer', 5000, 7300, 5000, en.csvCut(5000, 7300)],
  ])(
    'at %s, the file keeps the first rows and says when it is cut',
    (_n, count, total, kept, note) => {
      const records = Array.from({ length: count }, (_, i) =>
        readClassLogRow({ teacher: { name: `T${i}` } }),
      );
      const table = reportCsvTable(0, records, en, { total });
      expect(table.rows).toHaveLength(kept);
      // The names are numbered, so T4999 in the last place shows that the end was cut, not the
      // start.
      expect(table.rows[kept - 1]?.[0]).toBe(`T${kept - 1}`);
      expect(table.note).toBe(note);
    },
  );

  test('a file that stopped asking after its requests says so in both languages', () => {
    const records = [{}, {}, {}].map(readClassLogRow);
    // `stoppedAfter` decides the note before the plain cut is considered. The three empty records
    // are enough, as the note uses only counts: 3 kept, 5000 in total, 200 requests.
    expect(reportCsvTable(0, records, en, { total: 5000, stoppedAfter: 200 }).note).toBe(
      'The server sent few records a page, so the file stopped after 200 requests: it holds the first 3 of 5000 records; choose a shorter range for the rest.',
    );
    expect(reportCsvTable(0, records, bn, { total: 5000, stoppedAfter: 200 }).note).toMatch(
      /200টি অনুরোধের পর.*5000টির মধ্যে প্রথম 3টি/,
    );
  });

  test('the cut note reads in Bengali with Latin digits', () => {
    // `max` replaces the default limit, and with no `total` given the record count stands in: 2
    // kept of 3.
    const table = reportCsvTable(0, [{}, {}, {}].map(readClassLogRow), bn, { max: 2 });
    expect(table.note).toBe(bn.csvCut(2, 3));
    // The line above would pass with any wording; this one pins the Latin digits and the total
    // coming before the kept count.
    expect(table.note).toMatch(/3টির মধ্যে প্রথম 2টি/);
  });
});
