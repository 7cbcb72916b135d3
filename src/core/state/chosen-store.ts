import { createStore, type StoreApi, useStore } from 'zustand';

/**
 * A value the principal chose (a date, a filter, a tab), held outside React. A feature writes
 * its record, the record's pure transitions, and `chosenStore(initial)` in one file:
 *
 *     export const dashboardDate = chosenStore(() => new Date());
 *     dashboardDate.set(next);                 // outside React
 *     const day = dashboardDate.use((d) => Fmt.api(d)); // in a component
 *
 * Selectors must return primitives or stable references (a new array each time loops).
 * Server data never goes into one of these.
 *
 * A chosen value belongs to the session it was chosen in: it goes back to its first value when
 * the school or the login changes (`resetSessionChoices`), so nothing one principal picked at
 * one school (a teacher, a day, a tab) is carried to the next. Only a value that names nothing
 * of a school's data (which tab is on screen) is made `{ lasts: 'run' }`.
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
const ofSession = new Set<ChosenStore<unknown>>();

export function chosenStore<T>(
  initial: () => T,
  options: { lasts?: 'session' | 'run' } = {},
): ChosenStore<T> {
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
  if (options.lasts !== 'run') ofSession.add(chosen as ChosenStore<unknown>);
  return chosen;
}

/** Every chosen value of the session back to its first value (the school or login changed). */
export function resetSessionChoices(): void {
  for (const chosen of ofSession) chosen.reset();
}

/** Every chosen store back to its first value (tests start each case from a fresh run). */
export function resetChosenStores(): void {
  for (const chosen of all) chosen.reset();
}
