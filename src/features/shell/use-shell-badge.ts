import { useCallback } from 'react';

import { UnreadController, useUnreadBadge } from '@/core/unread/unread-count';
import { useMounted } from '@/shared/utils/use-mounted';

/**
 * Keeps the unread badge fresh while the shell is on screen (`useUnreadBadge`: at the start,
 * every minute, on return to the front). Returns the refresh for the shell's other occasions
 * (a push message, a tap on the alerts tab); it does nothing once the shell has gone.
 */
export function useShellBadge(): () => void {
  useUnreadBadge();
  const mounted = useMounted();
  return useCallback(() => {
    if (mounted()) void UnreadController.refresh();
  }, [mounted]);
}
