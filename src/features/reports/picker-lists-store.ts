import { asRecordList, isRecord, type JsonRecord } from '@/core/json/json';
import { chosenStore } from '@/core/state/chosen-store';

/** The teachers and classes the report pickers offer, as the school server sent them. */
export interface PickerLists {
  readonly teachers: readonly JsonRecord[];
  readonly classes: readonly JsonRecord[];
}

const EMPTY: PickerLists = { teachers: [], classes: [] };

// A list is taken once, from the first answer that carries a non-empty one, and kept.
function takeOne(current: readonly JsonRecord[], value: unknown): readonly JsonRecord[] {
  if (current.length > 0 || !Array.isArray(value) || value.length === 0) return current;
  const taken = asRecordList(value);
  return taken.length > 0 ? taken : current;
}

/**
 * The lists after a report answer: each kind filled from the first answer that carries a
 * non-empty list of it, never replaced or shrunk afterwards. The same object when nothing
 * changed, so nothing re-renders.
 */
export function takeLists(lists: PickerLists, answer: unknown): PickerLists {
  const record = isRecord(answer) ? answer : {};
  const teachers = takeOne(lists.teachers, record['teachers']);
  const classes = takeOne(lists.classes, record['classes']);
  if (teachers === lists.teachers && classes === lists.classes) return lists;
  return { teachers, classes };
}

/** The picker lists of the run; every successful report answer goes through `take`. */
export const pickerLists = Object.assign(
  chosenStore<PickerLists>(() => EMPTY),
  {
    take(answer: unknown): void {
      const current = pickerLists.get();
      const next = takeLists(current, answer);
      if (next !== current) pickerLists.set(next);
    },
  },
);
