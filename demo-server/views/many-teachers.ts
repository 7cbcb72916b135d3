// A larger staff for the scenario that tests how the app copes with a month of many teachers
// ("/s/staff-<n>"): the school's own teachers, then numbered copies of them, each copy living
// its original's days, so a month of 200 teachers is one daily in/out answer of about 3 MB.

import type { DemoData } from '../data/demo-data';
import type { UrlMaker } from '../http/public-url';
import { attendanceRate, type DayCounts } from './daily-record';
import { dailyReport } from './daily-report';
import type { ReportFilter } from './report-filter';
import { dayMatches } from './status-filter';

interface Copy {
  id: number;
  name: string;
  code: string;
  /** The school's own teacher whose days the copy has. */
  baseId: number;
}

/** Teachers after the school's own, up to `count` in all. */
function copiesOf(data: DemoData, count: number): Copy[] {
  const own = data.teachers;
  return Array.from({ length: Math.max(0, count - own.length) }, (_, i) => {
    const id = own.length + i + 1;
    const base = own[i % own.length]!;
    return {
      id,
      name: `${base.name} ${id}`,
      code: `T-${String(id).padStart(3, '0')}`,
      baseId: base.id,
    };
  });
}

/** The picker's teacher list of the larger staff. */
export function manyTeachers(data: DemoData, count: number) {
  return [
    ...data.teachers.slice(0, count).map((t) => ({ id: t.id, name: t.name, code: t.code })),
    ...copiesOf(data, count).map(({ id, name, code }) => ({ id, name, code })),
  ];
}

/** The daily in/out of the larger staff: the school's own rows and their copies' rows. */
export function manyTeachersDaily(
  data: DemoData,
  filter: ReportFilter,
  now: Date,
  url: UrlMaker,
  count: number,
) {
  const copies = copiesOf(data, count);
  const wanted = filter.teacherId;
  const copy = copies.find((c) => c.id === wanted);
  const own = data.teachers.slice(0, count).some((t) => t.id === wanted);
  if (wanted !== undefined && !copy && !own)
    return dailyReport(data, { ...filter, days: [] }, now, url);
  const every = dailyReport(
    data,
    { ...filter, teacherId: copy ? copy.baseId : wanted, status: undefined },
    now,
    url,
  );
  const copiesOfBase = new Map<number, Copy[]>();
  for (const c of copy ? [copy] : wanted === undefined ? copies : []) {
    copiesOfBase.set(c.baseId, [...(copiesOfBase.get(c.baseId) ?? []), c]);
  }
  const records = every.records.flatMap((record) => {
    const made = (copiesOfBase.get(record.teacher_id) ?? []).map((c) => ({
      ...record,
      id: `${record.date}-${c.id}`,
      teacher_id: c.id,
      teacher_name: c.name,
      teacher_code: c.code,
    }));
    if (copy) return made;
    return record.teacher_id <= count ? [record, ...made] : made;
  });
  const counts: DayCounts & { off_day: number } = {
    present: 0,
    late: 0,
    absent: 0,
    leave: 0,
    on_duty: 0,
    off_day: 0,
  };
  for (const record of records) counts[record.status]++;
  return {
    summary: {
      present_count: counts.present,
      late_count: counts.late,
      absent_count: counts.absent,
      leave_count: counts.leave,
      on_duty_count: counts.on_duty,
      off_day_count: counts.off_day,
      attendance_rate: attendanceRate(counts),
    },
    records: records.filter((record) => dayMatches(filter.status, record.status)),
  };
}
