/*
 * Pins the pure rules behind the reports screen with small tables of input and expected output;
 * nothing is rendered or requested. The cases follow the screen: status choices and chips, the
 * pickers, then answers turned into summary cells and cards, and last the paging of the class log.
 * Many inputs are malformed on purpose, because the readers must turn them into a default, except
 * in the class log, where a wrong container has to throw.
 */
import { S } from '@/core/strings';

import { ReportFilter } from './report-filter-store';
import {
  classLogCard,
  type ClassLogPage,
  classLogSummary,
  classLogView,
  dailyCard,
  dailySummary,
  dateChipLabel,
  nextClassLogPage,
  pickedChoice,
  pickerMatches,
  rateText,
  readClassLogPage,
  reportRows,
  routineCard,
  routineSummary,
  statusChipLabel,
  statuses,
} from './reports-model';

const en = S.of('en');
const bn = S.of('bn');

describe('status choices per tab', () => {
  // The order counts as well as the codes: the status chip falls back to the first entry, so "all"
  // has to stay in front on each tab.
  test.each([
    [0, ['all', 'attended', 'running', 'completed', 'late_start', 'early_leave', 'unassigned']],
    [1, ['all', 'attended', 'missed', 'school_absent', 'late_start', 'early_leave']],
    [2, ['all', 'present', 'late', 'absent', 'on_duty', 'off_day']],
  ])('tab %i offers %j', (tab, codes) => {
    expect(statuses(en, tab).map((c) => c.code)).toEqual(codes);
  });

  test('"missed" reads as its status label, not as the dashboard\'s "Missed / due"', () => {
    expect(statuses(en, 1)[2]!.label).toBe('Missed');
  });

  // "late_start" is offered on tab 1 but not on tab 2, and "missed" is not on tab 0, so the lookup
  // finds nothing there and the label of entry 0 is used.
  test.each([
    [1, 'late_start', 'Late start'],
    // Chosen on another tab before the reset: the chip names the first choice.
    [2, 'late_start', 'All'],
    [0, 'missed', 'All'],
    [2, 'off_day', 'Off day'],
  ])('the status chip of tab %i with %s reads %s', (tab, status, label) => {
    expect(statusChipLabel(en, tab, status)).toBe(label);
  });
});

describe('the date chip', () => {
  // Months count from 0, so 2 is March. The hour can be set so that a range from 09:00 to 22:00 on
  // 5 March must still read as one day.
  const day = (d: number, h = 9) => new Date(2025, 2, d, h);
  test.each([
    ['en', day(5), day(5, 22), '5 Mar 2025'],
    ['en', day(5), day(12), '5 Mar \u2013 12 Mar'],
    ['bn', day(5), day(5), '৫ মার্চ ২০২৫'],
    ['bn', day(5), day(12), '৫ মার্চ \u2013 ১২ মার্চ'],
  ])('%s: %s to %s reads %s', (lang, from, to, label) => {
    expect(dateChipLabel(ReportFilter.today(from).copyWith({ to }), lang)).toBe(label);
  });
});

describe('picker search', () => {
  // The third teacher has no code and a text id: searching must cope with the missing field, and
  // items must come back with their ids unconverted.
  const teachers = [
    { id: 1, name: 'Arif Rahman', code: 'T-001' },
    { id: 2, name: 'Rina Akter', code: 'T-012' },
    { id: '3', name: 'Sumon Das' },
  ];
  // The search is trimmed and lower-cased, then looked for anywhere in name and code together. "r"
  // finds Arif Rahman and Rina Akter but not Sumon Das, and "t-0" finds both codes.
  test.each([
    ['', [1, 2, '3']],
    ['  t-012  ', [2]],
    ['ARIF', [1]],
    ['r', [1, 2]],
    ['t-0', [1, 2]],
    ['nobody', []],
  ])('teachers matching %j', (search, ids) => {
    expect(pickerMatches(teachers, search, 'code').map((t) => t.id)).toEqual(ids);
  });

  test('classes are found by name only', () => {
    const classes = [
      { id: 6, name: 'Six', code: 'zz' },
      { id: 7, name: 'Seven' },
    ];
    // "zz" is the first class's code, which the class picker neither shows nor searches.
    expect(pickerMatches(classes, 'zz')).toEqual([]);
    // With no subtitle key the name is searched in its place, and a match may start inside a word:
    // "even" is found in "Seven".
    expect(pickerMatches(classes, 'even')).toEqual([{ id: 7, name: 'Seven' }]);
  });

  // No id means the choice is cleared, while an id that cannot be read becomes 0, so "abc" must
  // not end up looking like "all". A name that is a number is turned into text.
  test.each<[object, { id: number | undefined; name: string }]>([
    [{}, { id: undefined, name: '' }],
    [
      { id: 7, name: 'Arif' },
      { id: 7, name: 'Arif' },
    ],
    [
      { id: '12', name: 'Rina' },
      { id: 12, name: 'Rina' },
    ],
    [
      { id: 'abc', name: 5 },
      { id: 0, name: '5' },
    ],
    [{ name: 'no id' }, { id: undefined, name: 'no id' }],
  ])('picking %j gives %j', (item, choice) => {
    expect(pickedChoice(item as Record<string, unknown>)).toEqual(choice);
  });
});

