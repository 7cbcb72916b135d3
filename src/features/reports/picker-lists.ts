import { isRecord } from '@/core/json/json';
import { chosenStore } from '@/core/state/chosen-store';

import { type PickItem, readPickItems } from './picker-model';

/** The teachers (with their codes) and classes the report pickers offer, read from answers. */
export interface PickerLists {
  readonly teachers: readonly PickItem[];
  readonly classes: readonly PickItem[];
}

const EMPTY: PickerLists = { teachers: [], classes: [] };

// A list is taken once, from the first answer that carries a non-empty one, and kept.
function takeOne(
  current: readonly PickItem[],
  value: unknown,
  subtitleKey?: string,
): readonly PickItem[] {
  if (current.length > 0 || !Array.isArray(value) || value.length === 0) return current;
  const taken = readPickItems(value, subtitleKey);
  return taken.length > 0 ? taken : current;
}

/**
 * The lists after a report answer: each kind filled from the first answer that carries a
 * non-empty list of it, never replaced or shrunk afterwards. The same object when nothing
 * changed, so nothing re-renders.
 */
export function takeLists(lists: PickerLists, answer: unknown): PickerLists {
  const record = isRecord(answer) ? answer : {};
  const teachers = takeOne(lists.teachers, record['teachers'], 'code');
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
