import type { SessionState } from '@/core/session/session-state';

import { type ShellTab, shellTabs, type TabPath } from './shell-tabs';

type Session = Pick<SessionState, 'school' | 'loggedIn' | 'can'>;

/** A tab is open to the session when it needs no code or the user holds one of its codes. */
export function tabAllowed(tab: ShellTab, session: Pick<SessionState, 'can'>): boolean {
  return tab.anyOf.length === 0 || tab.anyOf.some((code) => session.can(code));
}

/** The first tab the session may open ("/alerts" and "/more" are open to everybody). */
export function firstTab(session: Pick<SessionState, 'can'>): TabPath {
  return (shellTabs.find((tab) => tabAllowed(tab, session)) ?? shellTabs[3]!).path;
}

/**
 * Where a navigation to `location` (a path, no query) must go instead, or undefined to stay.
 * Without a school only "/school" is reachable, without a login only "/login"; a logged-in
 * principal reaches the tabs the permissions open (any path under a tab's path counts as that
 * tab) and everything that is not a tab, such as a teacher's history.
 */
export function redirectFor(session: Session, location: string): string | undefined {
  if (!session.school) return location === '/school' ? undefined : '/school';
  if (session.loggedIn) {
    if (location === '/school' || location === '/login') return firstTab(session);
    const tab = shellTabs.find((t) => location.startsWith(t.path));
    if (tab && !tabAllowed(tab, session)) return firstTab(session);
    return undefined;
  }
  return location === '/login' ? undefined : '/login';
}

/**
 * The path a start at `location` opens: "/" stands for the dashboard, then the rules above pick
 * the screen the session allows. A start that lands straight on it draws that screen first,
 * without drawing and leaving the screens in between.
 */
export function startPath(session: Session, location: string): string {
  const wanted = location === '/' ? '/dashboard' : location;
  return redirectFor(session, wanted) ?? wanted;
}

/**
 * The part of the session the routes depend on. The redirect runs again when this changes
 * (and on every navigation), never on other session changes.
 */
export function routingKey(session: Pick<SessionState, 'school' | 'loggedIn' | 'permissions'>) {
  return `${session.school ? 1 : 0}|${session.loggedIn ? 1 : 0}|${session.permissions.join(',')}`;
}
