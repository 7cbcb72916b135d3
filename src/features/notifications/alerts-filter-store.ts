import { chosenStore } from '@/core/state/chosen-store';

/** Whether the alerts tab lists only the unread alerts (the "Unread only" chip). */
export const alertsUnreadOnly = chosenStore(() => false);

/** The chip's press: the other filter. */
export function toggleUnreadOnly(): void {
  alertsUnreadOnly.update((on) => !on);
}

/** Whether only the unread alerts are listed, watched. */
export function useUnreadOnly(): boolean {
  return alertsUnreadOnly.use((on) => on);
}
