/** The permission codes of a principal's user record. "*" holds every code. */
export const Permissions = {
  dashboard: 'dashboard_view',
  liveClasses: 'live_classes_view',
  classHistory: 'class_history_view',
  missedClasses: 'missed_classes_view',
  callTeacher: 'call_teacher',
  all: '*',
} as const;

export type PermissionCode = (typeof Permissions)[keyof typeof Permissions];
