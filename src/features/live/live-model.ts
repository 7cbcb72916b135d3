import { Fmt } from '@/core/format/fmt';
import { asRecord, isRecord, type JsonRecord } from '@/core/json/json';
import { minutesOf } from '@/shared/utils/minutes-of';
import { classLineOf, textMember, textOrNumber, wholeId } from '@/shared/utils/record-text';

/** One class running now, every field already read. */
export interface LiveClass {
  /** Teacher to open; undefined when the card cannot be opened. */
  teacherId: number | undefined;
  teacherName: string;
  teacherImage: string;
  mobile: string;
  subject: string;
  classLine: string;
  period: string;
  room: string;
  /** Planned times as sent ("10:30 AM"); undefined when absent. */
  plannedStart: string | undefined;
  plannedEnd: string | undefined;
  actualStart: string;
  elapsedMinutes: number;
  status: string;
  schoolIn: string;
}

/**
 * The "data" member of the live-classes answer: absent or null is no class; a member that is
 * not a list of objects is a broken answer (the screen shows the error).
 */
export function liveRecords(answer: JsonRecord): JsonRecord[] {
  const data = answer['data'];
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data) || !data.every(isRecord)) {
    throw new TypeError('The live classes answer is not a list of classes.');
  }
  return [...data];
}

/** A planned time: present (readable or not) when it is a text. */
function plannedTime(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function readLiveClass(record: JsonRecord): LiveClass {
  const teacher = asRecord(record['teacher']);
  return {
    teacherId: wholeId(teacher['id']),
    teacherName: textMember(teacher['name']),
    teacherImage: textMember(teacher['image']),
    mobile: textOrNumber(teacher['mobile_number']).trim(),
    subject: textMember(record['subject_name']),
    classLine: classLineOf(record),
    period: textMember(record['period_title']),
    room: textOrNumber(record['room_number']),
    plannedStart: plannedTime(record['scheduled_start_time']),
    plannedEnd: plannedTime(record['scheduled_end_time']),
    actualStart: textMember(record['actual_start_time']),
    elapsedMinutes: Fmt.toInt(record['elapsed_minutes']),
    status: textMember(record['status']),
    schoolIn: textMember(asRecord(record['school_attendance'])['in_time']),
  };
}

/** Every class of the answer, in the order sent. */
export function readLiveClasses(answer: JsonRecord): LiveClass[] {
  return liveRecords(answer).map(readLiveClass);
}

/** The search query as typed, trimmed. */
export function searchQuery(typed: string): string {
  return typed.trim();
}

/** True when the class's teacher, subject or class line holds the query (any letter case). */
export function matchesQuery(item: LiveClass, query: string): boolean {
  const q = query.toLowerCase();
  if (q === '') return true;
  return `${item.teacherName} ${item.subject} ${item.classLine}`.toLowerCase().includes(q);
}

/** A class without readable planned times is taken to last one ordinary period. */
export const DEFAULT_CLASS_MINUTES = 45;

/** The planned length in minutes: end minus start when both read and start comes first. */
export function plannedMinutes(start: unknown, end: unknown): number {
  const from = minutesOf(start);
  const to = minutesOf(end);
  return from !== undefined && to !== undefined && from < to ? to - from : DEFAULT_CLASS_MINUTES;
}

/** How much of its planned time the class has run, from 0 to 1. */
export function classShare(start: unknown, end: unknown, elapsed: number): number {
  return Math.min(Math.max(elapsed / plannedMinutes(start, end), 0), 1);
}
