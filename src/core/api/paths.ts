/** Paths of the school server's principal interface, under the school's API base. */
export const ApiPaths = {
  schoolInfo: '/app/info',
  login: '/principal/login',
  dashboard: '/principal/dashboard-summary',
  liveClasses: '/principal/live-classes',
  notifications: '/principal/notifications',
  unreadCount: '/principal/notifications/unread-count',
  markRead: '/principal/notifications/read',
  checkRoutine: '/principal/notifications/check-routine',
  registerDevice: '/principal/device-token',
  changePassword: '/principal/change-password',
  routineReport: '/principal/routine-attendance-report',
  dailyReport: '/principal/daily-attendance-report',
  classHistory: '/principal/class-history',
  teacherHistory: '/principal/teacher-history',
} as const;

/** List endpoints that page are asked for this many items per page. */
export const PER_PAGE = 25;
