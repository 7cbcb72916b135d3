import { QueryObserver } from '@tanstack/react-query';

import { ApiError } from '@/core/api/api-error';

import { createQueryClient } from './query-client';
import { retryPolicy } from './retry-policy';

describe('retryPolicy', () => {
  const offline = new ApiError('No internet connection. Check the network and try again.', 0);

  test.each([
    [401, 0],
    [403, 0],
    [404, 0],
    [500, 1],
    [200, 0],
  ])('an answer with status %i is never retried (after %i retries)', (status, count) => {
    expect(retryPolicy(count, new ApiError('x', status))).toBeUndefined();
  });

  test.each<[string, unknown]>([
    ['a connection failure', offline],
    ['another error', new Error('No school chosen')],
  ])('%s is retried after 2 s, then 4 s, then stands', (_name, error) => {
    expect([0, 1, 2, 3].map((count) => retryPolicy(count, error))).toEqual([
      2000,
      4000,
      undefined,
      undefined,
    ]);
  });
});

describe('the query client follows the policy', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a read that cannot reach the server stays pending with the failure, then fails', async () => {
    const client = createQueryClient();
    const queryFn = jest.fn(async () => {
      throw new ApiError('No internet connection. Check the network and try again.', 0);
    });
    const observer = new QueryObserver(client, { queryKey: ['x'], queryFn });
    const unsubscribe = observer.subscribe(() => undefined);

    await jest.advanceTimersByTimeAsync(0);
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(observer.getCurrentResult()).toMatchObject({ status: 'pending', failureCount: 1 });
    expect(observer.getCurrentResult().failureReason).toBeInstanceOf(ApiError);

    await jest.advanceTimersByTimeAsync(1999);
    expect(queryFn).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(queryFn).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(4000);
    expect(queryFn).toHaveBeenCalledTimes(3);
    expect(observer.getCurrentResult().status).toBe('error');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(queryFn).toHaveBeenCalledTimes(3);
    unsubscribe();
  });

  test('a refused answer fails at once', async () => {
    const client = createQueryClient();
    const queryFn = jest.fn(async () => {
      throw new ApiError('Forbidden.', 403);
    });
    const observer = new QueryObserver(client, { queryKey: ['y'], queryFn });
    const unsubscribe = observer.subscribe(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(observer.getCurrentResult().status).toBe('error');
    expect(queryFn).toHaveBeenCalledTimes(1);
    unsubscribe();
  });
});
