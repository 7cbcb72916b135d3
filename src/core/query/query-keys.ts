/**
 * The key roots of the server reads, one per resource, and their small builders. A key here is
 * the part after the session scope: `useServerQuery` and `invalidateServer` put the scope in
 * front, so no key is ever written with a school or login of its own.
 *
 * Invalidate with the narrowest key that covers what changed: a builder's result for one
 * member, the root (`QueryKeys.dashboard.all`) for every member of a resource.
 */
export const QueryKeys = {
  dashboard: {
    all: ['dashboard'] as const,
    /** One day's summary, by its "yyyy-MM-dd" key. */
    day: (dayKey: string) => ['dashboard', dayKey] as const,
  },
  liveClasses: {
    all: ['live-classes'] as const,
  },
  unreadCount: {
    all: ['unread-count'] as const,
  },
  notifications: {
    all: ['notifications'] as const,
    list: (unreadOnly: boolean) => ['notifications', unreadOnly ? 'unread' : 'all'] as const,
  },
  routineReport: {
    all: ['routine-report'] as const,
    of: (query: unknown) => ['routine-report', query] as const,
  },
  dailyReport: {
    all: ['daily-report'] as const,
    of: (query: unknown) => ['daily-report', query] as const,
  },
  /** The monthly register: one daily in/out answer over a month, read as a grid. */
  register: {
    all: ['register'] as const,
    of: (query: unknown) => ['register', query] as const,
  },
  classHistory: {
    all: ['class-history'] as const,
    of: (query: unknown) => ['class-history', query] as const,
  },
  /** The report pickers' teachers and classes, gathered from the report answers of a session. */
  pickerLists: {
    all: ['picker-lists'] as const,
  },
  teacherHistory: {
    all: ['teacher-history'] as const,
    of: (query: { id: number; from: string; to: string }) =>
      ['teacher-history', query.id, query.from, query.to] as const,
  },
} as const;

/** A key after the session scope. */
export type ServerKey = readonly unknown[];
