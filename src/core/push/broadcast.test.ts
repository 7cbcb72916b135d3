/*
 * Pins the timing and subscription rules of the two stream makers. Both queue their callbacks as
 * microtasks, so the tests act synchronously, await flush and only then look at what the listeners
 * got.
 */
import { createBroadcast, endedStream } from './broadcast';

/**
 * A zero timeout fires after the pending microtasks have run, so whatever was queued before this
 * call has been delivered when it resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('createBroadcast', () => {
  test('delivers after the adding step to every listener present at delivery', async () => {
    const { stream, add } = createBroadcast<number>();
    const early: number[] = [];
    const late: number[] = [];
    stream.listen((value) => early.push(value));

    add(1);
    expect(early).toEqual([]);
    // Subscribed after the add but before delivery: present at delivery, so it gets the event.
    stream.listen((value) => late.push(value));
    await flush();

    expect(early).toEqual([1]);
    expect(late).toEqual([1]);
  });

  test('loses events added while nobody listens, and stops at unsubscribe', async () => {
    const { stream, add } = createBroadcast<string>();
    const seen: string[] = [];

    add('lost');
    // Without this flush the listener below would be in place at delivery and would receive 'lost'
    // as well.
    await flush();
    const cancel = stream.listen((value) => seen.push(value));
    add('kept');
    await flush();
    cancel();
    add('after cancel');
    await flush();

    expect(seen).toEqual(['kept']);
  });

  test('gives the same function subscribed twice two independent subscriptions', async () => {
    const { stream, add } = createBroadcast<void>();
    const onEvent = jest.fn();
    const cancelFirst = stream.listen(onEvent);
    stream.listen(onEvent);

    cancelFirst();
    add();
    await flush();

    // A set of bare functions would hold onEvent once, and cancelFirst would then have left no
    // subscription at all.
    expect(onEvent).toHaveBeenCalledTimes(1);
  });

  test('a listener cancelled by another during a delivery does not get that event', async () => {
    const { stream, add } = createBroadcast<number>();
    const second = jest.fn();
    // Starts as a no-op because the first listener needs a cancel function that exists only after
    // the second listen. Listeners run in subscription order, so the first cancels the second
    // before its turn.
    let cancelSecond = () => {};
    stream.listen(() => cancelSecond());
    cancelSecond = stream.listen(second);

    add(1);
    await flush();

    expect(second).not.toHaveBeenCalled();
  });
});

describe('endedStream', () => {
  test('ends asynchronously and never emits', async () => {
    const onEvent = jest.fn();
    const onDone = jest.fn();

    endedStream<number>().listen(onEvent, onDone);
    expect(onDone).not.toHaveBeenCalled();
    await flush();

    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onEvent).not.toHaveBeenCalled();
  });

  test('does not call onDone once cancelled', async () => {
    const onDone = jest.fn();

    // The trailing call cancels in the same step, before the queued microtask checks the cancelled
    // flag.
    endedStream<number>().listen(jest.fn(), onDone)();
    await flush();

    expect(onDone).not.toHaveBeenCalled();
  });
});
