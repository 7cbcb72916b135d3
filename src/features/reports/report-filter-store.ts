import { useMemo } from 'react';

import type { ReportParams } from '@/core/api/api';
import { Fmt } from '@/core/format/fmt';
import { chosenStore } from '@/core/state/chosen-store';

/**
 * What the three reports are asked for: the range as "yyyy-MM-dd" day keys, the optional
 * teacher and class ids and the status code. Compared by value (`equals`, `id`): two filters
 * that differ only in the time of day, or only in a teacher's or class's label, give equal
 * queries, so nothing reloads.
 */
export class ReportQuery {
  /** One text that is equal exactly when the queries are equal. */
  readonly id: string;

  constructor(
    readonly from: string,
    readonly to: string,
    readonly status: string,
    readonly teacherId?: number,
    readonly classId?: number,
  ) {
    this.id = JSON.stringify([from, to, status, teacherId ?? null, classId ?? null]);
  }

  equals(other: unknown): boolean {
    return other instanceof ReportQuery && other.id === this.id;
  }

  /** A plain value for cache keys (hashed by value) and the request parameters. */
  get params(): ReportParams {
    return {
      from: this.from,
      to: this.to,
      status: this.status,
      teacherId: this.teacherId,
      classId: this.classId,
    };
  }
}

/**
 * The one filter of the reports: a range of days, maybe one teacher, maybe one class, and a
 * status code ("all" for none). A label is held only together with its id.
 */
export class ReportFilter {
  readonly teacherName?: string;
  readonly className?: string;
  private cached?: ReportQuery;

  constructor(
    readonly from: Date,
    readonly to: Date,
    readonly status: string = 'all',
    readonly teacherId?: number,
    teacherName?: string,
    readonly classId?: number,
    className?: string,
  ) {
    this.teacherName = teacherId === undefined ? undefined : teacherName;
    this.className = classId === undefined ? undefined : className;
  }

  /** Today (the current moment as both ends), every status, every teacher and class. */
  static today(now: Date = new Date()): ReportFilter {
    return new ReportFilter(new Date(now.getTime()), new Date(now.getTime()));
  }

  /** Replaces what is given; teacher and class stay. Nothing can be made absent here. */
  copyWith(changes: { from?: Date; to?: Date; status?: string } = {}): ReportFilter {
    return new ReportFilter(
      changes.from ?? this.from,
      changes.to ?? this.to,
      changes.status ?? this.status,
      this.teacherId,
      this.teacherName,
      this.classId,
      this.className,
    );
  }

  /** One teacher, or every teacher when `id` is absent (the name then goes too). */
  withTeacher(id: number | undefined, name: string | undefined): ReportFilter {
    return new ReportFilter(
      this.from,
      this.to,
      this.status,
      id,
      name,
      this.classId,
      this.className,
    );
  }

  /** One class, or every class when `id` is absent (the name then goes too). */
  withClass(id: number | undefined, name: string | undefined): ReportFilter {
    return new ReportFilter(
      this.from,
      this.to,
      this.status,
      this.teacherId,
      this.teacherName,
      id,
      name,
    );
  }

  /** Only the calendar days of the range are asked for, never the time of day. */
  get query(): ReportQuery {
    this.cached ??= new ReportQuery(
      Fmt.api(this.from),
      Fmt.api(this.to),
      this.status,
      this.teacherId,
      this.classId,
    );
    return this.cached;
  }

  /** True when the range is one calendar day. */
  get oneDay(): boolean {
    return this.query.from === this.query.to;
  }
}

/** The filter of the reports, kept for the session (leaving the screen keeps it). */
export const reportFilter = chosenStore(() => ReportFilter.today());

/**
 * The query of the current filter. A filter change that leaves the query equal (the status
 * already chosen, another label for the same teacher) neither re-renders nor reloads.
 */
export function useReportQuery(): ReportQuery {
  const id = reportFilter.use((f) => f.query.id);
  // The id is the query's whole value: the query of the filter now held has exactly this id.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => reportFilter.get().query, [id]);
}
