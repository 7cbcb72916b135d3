/*
 * Covers a chosen store from both sides: plain calls outside React, and a component that watches
 * one selected part.
 */
import { act, renderHook } from '@testing-library/react-native';

import { chosenStore, resetChosenStores } from './chosen-store';

describe('a chosen store', () => {
  test('holds a value, applies transitions, tells listeners and resets', () => {
    const counter = chosenStore(() => 1);
    const seen: [number, number][] = [];
    const stop = counter.subscribe((value, previous) => seen.push([value, previous]));
    counter.update((n) => n + 1);
    counter.set(10);
    stop();
    counter.set(11);
    // The update gives 1 + 1 = 2 and the set gives 10 after 2; 11 is missing because it came after
    // stop().
    expect(seen).toEqual([
      [2, 1],
      [10, 2],
    ]);
    resetChosenStores();
    expect(counter.get()).toBe(1);
  });

  test('a component re-renders when its selected part changes, not otherwise', () => {
    const filter = chosenStore(() => ({ tab: 0, text: '' }));
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return filter.use((f) => f.tab);
    });
    // The record is a new object but tab is still 0, so the selector's result is unchanged and
    // nothing renders.
    act(() => filter.update((f) => ({ ...f, text: 'x' })));
    expect(renders).toBe(1);
    act(() => filter.update((f) => ({ ...f, tab: 2 })));
    expect(result.current).toBe(2);
    expect(renders).toBe(2);
  });
});
