import { isConnectionFailure } from '@/core/api/api-error';

/**
 * When to run a failed server read again. `retryCount` is the number of retries already made
 * (0 after the first failure). Returns the delay in milliseconds, or undefined to let the
 * failure stand.
 *
 * Only a missing connection (an `ApiError` with status 0: no network, a time-out, a failed
 * secure connection) gets two more tries, 2 s and then 4 s later. Anything else is final at
 * once: an answer of the server (any status), an answer the app cannot read, no school chosen.
 * Asking again would only bring the same answer after seconds of placeholder.
 */
export function retryPolicy(retryCount: number, error: unknown): number | undefined {
  if (!isConnectionFailure(error)) return undefined;
  if (retryCount >= 2) return undefined;
  return (retryCount + 1) * 2000;
}
