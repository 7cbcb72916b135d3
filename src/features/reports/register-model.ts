/** A teacher's mark for one day of the monthly register. */
export type DayMark =
  | 'present'
  | 'late'
  | 'absent'
  | 'leave'
  | 'on_duty'
  | 'weekly_off'
  | 'holiday'
  | 'none';

/** One day of the month: whether the school worked, and who was present. */
export interface RegisterDay {
  /** yyyy-MM-dd */
  date: string;
  working: boolean;
  /** Teachers present that day (late ones included). */
  present: number;
  /** Present over expected, in per cent (0 to 100); null when nobody was expected. */
  rate: number | null;
}

/** One teacher's month. */
export interface RegisterTotals {
  workingDays: number;
  present: number;
  late: number;
  absent: number;
  leave: number;
  /** In per cent (0 to 100); null without a working day. */
  rate: number | null;
}

export interface RegisterRow {
  teacherId: string;
  name: string;
  code: string;
  /** One mark per day of the month, in the order of `RegisterGrid.days`. */
  marks: readonly DayMark[];
  totals: RegisterTotals;
}

/** The month's register, read from one daily in/out answer. */
export interface RegisterGrid {
  /** yyyy-MM */
  month: string;
  days: readonly RegisterDay[];
  rows: readonly RegisterRow[];
}
