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
  /** One teacher's history; the name travels along so the screen can title itself at once. */
  teacher(id: unknown, name: unknown): string {
    return `/teacher/${encodeURIComponent(textOf(id))}?name=${encodeURIComponent(addressName(name))}`;
  },
};

/** The id (a decimal integer, 0 when it is not one) and name of a teacher route. */
export function teacherRouteParams(params: { id?: string | string[]; name?: string | string[] }) {
  const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);
  const id = first(params.id) ?? '';
  return {
    id: /^[+-]?\d+$/.test(id) ? Fmt.toInt(id) : 0,
    name: addressName(first(params.name) ?? ''),
  };
}
