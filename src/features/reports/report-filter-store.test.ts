/*
 * Checks that a report filter turns into the right query and that queries compare by value.
 * Filters are derived from one base through copyWith, withTeacher and withClass, which return new
 * filters, so the cases can share that base without changing it. The labels live on the filter
 * alone, which is why a case states its expected query and its expected filter fields separately.
 */
import { ReportFilter, ReportQuery } from './report-filter-store';

/**
 * Months count from 0, so this is 17 March, in local time. The evening below is the same day at
 * another hour.
 */
const morning = new Date(2025, 2, 17, 8, 5);
const evening = new Date(2025, 2, 17, 21, 40);
const base = ReportFilter.today(morning);

describe('ReportFilter and its query', () => {
  test.each<[string, ReportFilter, Partial<ReportQuery>, Partial<ReportFilter>]>([
    [
      'a fresh filter asks for today, every status, nobody in particular',
      base,
      {
        from: '2025-03-17',
        to: '2025-03-17',
        status: 'all',
        teacherId: undefined,
        classId: undefined,
      },
      { teacherName: undefined, className: undefined },
    ],
    [
      'withTeacher without an id clears both teacher fields, whatever the name',
      base.withTeacher(7, 'Arif').withTeacher(undefined, 'null'),
      { teacherId: undefined },
      { teacherId: undefined, teacherName: undefined },
    ],
    [
      'copyWith a status keeps the teacher and the class',
      base.withTeacher(7, 'Arif').withClass(9, 'Nine').copyWith({ status: 'late' }),
      { status: 'late', teacherId: 7, classId: 9 },
      { teacherName: 'Arif', className: 'Nine' },
    ],
    [
      'withClass leaves dates, teacher and status alone',
      base.copyWith({ status: 'missed' }).withTeacher(3, 'Rina').withClass(6, 'Six'),
      { status: 'missed', teacherId: 3, classId: 6, from: '2025-03-17' },
      { teacherName: 'Rina', className: 'Six' },
    ],
    [
      'a range sends both ends as local calendar days',
      base.copyWith({ from: new Date(2025, 0, 31, 23, 59), to: new Date(2025, 1, 2, 0, 1) }),
      { from: '2025-01-31', to: '2025-02-02' },
      { oneDay: false },
    ],
  ])('%s', (_name, filter, query, fields) => {
    // Only the listed keys are compared, but one listed as undefined must really be undefined. The
    // range case sits a minute from midnight at both ends: 31 January 23:59 and 2 February 00:01
    // must keep their local days, which a conversion through UTC would break in most time zones.
    expect(filter.query).toMatchObject(query);
    expect(filter).toMatchObject(fields);
  });

  test('copyWith with nothing given keeps every field', () => {
    const filter = base.withTeacher(7, 'Arif').withClass(9, 'Nine').copyWith({ status: 'late' });
    const copy = filter.copyWith();
    for (const key of [
      'from',
      'to',
      'status',
      'teacherId',
      'teacherName',
      'classId',
      'className',
    ]) {
      expect(copy[key as keyof ReportFilter]).toEqual(filter[key as keyof ReportFilter]);
    }
  });

  test.each<[string, ReportFilter, ReportFilter, boolean]>([
    ['the time of day differs', base, base.copyWith({ from: evening, to: evening }), true],
    ['only a label differs', base.withTeacher(7, 'Arif'), base.withTeacher(7, 'A. Rahman'), true],
    ['the teacher differs', base.withTeacher(7, 'Arif'), base.withTeacher(8, 'Arif'), false],
    ['the status differs', base, base.copyWith({ status: 'late' }), false],
    ['the end day differs', base, base.copyWith({ to: new Date(2025, 2, 18, 8, 5) }), false],
  ])('queries are equal when %s: %s', (_name, a, b, equal) => {
    // Both forms of equality must agree, since useReportQuery watches the id alone. 08:05 and
    // 21:40 both give '2025-03-17' and so equal queries, while moving the end to 18 March changes
    // the id.
    expect(a.query.equals(b.query)).toBe(equal);
    expect(a.query.id === b.query.id).toBe(equal);
  });
});
