import type { Api } from '@/core/api/api';
import { activeQueryClient, invalidateServer, serverKey } from '@/core/query/active-client';
import { QueryKeys } from '@/core/query/query-keys';
import { useServerQuery } from '@/core/query/server-query';
import { useSession } from '@/core/session';

/** How often the shell asks the school for the unread count. */
export const BADGE_REFRESH_MS = 60_000;

const readCount = async (api: Api) => clamped(await api.unreadCount());

/** The badge text: nothing for 0, the count up to 99, then "99+". */
export function badgeText(count: number): string | undefined {
  if (!(count >= 1)) return undefined;
  return count > 99 ? '99+' : String(Math.trunc(count));
}

/** A count as kept: never negative, a whole number, 0 for anything that is not a number. */
function clamped(n: number): number {
  return Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : 0;
}

/**
 * The principal's unread-notification count, behind the bar's badge, the drawer's badge and the
 * notifications screen's "mark all read": a server read under the session, so another login
 * starts from 0 (nothing of the last one is shown) until its own first answer. The shell keeps
 * it fresh (`useUnreadBadge`); these write it from outside React.
 */
export const UnreadController = {
  /** The count now, 0 before the first answer. */
  count(): number {
    return activeQueryClient()?.getQueryData<number>(serverKey(QueryKeys.unreadCount.all)) ?? 0;
  },

  /** Stores the count of the current login, clamped at 0 (and truncated); returns it. */
  set(n: number): number {
    const value = clamped(n);
    activeQueryClient()?.setQueryData(serverKey(QueryKeys.unreadCount.all), value);
    return value;
  },

  /**
   * Asks the school for the count again (while the shell keeps it). Never fails: with nobody
   * logged in nothing is sent, and a failure keeps the count as it was.
   */
  refresh(): Promise<void> {
    return invalidateServer(QueryKeys.unreadCount.all);
  },
};

/**
 * The count, watched. It asks nothing itself: it reads what the shell's badge query holds
 * (and what the notifications screen writes), so however many places show it, the school is
 * asked once a minute.
 */
export function useUnreadCount(): number {
  const { data } = useServerQuery(QueryKeys.unreadCount.all, readCount, {
    enabled: false,
    saveAnswer: false,
  });
  return data ?? 0;
}

/**
 * The read that keeps the count fresh while the shell shows: at once when the shell starts,
 * exactly once a minute (also in the background: the shell keeps its screens alive), and on
 * return to the front; `UnreadController.refresh` asks again in between (a push message, a tap
 * on the alerts). Only the shell holds it.
 */
export function useUnreadBadge(): void {
  const loggedIn = useSession((s) => s.loggedIn);
  useServerQuery(QueryKeys.unreadCount.all, readCount, {
    enabled: loggedIn,
    saveAnswer: false,
    staleTime: 0,
    refetchInterval: BADGE_REFRESH_MS,
    refetchIntervalInBackground: true,
    refetchOnWindowFocus: 'always',
    // The shell draws the count through `useUnreadCount`; this holder draws nothing again.
    notifyOnChangeProps: [],
  });
}
