import type { Answer } from '@/core/api/api';
import { useServerMutation } from '@/core/query/server-query';

/** The password change: the current password and the new one, sent as typed. */
export function useChangePasswordMutation() {
  return useServerMutation<{ current: string; next: string }, Answer>({
    send: (api, { current, next }) => api.changePassword(current, next),
  });
}
