// The "hostile-numbers" scenario: counts and rates no school means, as a broken or hostile
// server could send them: a number too big for a count (1e308), a negative one, the largest
// whole number a double holds exactly (whose sums no longer are), a fraction.

const HUGE = 1e308;
const LARGEST = Number.MAX_SAFE_INTEGER;

/** The dashboard's counts, each of them out of its sense. */
export function hostileDashboard<T extends Record<string, unknown>>(day: T): T {
  return {
    ...day,
    currently_running: HUGE,
    active_teachers_count: -5,
    total_scheduled: HUGE,
    completed: LARGEST,
    late_start: -5,
    early_leave: HUGE,
    pending_missed: 1.5,
    unassigned: -5,
    // Present and late each the whole staff: a rate of 200% if read as sent.
    school_attendance: { present: LARGEST, late: LARGEST, absent: -5, total_teachers: LARGEST },
  };
}

/** A teacher history's figures, each of them out of its sense. */
export function hostileHistory<T extends { kpi?: unknown }>(history: T): T {
  return {
    ...history,
    kpi: {
      ...(history.kpi as Record<string, unknown>),
      school_present_days: HUGE,
      school_late_days: -5,
      school_absent_days: LARGEST,
      attendance_rate: HUGE,
      total_classes_scheduled: HUGE,
      classes_attended: -5,
      classes_late: LARGEST,
      classes_missed: 1.5,
    },
  };
}
