/*
 * Drives the hook through one run at a time, using a hand-settled promise to hold a task open
 * while a second start is tried. A failing task then shows where its text goes, and an unmount
 * during a run shows that the outcome still resolves but reaches no handler.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from '@/core/api/api-error';
import { deferred } from '@/shared/testing/deferred';

import { useAction } from './use-action';

describe('one action of a screen', () => {
  test('is busy while it runs, refuses a second start meanwhile, then is free again', async () => {
    const { result } = renderHook(() => useAction());
    // Keeps the task pending until the test resolves it, so the busy state can be observed between
    // start and finish.
    const gate = deferred<void>();
    const task = jest.fn(() => gate.promise);
    let first!: Promise<boolean>;
    act(() => {
      first = result.current.run(task);
    });
    expect(result.current.busy).toBe(true);
    let second!: boolean;
    await act(async () => {
      second = await result.current.run(task);
    });
    expect(second).toBe(false);
    expect(task).toHaveBeenCalledTimes(1);
    await act(async () => {
      gate.resolve();
      expect(await first).toBe(true);
    });
    expect(result.current.busy).toBe(false);
    // The gate is already resolved, so this run ends at once; the second call proves that
    // `finally` released the running flag.
    await act(() => result.current.run(task));
    expect(task).toHaveBeenCalledTimes(2);
  });

  // With `onError` given, the hook hands the text over and leaves `error` undefined, so the two
  // outlets exclude each other.
  test.each<[string, { onError?: (text: string) => void }, string | undefined]>([
    ['shown as its error text', {}, 'Forbidden.'],
    ['handed to onError instead', { onError: jest.fn() }, undefined],
  ])('a failure is %s', async (_name, options, shown) => {
    const { result } = renderHook(() => useAction(options));
    await act(async () => {
      expect(
        await result.current.run(async () => {
          throw new ApiError('Forbidden.', 403);
        }),
      ).toBe(false);
    });
    expect(result.current.error).toBe(shown);
    if (options.onError) expect(options.onError).toHaveBeenCalledWith('Forbidden.');
  });

  test('after the screen has gone, a late failure touches nothing', async () => {
    const onError = jest.fn();
    const { result, unmount } = renderHook(() => useAction({ onError }));
    const gate = deferred<void>();
    let done!: Promise<boolean>;
    act(() => {
      done = result.current.run(() => gate.promise);
    });
    unmount();
    // Rejected only after the unmount, so the catch branch finds `mounted()` false and skips
    // `onError`, yet `run` still resolves false.
    gate.reject(new Error('late'));
    expect(await done).toBe(false);
    expect(onError).not.toHaveBeenCalled();
  });
});
