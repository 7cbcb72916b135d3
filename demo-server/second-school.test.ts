/*
 * Generates both demo schools for one fixed moment and compares them: the second must differ in
 * its name and in its teachers' names and codes, yet keep the same ids in the same order. Both are
 * built once and only read by the tests.
 */
import { generateDemoData } from './data/demo-data';

const NOW = new Date(2025, 2, 12, 10, 30);

describe('the second demo school', () => {
  const first = generateDemoData(NOW);
  const second = generateDemoData(NOW, undefined, 'second');

  test('has another name, and teachers with none of the first school’s names or codes', () => {
    expect(second.school.name).not.toBe(first.school.name);
    expect(second.teachers).toHaveLength(first.teachers.length);
    const names = new Set(first.teachers.map((t) => t.name));
    const codes = new Set(first.teachers.map((t) => t.code));
    // Comparing with an empty list makes a failure print the clashing teachers.
    expect(second.teachers.filter((t) => names.has(t.name))).toEqual([]);
    expect(second.teachers.filter((t) => codes.has(t.code))).toEqual([]);
    // The same ids, so a code carried over by id would show.
    expect(second.teachers.map((t) => t.id)).toEqual(first.teachers.map((t) => t.id));
    expect(second.teacher(7)?.code).toBe('K-007');
  });

  test('is the same school again for the same moment', () => {
    expect(generateDemoData(NOW, undefined, 'second').teachers).toEqual(second.teachers);
  });
});
