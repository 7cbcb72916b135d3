import { activeQueryClient, serverKey } from '@/core/query/active-client';
import { QueryKeys } from '@/core/query/query-keys';
import { sessionApi } from '@/core/query/session-scope';
import { sessionStore } from '@/core/session';
import { chosenStore } from '@/core/state/chosen-store';

/**
 * The principal's unread-notification count, behind the bar's badge, the drawer's badge and the
 * notifications screen's "mark all read". Never negative; 0 at first and again whenever the
 * login token changes (a login, a logout). Nothing is fetched when it resets: the first real
 * value comes with the next refresh or notifications page.
 */
export const unreadCount = chosenStore(() => 0);

/** The badge text: nothing for 0, the count up to 99, then "99+". */
export function badgeText(count: number): string | undefined {
  if (!(count >= 1)) return undefined;
  return count > 99 ? '99+' : String(Math.trunc(count));
}

export const UnreadController = {
  /** Stores the count, clamped at 0 (and truncated), and returns what was stored. */
  set(n: number): number {
    const value = Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : 0;
    unreadCount.set(value);
    return value;
  },

  /**
   * Asks the school for the count. Never fails: with nobody logged in nothing is sent, and a
   * failure keeps the count as it was. An answer that arrives after the login changed is
   * dropped, so one principal's count never shows for another.
   */
  async refresh(): Promise<void> {
    const session = sessionStore.getState().session;
    if (!session.loggedIn) return;
    const { api, scope } = sessionApi(session);
    const client = activeQueryClient();
    if (!api || !client) return;
    try {
      const count = await client.fetchQuery({
        queryKey: [...scope, ...QueryKeys.unreadCount.all],
        queryFn: () => api.unreadCount(),
        // Every refresh asks the server; overlapping ones share one request.
        staleTime: 0,
      });
      if (serverKey([]).join() === scope.join()) UnreadController.set(count);
    } catch {
      // A background refresh: the badge keeps its last value.
    }
  },
};

// A new login (or none) starts from 0.
sessionStore.subscribe((state, previous) => {
  if (state.session.token !== previous.session.token) unreadCount.set(0);
});

/** The count, watched. */
export function useUnreadCount(): number {
  return unreadCount.use((n) => n);
}
