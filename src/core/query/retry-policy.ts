import { ApiError } from '@/core/api/api-error';

/**
 * When to run a failed server read again. `retryCount` is the number of retries already made
 * (0 after the first failure). Returns the delay in milliseconds, or undefined to let the
 * failure stand.
 *
 * An answer from the server (any `ApiError` with a status) is final. Not reaching the server
 * (status 0) and any other error get two more tries, 2 s and then 4 s later.
 */
export function retryPolicy(retryCount: number, error: unknown): number | undefined {
  if (error instanceof ApiError && error.status !== 0) return undefined;
  if (retryCount >= 2) return undefined;
  return (retryCount + 1) * 2000;
}
