// The status codes a report may be filtered by. "attended" is a group rather than a code: for
// classes, any class the teacher took (completed, late start, early leave or still running,
// and in the class log also classes covered for a colleague); for school days, present or late.

export const STATUS_CODES = [
  'present',
  'late',
  'absent',
  'running',
  'completed',
  'late_start',
  'early_leave',
  'missed',
  'school_absent',
  'unassigned',
  'on_duty',
  'leave',
  'off_day',
] as const;

export const REPORT_STATUSES: readonly string[] = ['attended', ...STATUS_CODES];

const ATTENDED_CLASS = new Set(['completed', 'late_start', 'early_leave', 'running', 'unassigned']);
const ATTENDED_DAY = new Set(['present', 'late']);

export function classMatches(wanted: string | undefined, status: string | null): boolean {
  if (wanted === undefined) return true;
  if (status === null) return false;
  return wanted === 'attended' ? ATTENDED_CLASS.has(status) : wanted === status;
}

export function dayMatches(wanted: string | undefined, status: string): boolean {
  if (wanted === undefined) return true;
  return wanted === 'attended' ? ATTENDED_DAY.has(status) : wanted === status;
}

export const isAttendedClass = (status: string | null): boolean =>
  status !== null && status !== 'unassigned' && ATTENDED_CLASS.has(status);
