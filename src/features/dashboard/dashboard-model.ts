import { Fmt } from '@/core/format/fmt';
import { asRecord, asRecordList, isRecord, type JsonRecord } from '@/core/json/json';
import type { S } from '@/core/strings/strings';
import { hm12, hoursMinutes } from '@/shared/utils/hm12';
import { classLineOf, textMember, wholeId } from '@/shared/utils/record-text';

import { ActivityRows } from './activity-rows';

/** The teachers' school attendance of one day. */
export interface SchoolAttendance {
  present: number;
  late: number;
  absent: number;
  totalTeachers: number;
}

/** One of the latest class events, every field already read. */
export interface ActivityItem {
  /** Teacher to open; undefined when the row cannot be opened. */
  teacherId: number | undefined;
  teacherName: string;
  teacherImage: string;
  /** Subject and class line joined with " · ". */
  subtitle: string;
  /** The status code as the server sent it (its text form). */
  status: string;
  /** Hours and minutes as sent ("14:05"); empty without a readable time. */
  startTime: string;
  endTime: string;
}

/** One day's summary as the dashboard shows it. */
export interface DashboardSummary {
  currentlyRunning: number;
  activeTeachers: number;
  totalScheduled: number;
  completed: number;
  lateStart: number;
  earlyLeave: number;
  pendingMissed: number;
  unassigned: number;
  /** Empty on a working day. */
  offDay: string;
  attendance: SchoolAttendance;
  /** The latest class events, in the order sent. */
  recent: ActivityRows;
}

/**
 * The "data" member of the dashboard answer: absent or null is an empty summary; anything else
 * that is not an object is a broken answer (the screen shows the error).
 */
export function summaryData(answer: JsonRecord): JsonRecord {
  const data = answer['data'];
  if (data === undefined || data === null) return {};
  if (!isRecord(data)) throw new TypeError('The dashboard answer has no summary object.');
  return { ...data };
}

export function readActivity(record: JsonRecord): ActivityItem {
  const parts = [textMember(record['subject_name']), classLineOf(record)].filter((p) => p !== '');
  return {
    teacherId: wholeId(record['teacher_id']),
    teacherName: textMember(record['teacher_name']),
    teacherImage: textMember(record['teacher_image']),
    subtitle: parts.join(' \u00b7 '),
    status: textMember(record['status']),
    startTime: hoursMinutes(record['start_time']),
    endTime: hoursMinutes(record['end_time']),
  };
}

/** The counts of a summary: every member but the off day, the attendance and the rows. */
type SummaryCount = Exclude<keyof DashboardSummary, 'offDay' | 'attendance' | 'recent'>;

/** Where a form of the summary (the server's, or the one saved on the device) keeps each member. */
interface SummaryForm {
  counts: Record<SummaryCount, string>;
  offDay: string;
  attendance: string;
  attendanceCounts: Record<keyof SchoolAttendance, string>;
  recent: string;
  readRow: (record: JsonRecord) => ActivityItem;
}

/** A summary in `form`, read leniently: every member of another kind reads as its default. */
function readSummaryIn(data: unknown, form: SummaryForm): DashboardSummary {
  const d = asRecord(data);
  const attendance = asRecord(d[form.attendance]);
  const count = (from: JsonRecord, name: string) => Fmt.toCount(from[name]);
  const counts = form.counts;
  const of = form.attendanceCounts;
  return {
    currentlyRunning: count(d, counts.currentlyRunning),
    activeTeachers: count(d, counts.activeTeachers),
    totalScheduled: count(d, counts.totalScheduled),
    completed: count(d, counts.completed),
    lateStart: count(d, counts.lateStart),
    earlyLeave: count(d, counts.earlyLeave),
    pendingMissed: count(d, counts.pendingMissed),
    unassigned: count(d, counts.unassigned),
    offDay: textMember(d[form.offDay]),
    attendance: {
      present: count(attendance, of.present),
      late: count(attendance, of.late),
      absent: count(attendance, of.absent),
      totalTeachers: count(attendance, of.totalTeachers),
    },
    // A stray null or number in the list is left out rather than shown as a blank row.
    recent: ActivityRows.from(asRecordList(d[form.recent]), form.readRow),
  };
}

