import { Fmt } from '@/core/format/fmt';
import { textOf } from '@/core/json/json';

/**
 * The most of a teacher's name a teacher address carries, in characters: enough for the
 * title's one line, and an address stays short whatever the school sends. The screen shows
 * the whole name from its answer once that has come.
 */
export const ADDRESS_NAME_CHARS = 80;

/** A name cut to what an address carries (by characters, never inside one). */
const addressName = (name: unknown) =>
  Array.from(textOf(name)).slice(0, ADDRESS_NAME_CHARS).join('');

/** Locations the app builds itself. */
export const AppRoutes = {
  /**
   * One teacher's history; the name travels along so the screen can title itself at once, and
   * a range ("yyyy-MM-dd" days) when the history is to open on one (a month of the register).
   */
  teacher(id: unknown, name: unknown, range?: { from: string; to: string }): string {
    const base = `/teacher/${encodeURIComponent(textOf(id))}?name=${encodeURIComponent(addressName(name))}`;
    if (!range) return base;
    return `${base}&from=${encodeURIComponent(range.from)}&to=${encodeURIComponent(range.to)}`;
  },
};

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The id (a decimal integer, 0 when it is not one), name and range of a teacher route; the
 * range only when both of its days read as "yyyy-MM-dd".
 */
export function teacherRouteParams(params: {
  id?: string | string[];
  name?: string | string[];
  from?: string | string[];
  to?: string | string[];
}) {
  const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);
  const id = first(params.id) ?? '';
  const from = first(params.from) ?? '';
  const to = first(params.to) ?? '';
  return {
    id: /^[+-]?\d+$/.test(id) ? Fmt.toInt(id) : 0,
    name: addressName(first(params.name) ?? ''),
    range: DAY.test(from) && DAY.test(to) ? { from, to } : undefined,
  };
}
