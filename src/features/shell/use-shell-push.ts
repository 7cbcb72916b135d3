import { useEffect, useRef } from 'react';

import { debugLog } from '@/core/log/debug-log';
import { Push } from '@/core/push';
import type { Unsubscribe } from '@/core/push/types';
import { readSessionApi } from '@/core/query/session-scope';
import { sessionStore } from '@/core/session';

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Ties push to the logged-in shell: a message that arrives refreshes the badge, a tapped
 * notification opens the alerts tab (also the one that started the app, once per run), and
 * this phone's token is sent to the school now and whenever it changes. Nothing is sent once
 * the shell has gone or nobody is logged in. With push off nothing happens at all.
 */
export function useShellPush(handlers: { refreshBadge: () => void; openAlerts: () => void }) {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    let alive = true;
    const subscriptions: Unsubscribe[] = [];

    const register = async (token: string) => {
      if (!alive || !sessionStore.getState().session.loggedIn) return;
      try {
        await readSessionApi().registerDevice(token);
      } catch (error) {
        debugLog(`Push token not sent: ${reason(error)}`);
      }
    };

    const start = async () => {
      if (!Push.ready) return;
      subscriptions.push(
        Push.received.listen(() => latest.current.refreshBadge()),
        Push.taps.listen(() => latest.current.openAlerts()),
        Push.tokenRefresh.listen((token) => void register(token)),
      );
      if (Push.launchTap !== undefined) {
        // The tap that started the app is acted on by the first shell only.
        Push.launchTap = undefined;
        requestAnimationFrame(() => {
          if (alive) latest.current.openAlerts();
        });
      }
      const token = await Push.token();
      if (token) await register(token);
    };
    void start();

    return () => {
      alive = false;
      for (const unsubscribe of subscriptions) unsubscribe();
    };
  }, []);
}
