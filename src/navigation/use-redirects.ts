import { router, usePathname, useRootNavigationState } from 'expo-router';
import { useEffect } from 'react';

import { redirectFor, routingKey } from '@/core/routing/access-rules';
import { sessionStore, useSession } from '@/core/session';

/**
 * Keeps the principal on a screen the session allows. Runs on every navigation (a new path)
 * and whenever school, login or permissions change, and never otherwise; it reads the session
 * afresh each time. Screens never navigate after a session change: they change the session,
 * and this moves them.
 */
export function useRedirects(): void {
  const pathname = usePathname();
  const key = useSession(routingKey);
  const ready = useRootNavigationState()?.key !== undefined;

  useEffect(() => {
    if (!ready) return;
    const target = redirectFor(sessionStore.getState().session, pathname);
    if (target !== undefined && target !== pathname) router.replace(target);
  }, [pathname, key, ready]);
}
