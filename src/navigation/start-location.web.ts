// The web's side; the phone's is start-location.ts beside it.
import { startPath } from '@/core/routing/access-rules';
import { sessionStore } from '@/core/session';
import { startAppOnce } from '@/core/startup/start-app';

/**
 * Moves the page's address to the screen the session allows ("/" on a fresh installation becomes
 * "/school") before the router reads it, so the first render draws that screen instead of
 * drawing "/" and being sent on. Start-up reads only the browser's own stores, so it finishes
 * within the task that loads the code, before the router's first render. Were it ever later, the
 * router would start from the old address and its redirects would reach the same path.
 */
export function startAtAllowedLocation(): void {
  void startAppOnce().then(() =>
    moveTo(startPath(sessionStore.getState().session, location.pathname)),
  );
}

function moveTo(path: string): void {
  if (path === location.pathname) return;
  // The query and fragment belonged to the path left behind.
  history.replaceState(history.state, '', path);
}