describe('report answers', () => {
  // The two lists differ in length where both are given, so the count alone tells which one was
  // read.
  test.each<[string, unknown, number]>([
    ['rows under "records"', { records: [{ a: 1 }, { a: 2 }] }, 2],
    ['rows under "data" when "records" is missing', { data: [{ a: 1 }] }, 1],
    ['"records" preferred over "data"', { records: [{ a: 1 }], data: [{}, {}] }, 1],
    ['no rows at all', { summary: {} }, 0],
    ['entries that are not objects are dropped', { records: [null, 3, 'x', { a: 1 }] }, 1],
  ])('%s', (_name, answer, count) => {
    expect(reportRows(answer)).toHaveLength(count);
  });

  test('summaries read leniently, missing ones as zeros, digits in the language', () => {
    expect(routineSummary({}, en, 'en').map((c) => c.value)).toEqual(['0', '0', '0', '0']);
    // The text "12" counts as 12, 3.9 is cut to 3 rather than rounded to 4, and both the
    // unreadable "x" and the absent school total give 0.
    const routine = routineSummary(
      { summary: { total_attended: '12', total_missed: 3.9, total_late_start: 'x' } },
      bn,
      'bn',
    );
    expect(routine.map((c) => [c.label, c.value])).toEqual([
      [bn.attended, '১২'],
      [bn.statusLabel('missed'), '৩'],
      [bn.schoolAbsent, '০'],
      [bn.lateStart, '০'],
    ]);
  });

  // Only a whole number gets ".0" added: 100 becomes "100.0%", while 87.456 keeps its three
  // decimals. An unreadable rate counts as 0 and so reads "0.0%".
  test.each([
    [87.5, '87.5%'],
    [100, '100.0%'],
    [undefined, '0.0%'],
    ['87.456', '87.456%'],
    [87.456, '87.456%'],
    ['n/a', '0.0%'],
  ])('an attendance rate of %j reads %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  test('the daily rate is not rounded, and takes Bengali digits', () => {
    const cells = dailySummary({ summary: { attendance_rate: 87.456 } }, bn, 'bn');
    // The rate cell has no colour, unlike the three counts before it; adding one would fail this
    // comparison.
    expect(cells[3]).toEqual({ label: bn.attendanceRate, value: '৮৭.৪৫৬%' });
  });

  test('a routine row becomes its card', () => {
    const card = routineCard(
      {
        teacher_id: 7,
        teacher_name: 'Arif Rahman',
        subject_name: 'Maths',
        class_name: 'Six',
        section_name: 'A',
        date: '2025-03-17',
        period_title: '',
        scheduled_start_time: '10:00 AM',
        class_in_time: '--',
        class_out_time: '',
        school_in_time: '09:41 AM',
        class_status: 'late_start',
      },
      en,
      'en',
    );
    // "--" and an empty time both show as a dash. The empty period title is dropped before
    // joining, so the second line has one separator between date and time, not two.
    expect(card).toEqual({
      teacherId: 7,
      name: 'Arif Rahman',
      image: undefined,
      headline: 'Maths',
      lines: ['Six \u00b7 A', '17 Mar 2025 \u00b7 10:00 AM'],
      facts: [
        { label: 'In', value: '\u2014' },
        { label: 'Out', value: '\u2014' },
        { label: 'School in', value: '09:41 AM' },
      ],
      status: 'late_start',
    });
  });

  test('a routine row without "teacher_id" names nobody to open', () => {
    expect(routineCard({ teacher_name: 'X' }, en, 'en').teacherId).toBeUndefined();
    expect(routineCard({ teacher_id: null }, en, 'en').teacherId).toBeUndefined();
    // The id stays the text "12" here, whereas a picker choice turns it into the number 12.
    expect(routineCard({ teacher_id: '12' }, en, 'en').teacherId).toBe('12');
  });

  // The out time is the number 5, and since times are accepted only as texts it shows as a dash.
  // In the duration just the digits change to Bengali, and the spaces around the mobile number are
  // removed.
  test('a daily row: date and remark on one line, the mobile number for the call', () => {
    const card = dailyCard(
      {
        teacher_id: 4,
        teacher_name: 'Rina',
        designation: 'Teacher',
        date: '2025-03-17',
        remarks: 'Came by bus',
        in_time: '08:01 AM',
        out_time: 5,
        duration: '7h 2m',
        status: 'present',
        teacher_mobile: ' 01711 ',
      },
      bn,
      'bn',
    );
    expect(card.lines).toEqual(['১৭ মার্চ ২০২৫ \u00b7 Came by bus']);
    expect(card.facts.map((f) => f.value)).toEqual(['০৮:০১ পূর্বাহ্ণ', '\u2014', '৭h ২m']);
    expect(card.teacherMobile).toBe('01711');
  });

  test('a class-log row takes its teacher from "teacher", and without it opens nobody', () => {
    // "Week 12" is no date, so it must pass through to the card as it was sent. There is no end
    // time, which gives the dash for "Out".
    const row = {
      teacher: { id: 3, name: 'Sumon', image: 'http://x/3.svg' },
      subject_name: 'Physics',
      class: 'Nine',
      date: 'Week 12',
      period_title: '2nd period',
      actual_start_time: '10:05 AM',
      status: 'running',
    };
    expect(classLogCard(row, en, 'en')).toMatchObject({
      teacherId: 3,
      name: 'Sumon',
      image: 'http://x/3.svg',
      lines: ['Nine', 'Week 12 \u00b7 2nd period'],
      facts: [
        { label: 'In', value: '10:05 AM' },
        { label: 'Out', value: '\u2014' },
      ],
    });
    expect(classLogCard({ ...row, teacher: null }, en, 'en')).toMatchObject({
      teacherId: undefined,
      name: '',
    });
  });
});

