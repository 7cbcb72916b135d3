import { Permissions } from './permissions';

export type TabPath = '/dashboard' | '/live' | '/reports' | '/alerts' | '/more';

export interface ShellTab {
  path: TabPath;
  /** Opened by any one of these codes; empty means everybody. */
  anyOf: readonly string[];
}

/** The shell's tabs, in bar order; a tab's position is its branch index. */
export const shellTabs: readonly ShellTab[] = [
  { path: '/dashboard', anyOf: [Permissions.dashboard] },
  { path: '/live', anyOf: [Permissions.liveClasses] },
  { path: '/reports', anyOf: [Permissions.classHistory, Permissions.dashboard] },
  { path: '/alerts', anyOf: [] },
  { path: '/more', anyOf: [] },
];
