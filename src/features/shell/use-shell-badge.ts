import { useCallback, useEffect } from 'react';
import { AppState } from 'react-native';

import { UnreadController } from '@/core/unread/unread-count';
import { useMounted } from '@/shared/utils/use-mounted';

/** How often the shell asks the school for the unread count. */
export const BADGE_REFRESH_MS = 60_000;

/**
 * Keeps the unread badge fresh while the shell is on screen: once right after the shell
 * starts, every minute (also while the app is in the background), and whenever the app comes
 * back to the foreground. Returns the refresh for the shell's other occasions (a push message,
 * a tap on the alerts tab); it does nothing once the shell has gone.
 */
export function useShellBadge(): () => void {
  const mounted = useMounted();
  const refreshBadge = useCallback(() => {
    if (mounted()) void UnreadController.refresh();
  }, [mounted]);

  useEffect(() => {
    let state = AppState.currentState;
    const lifecycle = AppState.addEventListener('change', (next) => {
      if (next === 'active' && state !== 'active') refreshBadge();
      state = next;
    });
    const first = setTimeout(refreshBadge, 0);
    const timer = setInterval(refreshBadge, BADGE_REFRESH_MS);
    return () => {
      lifecycle.remove();
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [refreshBadge]);

  return refreshBadge;
}