describe('class log pages', () => {
  // Builds a page through the real reader, so page numbers given as texts or left undefined are
  // converted as in use. Row ids start at 0 again on each page, which is why the tests count rows
  // and do not compare ids.
  const page = (current: unknown, last: unknown, rows = 25, extra: object = {}) =>
    readClassLogPage({
      data: Array.from({ length: rows }, (_, i) => ({ id: i })),
      current_page: current,
      last_page: last,
      total: 60,
      ...extra,
    });

  test('60 records come in pages of 25, 25 and 10, then the log ends', () => {
    const pages: ClassLogPage[] = [page(1, 3), page('2', '3'), page(3, 3, 10)];
    expect(nextClassLogPage(pages[0]!, 1)).toBe(2);
    expect(nextClassLogPage(pages[1]!, 2)).toBe(3);
    expect(nextClassLogPage(pages[2]!, 3)).toBeUndefined();
    expect(classLogView(pages, false)).toMatchObject({ total: 60, hasMore: false });
    expect(classLogView(pages, false).rows).toHaveLength(60);
    // With one page loaded the view holds 25 rows, yet the strip shows 60: the figure is the total
    // the server reports, not the rows at hand.
    expect(classLogSummary(classLogView(pages.slice(0, 1), true), en, 'en')[0]!.value).toBe('60');
  });

  // A missing "current_page" reads as 0 and is replaced by the page asked for: asked 1 of 3 gives
  // 2. With "last_page" missing too, 1 is already past 0 and the log ends. When page 2 was asked
  // for and 1 comes back, 1 is below 2, so loading stops although 5 pages are announced.
  test.each<[string, ClassLogPage, number, number | undefined]>([
    ['"last_page" 1 never asks for page 2', page(1, 1), 1, undefined],
    ['pages missing from the answer end the log', page(undefined, undefined), 1, undefined],
    ['a missing "current_page" counts as the page asked for', page(undefined, 3), 1, 2],
    ['a server that answers page 1 again ends the log', page(1, 5), 2, undefined],
  ])('%s', (_name, last, asked, next) => {
    expect(nextClassLogPage(last, asked)).toBe(next);
  });

  // The second case carries a valid empty list, so that the check on "data" passes and the one on
  // "summary" is what throws.
  test.each<[string, object]>([
    ['"data" that is not a list', { data: { id: 1 } }],
    ['"summary" that is not an object', { data: [], summary: [1, 2] }],
  ])('%s fails the page', (_name, answer) => {
    expect(() => readClassLogPage(answer)).toThrow(TypeError);
  });

  // Null is treated like a missing field and does not throw. The zeros for page and last page also
  // mean that no further page is asked for.
  test('a null summary and absent data read as empty', () => {
    expect(readClassLogPage({ summary: null })).toEqual({
      rows: [],
      page: 0,
      lastPage: 0,
      total: 0,
      summary: {},
    });
  });
});
