/*
 * Checks the pure functions behind the live-classes page: unpacking the answer, reading one
 * record, matching a search and working out how far a class is. No screen or request is involved.
 * Most cases are table rows, each holding the inputs and then the expected result.
 */
import {
  classShare,
  liveRecords,
  matchesQuery,
  plannedMinutes,
  readLiveClass,
  searchQuery,
} from './live-model';

/**
 * Read through the real reader, so the search below runs on the text "rahima khatun physics nine ·
 * b".
 */
const physics = readLiveClass({
  teacher: { id: 7, name: 'Rahima Khatun', mobile_number: '01711000007' },
  subject_name: 'Physics',
  class_name: 'Nine',
  section_name: 'B',
});

describe('the answer of the live-classes request', () => {
  test.each<[string, Record<string, unknown>, number]>([
    ['no "data"', {}, 0],
    ['"data" null', { data: null }, 0],
    ['a list of objects', { data: [{}, { teacher: null }] }, 2],
  ])('%s gives %i classes', (_name, answer, count) => {
    expect(liveRecords(answer)).toHaveLength(count);
  });

  // Each row is a list of arguments, so [[null]] passes the list [null] as "data". One member that
  // is not an object, like the 3 after {}, is enough to refuse the whole answer.
  test.each([[{ a: 1 }], ['x'], [[{}, 3]], [[null]]])('"data" as %j is a broken answer', (data) => {
    expect(() => liveRecords({ data })).toThrow(TypeError);
  });
});

describe('readLiveClass', () => {
  test('a record without teacher or attendance: empty name, nothing to open or call', () => {
    // toEqual treats a key holding undefined like an absent one, so the undefined rows here do not
    // prove that the key exists.
    expect(readLiveClass({})).toEqual({
      teacherId: undefined,
      teacherName: '',
      teacherImage: '',
      mobile: '',
      subject: '',
      classLine: '',
      period: '',
      room: '',
      plannedStart: undefined,
      plannedEnd: undefined,
      actualStart: '',
      elapsedMinutes: 0,
      status: '',
      schoolIn: '',
    });
  });

  test('members of other kinds read as their defaults; a room or mobile may be a number', () => {
    // The kinds are not treated alike: the text "7" is no id, but the text "12" is read as 12
    // minutes. The start 630 is no text, so it counts as absent, and the list under "class" is
    // passed over, which leaves "A" as the class line.
    const item = readLiveClass({
      teacher: { id: '7', name: 42, image: ['x'], mobile_number: 1711000007 },
      room_number: 204,
      status: { code: 'running' },
      scheduled_start_time: 630,
      elapsed_minutes: '12',
      school_attendance: [1],
      class: ['Six'],
      section: 'A',
    });
    expect(item).toMatchObject({
      teacherId: undefined,
      teacherName: '',
      teacherImage: '',
      mobile: '1711000007',
      room: '204',
      status: '',
      plannedStart: undefined,
      elapsedMinutes: 12,
      schoolIn: '',
      classLine: 'A',
    });
  });
});

describe('the search', () => {
  // Only the ends of the query are trimmed, so two spaces inside it do not match the single one in
  // the name. "khatun physics" matches because name and subject are joined by a space.
  test.each([
    ['', true],
    ['  rahima ', true],
    ['KHATUN', true],
    ['khatun physics', true],
    ['nine · b', true],
    ['chemistry', false],
    ['rahima  khatun', false],
  ])('%j finds the physics class: %s', (typed, found) => {
    expect(matchesQuery(physics, searchQuery(typed))).toBe(found);
  });
});

describe('the class share', () => {
  // Two rows go through limits: -5 / 45 is raised to 0, and 50 / 45 is lowered to 1. Across
  // midnight the start is not before the end, so the default of 45 minutes applies and 30 / 45
  // gives 2/3.
  test.each<[unknown, unknown, number, number]>([
    ['10:00 AM', '10:45 AM', 30, 2 / 3],
    ['10:00 AM', '10:45 AM', 50, 1],
    ['10:00 AM', '10:45 AM', -5, 0],
    [undefined, undefined, 30, 2 / 3],
    ['11:30 PM', '12:15 AM', 30, 2 / 3],
    ['10:00', '10:45', 15, 1 / 3],
    ['9:00 AM', '10:30 AM', 45, 0.5],
  ])('planned %j to %j, %i minutes in: %d', (start, end, elapsed, share) => {
    expect(classShare(start, end, elapsed)).toBeCloseTo(share, 10);
  });

  // The second and third rows get 45 from the default, as their start is not before their end. The
  // last row shows that a readable pair is really subtracted: 90, not 45.
  test.each<[unknown, unknown, number]>([
    ['10:00 AM', '10:45 AM', 45],
    ['11:30 PM', '12:15 AM', 45],
    ['10:45 AM', '10:45 AM', 45],
    ['1:00 PM', '2:30 PM', 90],
  ])('%j to %j is planned for %i minutes', (start, end, minutes) => {
    expect(plannedMinutes(start, end)).toBe(minutes);
  });
});
