// The class log: the classes actually held in the range, newest first, page by page. The
// summary counts the whole range (teacher and class filters applied); "total" and the pages
// follow the status filter too.

import { heldClasses, heldStatus, minuteOf } from '../data/day-state';
import type { DemoData } from '../data/demo-data';
import type { UrlMaker } from '../http/public-url';
import { classLogRecord } from './class-log-record';
import type { ReportFilter } from './report-filter';
import { classMatches } from './status-filter';

export interface Paging {
  page: number;
  perPage: number;
}

export function classHistory(
  data: DemoData,
  filter: ReportFilter,
  paging: Paging,
  now: Date,
  url: UrlMaker,
  /** At most this many rows (the newest), for a log of a known length. */
  limit?: number,
) {
  const summary = { completed: 0, late_start: 0, early_leave: 0, running: 0, unassigned: 0 };
  const rows: ReturnType<typeof classLogRecord>[] = [];
  for (const day of filter.days) {
    const minute = minuteOf(day, now);
    const held = heldClasses(day, minute)
      .filter((h) => filter.teacherId === undefined || h.teacherId === filter.teacherId)
      .filter(
        (h) =>
          filter.classId === undefined ||
          data.section(h.session.sectionId)?.classId === filter.classId,
      )
      .sort((a, b) => b.entry - a.entry || a.session.sectionId - b.session.sectionId);
    for (const h of held) {
      const status = heldStatus(h, minute);
      summary[status as keyof typeof summary]++;
      if (classMatches(filter.status, status)) rows.push(classLogRecord(data, day, h, minute, url));
    }
  }
  if (limit !== undefined) rows.splice(limit);
  const lastPage = Math.max(1, Math.ceil(rows.length / paging.perPage));
  const first = (paging.page - 1) * paging.perPage;
  return {
    data: rows.slice(first, first + paging.perPage),
    current_page: paging.page,
    last_page: lastPage,
    per_page: paging.perPage,
    total: rows.length,
    summary,
  };
}
