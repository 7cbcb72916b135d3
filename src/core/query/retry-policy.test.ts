/*
 * Checks the retry rule twice: first as a plain function from retry count and error to a delay,
 * then through a real query client whose observer runs a failing read. The second part uses fake
 * timers, so the waits of 2 s and 4 s pass at once and can be checked to the millisecond.
 */
import { QueryObserver } from '@tanstack/react-query';

import { ApiError, ClientFailure } from '@/core/api/api-error';

import { createQueryClient } from './query-client';
import { retryPolicy } from './retry-policy';

describe('retryPolicy', () => {
  const offline = new ApiError(
    'No internet connection. Check the network and try again.',
    0,
    'noConnection',
  );

  // The count varies to show that it plays no part here: the kind of error is tested first, so 500
  // is refused at count 1 as the others are at 0.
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
    ['a time-out', new ApiError('The school server is taking too long. Try again.', 0, 'timeout')],
  ])('%s is retried after 2 s, then 4 s, then stands', (_name, error) => {
    // The delay is (count + 1) * 2000: count 0 gives 2000 and count 1 gives 4000. From count 2 on
    // the failure stands.
    expect([0, 1, 2, 3].map((count) => retryPolicy(count, error))).toEqual([
      2000,
      4000,
      undefined,
      undefined,
    ]);
  });

  // Status 0 alone is not enough for a retry: the `noToken` error has it too and must still stand.
  test.each<[string, unknown]>([
    ['an answer the app cannot read', new ClientFailure('unreadable')],
    ['no school chosen', new ClientFailure('noSchool')],
    ['a reader refusing a "data" of the wrong kind', new TypeError('not a list')],
    ['a login answer without a token', new ApiError('x', 0, 'noToken')],
  ])('%s is never retried', (_name, error) => {
    expect(retryPolicy(0, error)).toBeUndefined();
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
    // Subscribing starts the first request; without a subscriber the observer would not fetch.
    const unsubscribe = observer.subscribe(() => undefined);

    // Advancing by 0 ms lets the rejected promise settle without reaching the first retry.
    await jest.advanceTimersByTimeAsync(0);
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(observer.getCurrentResult()).toMatchObject({ status: 'pending', failureCount: 1 });
    expect(observer.getCurrentResult().failureReason).toBeInstanceOf(ApiError);

    // One millisecond short of the delay there is still one request; the next millisecond brings
    // the second.
    await jest.advanceTimersByTimeAsync(1999);
    expect(queryFn).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(queryFn).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(4000);
    expect(queryFn).toHaveBeenCalledTimes(3);
    expect(observer.getCurrentResult().status).toBe('error');
    // Another minute brings no fourth request, so the error is final.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(queryFn).toHaveBeenCalledTimes(3);
    unsubscribe();
  });

  test.each<[string, Error]>([
    ['a refused answer', new ApiError('Forbidden.', 403)],
    ['an answer whose "data" is of the wrong kind', new TypeError('not a list')],
  ])('%s fails at once, after one request', async (_name, failure) => {
    const client = createQueryClient();
    const queryFn = jest.fn(async () => {
      throw failure;
    });
    const observer = new QueryObserver(client, { queryKey: ['y'], queryFn });
    const unsubscribe = observer.subscribe(() => undefined);
    // No time passes, so an error status here means that no retry was scheduled.
    await jest.advanceTimersByTimeAsync(0);
    expect(observer.getCurrentResult().status).toBe('error');
    expect(queryFn).toHaveBeenCalledTimes(1);
    unsubscribe();
  });
});
