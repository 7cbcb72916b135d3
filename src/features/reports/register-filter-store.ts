import { Fmt } from '@/core/format/fmt';
import { chosenStore } from '@/core/state/chosen-store';

import { monthKey, monthRange } from './register-model';

/** What the register asks for: a month's daily in/out, every status, maybe of one teacher. */
export interface RegisterQuery {
  month: string;
  params: { from: string; to: string; status: 'all'; teacherId?: number };
}

/** The register's choice: a month ("yyyy-MM") and maybe one teacher, with the name shown. */
export interface RegisterFilter {
  month: string;
  teacherId?: number;
  teacherName?: string;
}

/** This month, every teacher. */
export function registerStart(now: Date = new Date()): RegisterFilter {
  return { month: monthKey(now) };
}

export function withMonth(filter: RegisterFilter, month: string): RegisterFilter {
  return filter.month === month ? filter : { ...filter, month };
}

/** One teacher, or every teacher again (no id); a name is held only with its id. */
export function withTeacher(
  filter: RegisterFilter,
  teacherId: number | undefined,
  teacherName?: string,
): RegisterFilter {
  if (teacherId === undefined) return { month: filter.month };
  return { month: filter.month, teacherId, teacherName };
}

/** The request of a choice: the month's first to last day; undefined for a month it cannot read. */
export function registerQuery(filter: RegisterFilter): RegisterQuery | undefined {
  const range = monthRange(filter.month);
  if (!range) return undefined;
  const params = { from: Fmt.api(range.from), to: Fmt.api(range.to), status: 'all' as const };
  return {
    month: filter.month,
    params: filter.teacherId === undefined ? params : { ...params, teacherId: filter.teacherId },
  };
}

/** The register's month and teacher, kept for the run (this month at first). */
export const registerFilter = chosenStore(() => registerStart());
