import type { Stream, Unsubscribe } from './types';

/** The producing side of a broadcast `Stream`. */
export interface Broadcast<T> {
  readonly stream: Stream<T>;
  /** Queues `value` for the listeners present when it is delivered, after the current step. */
  add(value: T): void;
}

/** A live broadcast: it never ends; events added while nobody listens are lost. */
export function createBroadcast<T>(): Broadcast<T> {
  // One entry per `listen`, so the same function subscribed twice gets two independent
  // subscriptions.
  const listeners = new Set<{ onEvent: (value: T) => void }>();

  return {
    stream: {
      listen(onEvent): Unsubscribe {
        const entry = { onEvent };
        listeners.add(entry);
        return () => {
          listeners.delete(entry);
        };
      },
    },
    add(value) {
      queueMicrotask(() => {
        for (const entry of Array.from(listeners)) {
          // A listener cancelled by an earlier one during this delivery no longer gets it.
          if (!listeners.has(entry)) continue;
          try {
            entry.onEvent(value);
          } catch (error) {
            // One failing listener must not starve the others; surface the error on its own.
            setTimeout(() => {
              throw error;
            }, 0);
          }
        }
      });
    },
  };
}

/** A stream with no events that ends as soon as someone listens (asynchronously). */
export function endedStream<T>(): Stream<T> {
  return {
    listen(_onEvent, onDone): Unsubscribe {
      let cancelled = false;
      queueMicrotask(() => {
        if (!cancelled) onDone?.();
      });
      return () => {
        cancelled = true;
      };
    },
  };
}
