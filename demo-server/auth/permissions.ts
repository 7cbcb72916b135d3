// Which permission codes open which request. A principal whose record lists no permissions at
// all may do everything, and so may one whose list holds "*".

export type Permission =
  | 'dashboard_view'
  | 'live_classes_view'
  | 'class_history_view'
  | 'missed_classes_view'
  | 'call_teacher'
  | '*';

export interface Guard {
  /** Any one of these codes opens the request; an empty list needs none. */
  anyOf: readonly Permission[];
  refusal: string;
}

export const OPEN: Guard = { anyOf: [], refusal: '' };

export const GUARDS = {
  dashboard: {
    anyOf: ['dashboard_view'],
    refusal: 'You do not have permission to view the dashboard.',
  },
  liveClasses: {
    anyOf: ['live_classes_view'],
    refusal: 'You do not have permission to view live classes.',
  },
  reports: {
    anyOf: ['class_history_view', 'dashboard_view'],
    refusal: 'You do not have permission to view reports.',
  },
  teacherHistory: {
    anyOf: ['dashboard_view', 'class_history_view', 'live_classes_view'],
    refusal: 'You do not have permission to view teacher history.',
  },
  checkRoutine: {
    anyOf: ['missed_classes_view'],
    refusal: 'You do not have permission to check the routine for missed classes.',
  },
} satisfies Record<string, Guard>;

export function allows(permissions: readonly string[] | undefined, guard: Guard): boolean {
  if (permissions === undefined || permissions.includes('*')) return true;
  return guard.anyOf.length === 0 || guard.anyOf.some((code) => permissions.includes(code));
}
