import { Brand } from '@/theme/brand';
import { statusColor } from '@/theme/status-color';

/** A teacher's mark for one day (the monthly register, a teacher's strip of days). */
export type DayMark =
  'present' | 'late' | 'absent' | 'leave' | 'on_duty' | 'weekly_off' | 'holiday' | 'none';

/** A daily record's status as a mark; an off day is a holiday when its remark says so. */
export function markOf(status: string | undefined, remarks: string): DayMark {
  switch (status) {
    case 'present':
    case 'late':
    case 'absent':
    case 'leave':
    case 'on_duty':
      return status;
    case 'off_day':
      return /^holiday/i.test(remarks.trim()) ? 'holiday' : 'weekly_off';
    default:
      return 'none';
  }
}

/** The marks on which a teacher was expected at school. */
export const COUNTED_MARKS: ReadonlySet<DayMark> = new Set([
  'present',
  'late',
  'absent',
  'leave',
  'on_duty',
]);

/** The colour a mark is drawn in: its status's, slate for the days off, none without a record. */
export function markColor(mark: DayMark): string | undefined {
  if (mark === 'none') return undefined;
  if (mark === 'weekly_off' || mark === 'holiday') return Brand.slate;
  return statusColor(mark);
}
