import { Permissions } from '@/core/routing/permissions';
import { clampReportTab, REPORT_TABS } from '@/core/routing/report-tab';
import { shellTabs, type TabPath } from '@/core/routing/shell-tabs';
import { useSession } from '@/core/session';
import type { SessionState } from '@/core/session/session-state';
import type { S } from '@/core/strings';
import {
  Bell,
  CalendarDays,
  CirclePlay,
  History,
  type Icon,
  LayoutDashboard,
  UserCheck,
} from '@/shared/widgets/icons';
import { Brand } from '@/theme';

export type DrawerKey = 'dashboard' | 'daily' | 'routine' | 'live' | 'history' | 'alerts';

export interface DrawerEntry {
  key: DrawerKey;
  title: (s: S) => string;
  sub?: (s: S) => string;
  icon: Icon;
  color: string;
  /** Shown when the principal holds any one of these codes; empty means everybody. */
  anyOf: readonly string[];
}

const REPORTS = [Permissions.classHistory, Permissions.dashboard];

/** The drawer's destinations, in the order it shows them. */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  {
    key: 'dashboard',
    title: (s) => s.dashboard,
    icon: LayoutDashboard,
    color: Brand.green,
    anyOf: [Permissions.dashboard],
  },
  {
    key: 'daily',
    title: (s) => s.dailyAttendance,
    sub: (s) => s.dailyAttendanceSub,
    icon: UserCheck,
    color: Brand.green,
    anyOf: REPORTS,
  },
  {
    key: 'routine',
    title: (s) => s.routineAttendance,
    sub: (s) => s.routineAttendanceSub,
    icon: CalendarDays,
    color: Brand.blue,
    anyOf: REPORTS,
  },
  {
    key: 'live',
    title: (s) => s.liveClasses,
    icon: CirclePlay,
    color: Brand.green,
    anyOf: [Permissions.liveClasses],
  },
  {
    key: 'history',
    title: (s) => s.classHistory,
    icon: History,
    color: Brand.amber,
    anyOf: REPORTS,
  },
  { key: 'alerts', title: (s) => s.notifications, icon: Bell, color: Brand.blue, anyOf: [] },
];

/** The destinations the session may open, in drawer order. */
export function drawerEntriesFor(session: Pick<SessionState, 'can'>): DrawerEntry[] {
  return DRAWER_ENTRIES.filter(
    (entry) => entry.anyOf.length === 0 || entry.anyOf.some((code) => session.can(code)),
  );
}

/** The shell tab a path belongs to ("/reports/x" → "/reports"); absent for any other path. */
export function tabOfPath(pathname: string): TabPath | undefined {
  return shellTabs.find((tab) => pathname === tab.path || pathname.startsWith(`${tab.path}/`))
    ?.path;
}

/**
 * The entry the drawer marks for the shown tab: the reports tab marks the report page its tab
 * shows; the More tab marks settings; any other path marks nothing.
 */
export function selectedKey(
  current: string | undefined,
  reportTab: number,
): DrawerKey | 'settings' | undefined {
  switch (current) {
    case '/dashboard':
      return 'dashboard';
    case '/live':
      return 'live';
    case '/alerts':
      return 'alerts';
    case '/more':
      return 'settings';
    case '/reports':
      return REPORT_TABS[clampReportTab(reportTab)];
    default:
      return undefined;
  }
}

/** Where a destination leads, and the report tab it chooses on the way. */
export function targetOf(key: DrawerKey | 'settings'): { path: TabPath; reportTab?: number } {
  switch (key) {
    case 'dashboard':
      return { path: '/dashboard' };
    case 'live':
      return { path: '/live' };
    case 'alerts':
      return { path: '/alerts' };
    case 'settings':
      return { path: '/more' };
    case 'history':
    case 'routine':
    case 'daily':
      return { path: '/reports', reportTab: REPORT_TABS.indexOf(key) };
  }
}

/** The principal's role of the session, as the drawer's header pill shows it. */
export function useRolePill(): string {
  return useSession((state) => rolePill(state.user['role']));
}

/** The role as the header pill shows it: its first character upper-cased, the rest unchanged. */
export function rolePill(role: unknown): string {
  if (typeof role !== 'string' || role.trim() === '') return '';
  const text = role.trim();
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length);
}
