/*
 * Checks the path from a raw server answer to what the routine check shows. The first table feeds
 * the same answers to the routine and the daily reader, so both must find and filter rows alike.
 * The other tests read a summary or a row and mostly pass the result on to `routineSummary` or
 * `routineCard`, so a change in the reading or in the formatting step fails here.
 */
import { S } from '@/core/strings';

import { readDailyReport } from './daily-in-out-model';
import {
  readRoutineReport,
  readRoutineRow,
  routineCard,
  routineSummary,
} from './routine-check-model';

const en = S.of('en');
const bn = S.of('bn');

describe('routine and daily answers', () => {
  test.each<[string, unknown, number]>([
    ['rows under "records"', { records: [{ a: 1 }, { a: 2 }] }, 2],
    ['rows under "data" when "records" is missing', { data: [{ a: 1 }] }, 1],
    ['"records" preferred over "data"', { records: [{ a: 1 }], data: [{}, {}] }, 1],
    ['no rows at all', { summary: {} }, 0],
    ['entries that are not objects are dropped', { records: [null, 3, 'x', { a: 1 }] }, 1],
    ['an answer that is not an object', ['records'], 0],
  ])('%s', (_name, answer, count) => {
    // The last case is an array that holds the word "records", not an object with that key; it
    // must give zero rows rather than throw.
    expect(readRoutineReport(answer).rows).toHaveLength(count);
    expect(readDailyReport(answer).rows).toHaveLength(count);
  });
});

describe('the routine check', () => {
  test('its summary reads leniently, missing counts as zeros, digits in the language', () => {
    expect(routineSummary(readRoutineReport({}).summary, en, 'en').map((c) => c.value)).toEqual([
      '0',
      '0',
      '0',
      '0',
    ]);
    // Text '12' is parsed, 3.9 is cut to 3 rather than rounded to 4, 'x' falls back to 0, and the
    // school absent count is left out on purpose.
    const { summary } = readRoutineReport({
      summary: { total_attended: '12', total_missed: 3.9, total_late_start: 'x' },
    });
    expect(routineSummary(summary, bn, 'bn').map((c) => [c.label, c.value])).toEqual([
      [bn.attended, '১২'],
      [bn.statusLabel('missed'), '৩'],
      [bn.schoolAbsent, '০'],
      [bn.lateStart, '০'],
    ]);
  });

  test('a row becomes its card', () => {
    // The empty `period_title` must vanish together with its separator, and both '--' and '' must
    // end up as the same dash.
    const row = readRoutineRow({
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
    });
    expect(routineCard(row, en, 'en')).toEqual({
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

  test.each<[Record<string, unknown>, string | number | undefined]>([
    [{ teacher_name: 'X' }, undefined],
    [{ teacher_id: null }, undefined],
    [{ teacher_id: '  ' }, undefined],
    [{ teacher_id: '12' }, '12'],
    [{ teacher_id: 12 }, 12],
  ])('the row %j opens teacher %j', (row, id) => {
    // `toBe` is strict, so '12' stays text and 12 stays a number; an id of spaces counts as no id.
    expect(readRoutineRow(row).teacherId).toBe(id);
  });

  test('times of another kind than text read as none', () => {
    const row = readRoutineRow({ class_in_time: 905, class_out_time: ['x'], school_in_time: {} });
    expect(routineCard(row, en, 'en').facts.map((f) => f.value)).toEqual([
      '\u2014',
      '\u2014',
      '\u2014',
    ]);
  });
});
