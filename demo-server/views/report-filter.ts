// The filter the three reports share: a range of days ("from_date" to "to_date", both
// included, today when absent), an optional teacher and class, and a status ("all" or absent
// means any).

import { localDay } from '../data/clock-text';
import type { DemoData } from '../data/demo-data';
import type { SchoolDay } from '../data/school-days';
import { unprocessable } from '../http/api-failure';
import { type Fields, optionalDate, optionalId, text } from '../http/input';

export interface ReportFilter {
  days: SchoolDay[];
  teacherId?: number;
  classId?: number;
  /** undefined means every status. */
  status?: string;
}

export function readReportFilter(
  data: DemoData,
  query: Fields,
  now: Date,
  statuses: readonly string[],
): ReportFilter {
  const today = localDay(now);
  const from = optionalDate(query, 'from_date') ?? today;
  const to = optionalDate(query, 'to_date') ?? today;
  if (from.getTime() > to.getTime()) {
    throw unprocessable('The from_date must not be after the to_date.');
  }
  const teacherId = optionalId(query, 'teacher_id');
  const classId = optionalId(query, 'lib_class_id');
  const status = text(query, 'status');
  if (status !== '' && status !== 'all' && !statuses.includes(status)) {
    throw unprocessable(`The status must be one of: all, ${statuses.join(', ')}.`);
  }
  return {
    days: daysBetween(data, from, to),
    teacherId,
    classId,
    status: status === '' || status === 'all' ? undefined : status,
  };
}

/** The generated school days in a range, newest first. */
export function daysBetween(data: DemoData, from: Date, to: Date): SchoolDay[] {
  return data.days
    .filter((day) => day.date.getTime() >= from.getTime() && day.date.getTime() <= to.getTime())
    .reverse();
}
