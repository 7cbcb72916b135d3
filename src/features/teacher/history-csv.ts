import type { S } from '@/core/strings';
import { csvCell, csvDay, csvFileName, type CsvTable, csvTime } from '@/shared/utils/csv-file';

import type {
  ClassRecord,
  DailyRecord,
  HistoryQuery,
  TeacherHistory,
} from './teacher-history-model';

/*
 * The teacher history's two tabs as files: the teacher's name on every row (the file travels
 * without the screen around it), then what the row shows, the status as label and code.
 */

function classCsvRow(record: ClassRecord, teacher: string, s: S): string[] {
  const code = csvCell(record.status);
  return [
    teacher,
    csvCell(record.subject),
    record.classLine,
    csvDay(record.date),
    csvCell(record.periodTitle),
    csvTime(record.inTime),
    csvTime(record.outTime),
    s.statusLabel(code),
    code,
  ];
}

function dailyCsvRow(record: DailyRecord, teacher: string, s: S): string[] {
  const code = csvCell(record.status);
  return [
    teacher,
    csvDay(record.date),
    csvCell(record.dayName),
    csvTime(record.inTime),
    csvTime(record.outTime),
    csvTime(record.duration),
    s.statusLabel(code),
    csvCell(record.remarks),
    code,
  ];
}

/** The table of one tab (0 classes, 1 daily attendance). A history is one answer: no cut. */
export function historyCsvTable(history: TeacherHistory, tab: number, s: S): CsvTable {
  const teacher = history.profile.name.trim();
  if (tab === 1) {
    return {
      header: [s.teacher, s.date, s.dayName, s.inTime, s.outTime, s.duration, s.status].concat([
        s.remarks,
        s.statusCode,
      ]),
      rows: history.dailyRecords.map((record) => dailyCsvRow(record, teacher, s)),
    };
  }
  return {
    header: [s.teacher, s.subject, s.klass, s.date, s.period, s.inTime, s.outTime, s.status].concat(
      [s.statusCode],
    ),
    rows: history.classRecords.map((record) => classCsvRow(record, teacher, s)),
  };
}

/** "teacher-7-classes_2026-12-01_2026-12-20.csv", "teacher-7-daily_…". */
export function historyFileName(query: HistoryQuery, tab: number): string {
  return csvFileName(
    `teacher-${query.id}-${tab === 1 ? 'daily' : 'classes'}`,
    query.from,
    query.to,
  );
}
