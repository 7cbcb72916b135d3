import { createStore, type StoreApi, useStore } from 'zustand';

/**
 * A value the principal chose (a date, a filter, a tab) or the app keeps for the whole run (the
 * unread count), held outside React. A feature writes its record, the record's pure
 * transitions, and `chosenStore(initial)` in one file:
 *
 *     export const dashboardDate = chosenStore(() => new Date());
 *     dashboardDate.set(next);                 // outside React
 *     const day = dashboardDate.use((d) => Fmt.api(d)); // in a component
 *
 * Selectors must return primitives or stable references (a new array each time loops).
 * Server data never goes into one of these.
 */
export interface ChosenStore<T> {
  get(): T;
  set(value: T): void;
  /** Applies a pure transition to the current value. */
  update(transition: (value: T) => T): void;
  /** Back to the first value (a new run, or a test). */
  reset(): void;
  /** Calls `listener` after every change; returns the unsubscribe function. */
  subscribe(listener: (value: T, previous: T) => void): () => void;
  /** Watches a selected part; the component re-renders when that part changes. */
  use<U>(select: (value: T) => U): U;
  readonly store: StoreApi<{ value: T }>;
}

const all = new Set<ChosenStore<unknown>>();

export function chosenStore<T>(initial: () => T): ChosenStore<T> {
  const store = createStore<{ value: T }>(() => ({ value: initial() }));
  const chosen: ChosenStore<T> = {
    store,
    get: () => store.getState().value,
    set: (value) => store.setState({ value }),
    update: (transition) => store.setState((state) => ({ value: transition(state.value) })),
    reset: () => store.setState({ value: initial() }),
    subscribe: (listener) => store.subscribe((state, prev) => listener(state.value, prev.value)),

    use: (select) => useStore(store, (state) => select(state.value)),
  };
  all.add(chosen as ChosenStore<unknown>);
  return chosen;
}

/** Every chosen store back to its first value (tests start each case from a fresh run). */
export function resetChosenStores(): void {
  for (const chosen of all) chosen.reset();
}
