/*
 * Covers how class log answers are read, paged and turned into what the screen shows. Raw answers
 * go through the page reader first, and the resulting pages feed the next-page rule, the combined
 * view and the summary cells. Many inputs are deliberately loose (numbers as text, missing or null
 * fields) to pin down what is tolerated and what fails the page.
 */
import { S } from '@/core/strings';

import {
  classLogCard,
  type ClassLogPage,
  classLogSummary,
  classLogView,
  nextClassLogPage,
  readClassLogPage,
  readClassLogRow,
} from './class-log-model';

const en = S.of('en');
const bn = S.of('bn');

describe('class log rows', () => {
  test('a row takes its teacher from "teacher", and without it opens nobody', () => {
    const row = {
      teacher: { id: 3, name: 'Sumon', image: 'http://x/3.svg' },
      subject_name: 'Physics',
      class: 'Nine',
      date: 'Week 12',
      period_title: '2nd period',
      actual_start_time: '10:05 AM',
      status: 'running',
    };
    // "Week 12" is not a calendar day and must come through unchanged; the row has no end time, so
    // "Out" shows a dash.
    expect(classLogCard(readClassLogRow(row), en, 'en')).toMatchObject({
      teacherId: 3,
      name: 'Sumon',
      image: 'http://x/3.svg',
      lines: ['Nine', 'Week 12 \u00b7 2nd period'],
      facts: [
        { label: 'In', value: '10:05 AM' },
        { label: 'Out', value: '\u2014' },
      ],
    });
    expect(classLogCard(readClassLogRow({ ...row, teacher: null }), en, 'en')).toMatchObject({
      teacherId: undefined,
      name: '',
    });
  });

  test("the summary of the last page, in the language's digits", () => {
    const page = readClassLogPage({
      data: [],
      total: '60',
      summary: { completed: 40, late_start: '5', early_leave: 'x' },
    });
    // The cells run total, completed, late start, early leave. Counts sent as text are read as
    // numbers, and the unreadable "x" becomes 0 instead of failing the page.
    expect(classLogSummary(classLogView([page], false), bn, 'bn').map((c) => c.value)).toEqual([
      '৬০',
      '৪০',
      '৫',
      '০',
    ]);
  });
});

describe('class log pages', () => {
  // Both page numbers are unknown in type so that a case can send them as text or leave them out.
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
    // With one page loaded the view holds 25 rows, yet the records cell shows the server's total
    // of 60.
    expect(classLogSummary(classLogView(pages.slice(0, 1), true), en, 'en')[0]!.value).toBe('60');
  });

  // A missing "current_page" reads as 0, so the page asked for is used: asked 1 of 3 gives 2. With
  // "last_page" missing too, 1 is already past 0 and the log ends. An answer of page 1 to a
  // request for page 2 is behind it, which also ends the log.
  test.each<[string, ClassLogPage, number, number | undefined]>([
    ['"last_page" 1 never asks for page 2', page(1, 1), 1, undefined],
    ['pages missing from the answer end the log', page(undefined, undefined), 1, undefined],
    ['a missing "current_page" counts as the page asked for', page(undefined, 3), 1, 2],
    ['a server that answers page 1 again ends the log', page(1, 5), 2, undefined],
  ])('%s', (_name, last, asked, next) => {
    expect(nextClassLogPage(last, asked)).toBe(next);
  });

  // An array does not pass as a summary object, although JavaScript calls both "object".
  test.each<[string, object]>([
    ['"data" that is not a list', { data: { id: 1 } }],
    ['"summary" that is not an object', { data: [], summary: [1, 2] }],
  ])('%s fails the page', (_name, answer) => {
    expect(() => readClassLogPage(answer)).toThrow(TypeError);
  });

  test('a null summary and absent data read as empty', () => {
    // Page and last page both at 0 mean the next-page rule finds nothing further to ask for.
    expect(readClassLogPage({ summary: null })).toEqual({
      rows: [],
      page: 0,
      lastPage: 0,
      total: 0,
      summary: { completed: 0, lateStart: 0, earlyLeave: 0 },
    });
  });
});
