/*
 * Checks how report records turn into a printable document, down to the exact text of its cells.
 * Fixtures in the server's field names go through the models' readers once, when the file loads,
 * and the tests share the resulting rows. Each document is then built by `tabDocument` from those
 * records plus a frame that fixes the language, range and clock, so the expected strings do not
 * depend on the day of the run.
 */
import { S } from '@/core/strings';

import { readClassLogRow } from './class-log-model';
import { readDailyReport } from './daily-in-out-model';
import { madeText, rangeText, tabDocument, tabFileName, type TabRecords } from './report-pdf';
import { readRoutineReport } from './routine-check-model';

/**
 * Months count from 0, so this is 3 January. It is built from local parts and `madeText` reads
 * local hours and minutes, so "09:05" holds in every time zone.
 */
const NOW = new Date(2027, 0, 3, 9, 5);
const frame = (lang: 'bn' | 'en', max?: number) => ({
  s: S.of(lang),
  lang,
  school: 'Rupnagar High School',
  from: '2027-01-01',
  to: '2027-01-31',
  now: NOW,
  // Only the number 7 has a code; teacher 8 shows that an unknown code leaves an empty cell, not a
  // dash.
  codes: (id: unknown) => (id === 7 ? 'T-007' : ''),
  max,
});

/**
 * The gaps are deliberate: an empty `out_time` and Karim's missing times both print as a dash,
 * while his missing designation and remarks stay blank. The angle brackets in the name must reach
 * the cell unescaped.
 */
const daily = readDailyReport({
  summary: { present_count: 1, late_count: 0, absent_count: 1, attendance_rate: 50 },
  records: [
    {
      teacher_id: 7,
      teacher_name: 'Rahima <Khatun>',
      designation: 'Head',
      date: '2027-01-05',
      in_time: '08:55',
      out_time: '',
      duration: '6h',
      status: 'present',
      remarks: 'ok',
    },
    { teacher_id: 8, teacher_name: 'Karim', date: '2027-01-05', status: 'absent' },
  ],
});
/**
 * Only one total is sent, so the other three must read as 0 in the totals line.
 */
const routine = readRoutineReport({
  summary: { total_attended: 1 },
  records: [
    {
      teacher_id: 7,
      teacher_name: 'Rahima',
      subject_name: 'Maths',
      class_name: 'Six',
      date: '2027-01-05',
      period_title: 'Period 1',
      scheduled_start_time: '09:00',
      class_in_time: '09:02',
      class_status: 'missed',
    },
  ],
});
const log = [
  readClassLogRow({
    teacher: { id: 7, name: 'Rahima' },
    subject_name: 'Maths',
    class_name: 'Six',
    date: '2027-01-05',
    period_title: '1st',
    actual_start_time: '09:02',
    actual_end_time: '09:40',
    status: 'completed',
  }),
];
const summary = { completed: 1, lateStart: 0, earlyLeave: 0 };

/**
 * Keeps only the text of each cell, so the comparisons ignore the ink that status cells also
 * carry.
 */
const cells = (records: TabRecords, lang: 'bn' | 'en') =>
  tabDocument(records, frame(lang)).table.rows.map((row) => row.map((cell) => cell.text));

describe('a report tab as a document', () => {
  test.each([
    [
      'daily in/out',
      { tab: 2, report: daily } as TabRecords,
      'Daily in/out',
      'Present 1 · Late 0 · Absent 1 · Attendance rate 50.0%',
      [
        [
          'Rahima <Khatun>',
          'T-007',
          'Head',
          '5 Jan 2027',
          '08:55',
          '\u2014',
          '6h',
          'Present',
          'ok',
        ],
        ['Karim', '', '', '5 Jan 2027', '\u2014', '\u2014', '\u2014', 'Absent', ''],
      ],
    ],
    [
      'routine check',
      { tab: 1, report: routine } as TabRecords,
      'Routine check',
      'Attended 1 · Missed 0 · Not in school 0 · Late start 0',
      [
        [
          'Rahima',
          'T-007',
          'Maths',
          'Six',
          '5 Jan 2027',
          'Period 1',
          '09:00',
          '09:02',
          '\u2014',
          '\u2014',
          'Missed',
        ],
      ],
    ],
    [
      'class log',
      { tab: 0, rows: log, total: 1, summary } as TabRecords,
      'Class log',
      'Records 1 · Completed 1 · Late start 0 · Early leave 0',
      [['Rahima', 'T-007', 'Maths', 'Six', '5 Jan 2027', '1st', '09:02', '09:40', 'Completed']],
    ],
  ])(
    '%s: one row per record as its card shows it, the totals line',
    (_, records, title, totals, rows) => {
      const doc = tabDocument(records, frame('en'));
      expect(doc.title).toBe(title);
      expect(doc.totals).toBe(totals);
      expect(doc.range).toBe('1 Jan 2027 \u2013 31 Jan 2027');
      expect(doc.made).toBe('Made 3 Jan 2027, 09:05');
      expect(doc.table.columns).toHaveLength(rows[0]!.length);
      expect(cells(records, 'en')).toEqual(rows);
      // No `max` is set and the total equals the rows shown (1 of 1 for the class log), so there
      // is no cut to report.
      expect(doc.note).toBeUndefined();
    },
  );

  test('in Bengali: labels, digits and months in the language; names as sent', () => {
    const doc = tabDocument({ tab: 2, report: daily }, frame('bn'));
    expect(doc.title).toBe('দৈনিক ইন/আউট');
    expect(doc.range).toBe('১ জানু ২০২৭ \u2013 ৩১ জানু ২০২৭');
    expect(doc.pageText(2, 12)).toBe('পৃষ্ঠা ২, মোট ১২');
    // Times and the duration change digits ("6h" to "৬h"), but the code is plain text and keeps
    // "T-007".
    expect(cells({ tab: 2, report: daily }, 'bn')[0]).toEqual([
      'Rahima <Khatun>',
      'T-007',
      'Head',
      '৫ জানু ২০২৭',
      '০৮:৫৫',
      '\u2014',
      '৬h',
      'উপস্থিত',
      'ok',
    ]);
    expect(madeText(NOW, 'bn')).toBe('৩ জানু ২০২৭, ০৯:০৫');
  });

  test('past the limit the document is cut and says how many records the report held', () => {
    // Three rows are loaded of 40 reported, with a limit of 2: the total is the larger of 3 and
    // 40, so the note says 2 of 40.
    const doc = tabDocument(
      { tab: 0, rows: [...log, ...log, ...log], total: 40, summary },
      frame('en', 2),
    );
    expect(doc.table.rows).toHaveLength(2);
    expect(doc.note).toBe(S.of('en').csvCut(2, 40));
  });

  test.each([
    [0, '2027-01-01', '2027-01-31', 'class-log_2027-01-01_2027-01-31.pdf'],
    [2, '2027-01-05', '2027-01-05', 'daily-in-out_2027-01-05_2027-01-05.pdf'],
    [1, '../x', '2027-01-05', 'routine-check_x_2027-01-05.pdf'],
  ])('tab %i from %s to %s is named %s', (tab, from, to, name) => {
    expect(tabFileName(tab, from, to)).toBe(name);
    // A range of one day prints that day alone, equal to the part before the dash in a longer
    // range. When both dates match there is no dash to split on, and the whole text is compared.
    expect(rangeText(from, from, 'en')).toBe(rangeText(from, to, 'en').split(' \u2013 ')[0]);
  });
});
