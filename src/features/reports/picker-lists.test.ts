/*
 * Checks how takeLists merges an answer's teachers and classes into the lists held so far. State
 * is threaded by hand: each call is given the result of the one before, so the order of the three
 * calls in the first test matters. Where nothing may change, toBe compares identity, because an
 * equal copy would still make the pickers re-render.
 */
import { type PickerLists, takeLists } from './picker-lists';

const three = [
  { id: 1, name: 'Arif', code: 'T-001' },
  { id: 2, name: 'Rina', code: 'T-002' },
  { id: 3, name: 'Sumon', code: 'T-003' },
];
const classes = [{ id: 6, name: 'Six' }];
const empty: PickerLists = { teachers: [], classes: [] };
// As the pickers show them: teachers with their codes, classes by name alone.
const teacherItems = three.map((t) => ({ id: t.id, name: t.name, subtitle: t.code }));
const classItems = [{ id: 6, name: 'Six', subtitle: '' }];

describe('picker lists', () => {
  test('each list is taken from the first answer that carries a non-empty one, then kept', () => {
    const afterRoutine = takeLists(empty, { teachers: [], classes });
    expect(afterRoutine).toEqual({ teachers: [], classes: classItems });
    const afterDaily = takeLists(afterRoutine, { teachers: three, classes: [] });
    expect(afterDaily).toEqual({ teachers: teacherItems, classes: classItems });
    // Three teachers are already held, so the single new one is ignored, and the empty classes
    // list does not clear the class held.
    const later = takeLists(afterDaily, { teachers: [{ id: 9, name: 'Other' }], classes: [] });
    expect(later).toBe(afterDaily);
  });

  test.each<[string, unknown]>([
    ['no lists at all', {}],
    ['lists of another type', { teachers: 'all', classes: { id: 1 } }],
    ['lists of things that are not records', { teachers: [1, 'two', null], classes: [[]] }],
    ['an answer that is not an object', ['teachers']],
  ])('%s leaves the lists as they were', (_name, answer) => {
    expect(takeLists(empty, answer)).toBe(empty);
  });
});
