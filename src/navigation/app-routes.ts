import { Fmt } from '@/core/format/fmt';
import { textOf } from '@/core/json/json';

/** Locations the app builds itself. */
export const AppRoutes = {
  /** One teacher's history; the name travels along so the screen can title itself at once. */
  teacher(id: unknown, name: unknown): string {
    return `/teacher/${encodeURIComponent(textOf(id))}?name=${encodeURIComponent(textOf(name))}`;
  },
};

/** The id (a decimal integer, 0 when it is not one) and name of a teacher route. */
export function teacherRouteParams(params: { id?: string | string[]; name?: string | string[] }) {
  const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);
  const id = first(params.id) ?? '';
  return { id: /^[+-]?\d+$/.test(id) ? Fmt.toInt(id) : 0, name: first(params.name) ?? '' };
}
