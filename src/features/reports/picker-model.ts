import { Fmt } from '@/core/format/fmt';
import { asRecordList, isRecord, textOf } from '@/core/json/json';

/** One teacher or class a report picker offers. */
export interface PickItem {
  /** What the filter takes: none for an item without an "id"; an unreadable id is 0. */
  id: number | undefined;
  name: string;
  /** Shown under the name and searched too (a teacher's code); empty for none. */
  subtitle: string;
}

/**
 * The items of a picker list as an answer sent them ("teachers" or "classes"); entries that are
 * not objects are dropped. `subtitleKey` names the member shown under each name.
 */
export function readPickItems(value: unknown, subtitleKey?: string): PickItem[] {
  return asRecordList(value).map((item) => {
    const id = item['id'];
    return {
      id: id === undefined || id === null ? undefined : Fmt.toInt(id),
      name: textOf(item['name']),
      subtitle: subtitleKey ? textOf(item[subtitleKey]) : '',
    };
  });
}

/** The items a picker shows for a search text (trimmed, case-insensitive, name or subtitle). */
export function pickerMatches(items: readonly PickItem[], search: string): readonly PickItem[] {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return items;
  return items.filter((item) => `${item.name} ${item.subtitle}`.toLowerCase().includes(wanted));
}

/** The teachers (with their codes) and classes the report pickers offer. */
export interface PickerLists {
  readonly teachers: readonly PickItem[];
  readonly classes: readonly PickItem[];
}

/** A report answer read by its model, with the picker lists the answer carried. */
export type WithLists<T> = T & { readonly lists: PickerLists };

/** The picker lists a report answer carries ("teachers" with their "code", "classes"). */
export function answerLists(answer: unknown): PickerLists {
  const record = isRecord(answer) ? answer : {};
  return {
    teachers: readPickItems(record['teachers'], 'code'),
    classes: readPickItems(record['classes']),
  };
}

/** A model record of a report answer, with the lists the answer carried beside it. */
export function withLists<T extends object>(read: T, answer: unknown): WithLists<T> {
  return { ...read, lists: answerLists(answer) };
}
