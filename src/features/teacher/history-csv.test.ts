/*
 * Checks the cells and the file names of the teacher history's CSV export for both tabs. Raw
 * records go through the app's own reader, the table builder and the CSV writer, and are then
 * parsed again, so the expected values are what a reader of the file gets.
 */
import Papa from 'papaparse';

import { S } from '@/core/strings';
import { csvText } from '@/shared/utils/csv-file';

import { historyCsvTable, historyFileName } from './history-csv';
import { readHistory } from './teacher-history-model';

/**
 * The name starts with an equals sign and holds a comma and quotes: it comes back whole, with an
 * apostrophe in front. The day 2026-12-2 is padded to 2026-12-02, the "--" time becomes an empty
 * cell, and the empty record still gives a row with the teacher's name.
 */
const history = readHistory({
  teacher: { name: '=Rahim, "senior"' },
  routine_records: [
    {
      subject_name: 'Physics',
      class_name: 'Nine',
      section_name: 'B',
      date: '2026-12-2',
      period_title: '3rd period',
      class_in_time: '11:40 AM',
      class_out_time: '--',
      class_status: 'running',
    },
    {},
  ],
  daily_records: [
    {
      date: '2026-12-02',
      day_name: 'Wednesday',
      in_time: '09:10 AM',
      out_time: '03:55 PM',
      duration: '6h 45m',
      status: 'late',
      remarks: 'Came 25 minutes late',
    },
  ],
});
/**
 * The text's first character is cut off before parsing; otherwise it would become part of the
 * first header cell.
 */
const cells = (tab: number, lang: string) =>
  Papa.parse<string[]>(csvText(historyCsvTable(history, tab, S.of(lang))).slice(1), {
    newline: '\r\n',
  }).data;

test.each([
  [
    0,
    'en',
    [
      ['Teacher', 'Subject', 'Class', 'Date', 'Period', 'In', 'Out', 'Status', 'Status code'],
      [
        '\'=Rahim, "senior"',
        'Physics',
        'Nine \u00b7 B',
        '2026-12-02',
        '3rd period',
        '11:40 AM',
        '',
        'Running',
        'running',
      ],
      ['\'=Rahim, "senior"', '', '', '', '', '', '', '', ''],
    ],
  ],
  [
    1,
    'bn',
    [
      ['শিক্ষক', 'তারিখ', 'বার', 'প্রবেশ', 'বের', 'সময়কাল', 'অবস্থা', 'মন্তব্য', 'অবস্থার কোড'],
      [
        '\'=Rahim, "senior"',
        '2026-12-02',
        'Wednesday',
        '09:10 AM',
        '03:55 PM',
        '6h 45m',
        'দেরি',
        'Came 25 minutes late',
        'late',
      ],
    ],
  ],
])('tab %i in %s: the teacher on every row, then what the row shows', (tab, lang, expected) => {
  expect(cells(tab, lang)).toEqual(expected);
});

test.each([
  [0, 'teacher-7-classes_2026-12-01_2026-12-20.csv'],
  [1, 'teacher-7-daily_2026-12-01_2026-12-20.csv'],
])('tab %i is named %s', (tab, name) => {
  expect(historyFileName({ id: 7, from: '2026-12-01', to: '2026-12-20' }, tab)).toBe(name);
});