const SERVER_FORM: SummaryForm = {
  counts: {
    currentlyRunning: 'currently_running',
    activeTeachers: 'active_teachers_count',
    totalScheduled: 'total_scheduled',
    completed: 'completed',
    lateStart: 'late_start',
    earlyLeave: 'early_leave',
    pendingMissed: 'pending_missed',
    unassigned: 'unassigned',
  },
  offDay: 'off_day',
  attendance: 'school_attendance',
  attendanceCounts: {
    present: 'present',
    late: 'late',
    absent: 'absent',
    totalTeachers: 'total_teachers',
  },
  recent: 'recent_activity',
  readRow: readActivity,
};

// The saved form is the summary's own record: each member under its own name.
const SAVED_FORM: SummaryForm = {
  counts: {
    currentlyRunning: 'currentlyRunning',
    activeTeachers: 'activeTeachers',
    totalScheduled: 'totalScheduled',
    completed: 'completed',
    lateStart: 'lateStart',
    earlyLeave: 'earlyLeave',
    pendingMissed: 'pendingMissed',
    unassigned: 'unassigned',
  },
  offDay: 'offDay',
  attendance: 'attendance',
  attendanceCounts: {
    present: 'present',
    late: 'late',
    absent: 'absent',
    totalTeachers: 'totalTeachers',
  },
  recent: 'recent',
  readRow: readSavedActivity,
};

/** The server's summary, read leniently: every member of another kind reads as its default. */
export function readSummary(data: unknown): DashboardSummary {
  return readSummaryIn(data, SERVER_FORM);
}

/**
 * A summary as it was saved on the device (its JSON form, the rows a list of records), read as
 * leniently as the server's: a member of another kind reads as its default. Summaries saved
 * before the times were kept as hours and minutes hold the server's own time texts, which read
 * the same way.
 */
export function readSavedSummary(data: unknown): DashboardSummary {
  return readSummaryIn(data, SAVED_FORM);
}

/** One saved row (a record of `ActivityItem`'s members). */
export function readSavedActivity(record: JsonRecord): ActivityItem {
  return {
    teacherId: wholeId(record['teacherId']),
    teacherName: textMember(record['teacherName']),
    teacherImage: textMember(record['teacherImage']),
    subtitle: textMember(record['subtitle']),
    status: textMember(record['status']),
    startTime: hoursMinutes(record['startTime']),
    endTime: hoursMinutes(record['endTime']),
  };
}

/**
 * Present and late teachers as a share of all, in whole percent (halves away from zero), held
 * within 0 to 100 (counts that disagree cannot make it 200%); NaN, shown as unknown, when a count
 * is unknown.
 */
export function attendanceRate(a: SchoolAttendance): number {
  const { present, late, totalTeachers } = a;
  if (![present, late, totalTeachers].every(Number.isFinite)) return NaN;
  if (totalTeachers <= 0) return 0;
  const rate = ((present + late) / totalTeachers) * 100;
  return Math.round(Math.min(Math.max(rate, 0), 100));
}

/** How much of the day's classes run now, from 0 to 1. */
export function runningShare(running: number, scheduled: number): number {
  if (!(scheduled > 0) || !Number.isFinite(running)) return 0;
  return Math.min(Math.max(running / scheduled, 0), 1);
}

/** "1:40 PM – 2:25 PM", the start alone, or undefined without a readable start. */
export function activityTime(item: Pick<ActivityItem, 'startTime' | 'endTime'>, lang: string) {
  const start = hm12(item.startTime);
  if (start === undefined) return undefined;
  const end = hm12(item.endTime);
  return Fmt.clock(end === undefined ? start : `${start} \u2013 ${end}`, lang);
}

const HOLIDAY = /^Holiday:?\s*/;

/** The banner text of an off day: a weekly off day, a holiday, or a holiday with its name. */
export function offDayText(s: S, offDay: string): string {
  if (!offDay.startsWith('Holiday')) {
    return s.bn
      ? 'আজ সাপ্তাহিক ছুটি — অনুপস্থিত গোনা হবে না'
      : 'Weekly off day — nobody is counted absent';
  }
  const rest = offDay.replace(HOLIDAY, '');
  if (rest === '') return s.bn ? 'আজ ছুটির দিন' : 'Today is a holiday';
  return s.bn ? `ছুটি: ${rest}` : `Holiday: ${rest}`;
}

/** The number of new alerts the missed-class check made. */
export function generatedCount(answer: JsonRecord): number {
  return Fmt.toInt(answer['generated_count']);
}
