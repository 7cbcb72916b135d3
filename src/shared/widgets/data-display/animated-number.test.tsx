/*
 * Checks the count-up number in two layers: the pure arithmetic with exact inputs, then the
 * mounted component under Jest's fake timers, where advancing the clock inside `act` runs the
 * frames and flushes the state they set. The component tests read the text on screen rather than
 * internal state. They share one switch for reduced motion, put back after each test along with
 * the real timers.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithApp } from '@/shared/testing/render-with-app';

import {
  AnimatedNumber,
  COUNT_MS,
  countFrame,
  easeOutCubic,
  roundHalfAwayFromZero,
} from './animated-number';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`, so the prefix has to stay.
 */
const mockMotion = { reduced: false };
jest.mock('@/theme/reduced-motion', () => ({
  ...jest.requireActual('@/theme/reduced-motion'),
  // Reads the flag at each call, so a test can flip it after the modules have loaded.
  motionReduced: () => mockMotion.reduced,
}));

describe('count-up arithmetic', () => {
  test.each([
    [0, 0],
    [0.5, 0.875],
    [1, 1],
    [-1, 0],
    [2, 1],
  ])('easeOutCubic(%p) is %p', (t, eased) => {
    expect(easeOutCubic(t)).toBeCloseTo(eased, 10);
  });

  test.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.5, -1],
    [1.4999, 1],
    [-0.2, 0],
  ])('roundHalfAwayFromZero(%p) is %p', (x, rounded) => {
    // `Object.is` tells 0 from -0: −0.2 rounds to -0 before `|| 0` turns it into the plain 0
    // expected here.
    expect(Object.is(roundHalfAwayFromZero(x), rounded)).toBe(true);
  });

  test.each([
    // from, to, elapsed ms, shown
    [0, 1234, 0, 0],
    [0, 1234, 200, 1080], // 1234 × 0.875 = 1079.75
    [0, 1234, COUNT_MS, 1234],
    [0, 1234, COUNT_MS + 50, 1234],
    [100, 50, 200, 56], // 100 − 50 × 0.875 = 56.25
    [0, 4, 200, 4], // 3.5 rounds up
    [0, -4, 200, -4], // −3.5 rounds away from zero too, not up to −3
  ])('from %p to %p after %p ms shows %p', (from, to, elapsed, shown) => {
    expect(countFrame(from, to, elapsed)).toBe(shown);
  });
});

describe('AnimatedNumber', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    mockMotion.reduced = false;
  });

  // The digits and the suffix are separate children of the text, so child 0 is the number alone.
  // `Number` reads ASCII digits only, so this works with `lang="en"` and not with Bengali.
  const shownNumber = (pattern: RegExp) => Number(screen.getByText(pattern).props.children[0]);

  test('counts up from 0 to the value and ends on it in Bengali digits', () => {
    renderWithApp(<AnimatedNumber value={1234} lang="bn" />);
    expect(screen.getByText('০')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(200));
    const midway = screen.getByText(/^[০-৯]+$/).props.children[0] as string;
    expect(midway).not.toBe('০');
    expect(midway).not.toBe('১২৩৪');

    act(() => jest.advanceTimersByTime(COUNT_MS));
    expect(screen.getByText('১২৩৪')).toBeOnTheScreen();
  });

  test('shows 0 at once and stays on it', () => {
    renderWithApp(<AnimatedNumber value={0} lang="en" suffix="%" />);
    expect(screen.getByText('0%')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(COUNT_MS));
    expect(screen.getByText('0%')).toBeOnTheScreen();
  });

  test('a new value counts on from the number on screen, not from 0', () => {
    // Stands for a screen whose data reloads while the number stays mounted.
    let setValue: (value: number) => void = () => {};
    function Reloading() {
      const [value, set] = useState(1000);
      setValue = set;
      return <AnimatedNumber value={value} lang="en" />;
    }
    renderWithApp(<Reloading />);
    act(() => jest.advanceTimersByTime(100));
    const atChange = shownNumber(/^\d+$/);
    expect(atChange).toBeGreaterThan(0);
    expect(atChange).toBeLessThan(1000);

    // Stops the running count and starts another from the last number shown, which is at most 578
    // after 100 ms (1000 × 0.578125).
    act(() => setValue(0));
    const seen: number[] = [];
    for (let ms = 0; ms < COUNT_MS; ms += 50) {
      act(() => jest.advanceTimersByTime(50));
      seen.push(shownNumber(/^\d+$/));
    }
    // A frame need not land exactly on `COUNT_MS`, so this leaves room for the last one.
    act(() => jest.advanceTimersByTime(50));

    expect(seen[0]).toBeLessThanOrEqual(atChange);
    expect(seen[0]).toBeGreaterThan(0);
    // Sorting a copy in descending order changes nothing only if the count never went back up.
    expect([...seen].sort((a, b) => b - a)).toEqual(seen);
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  test('ends on its value when the date is set back mid-count', () => {
    renderWithApp(<AnimatedNumber value={96} lang="en" />);
    act(() => jest.advanceTimersByTime(100));
    // The phone takes the network's time, an hour behind its own.
    act(() => jest.setSystemTime(Date.now() - 3_600_000));
    // `setSystemTime` moves `Date` but not `performance.now()`. Elapsed time taken from `Date`
    // would be negative, clamp to 0 and hold the count at its start.
    act(() => jest.advanceTimersByTime(COUNT_MS));
    expect(screen.getByText('96')).toBeOnTheScreen();
  });

  test('with motion reduced, shows its value at once', () => {
    mockMotion.reduced = true;
    renderWithApp(<AnimatedNumber value={1234} lang="en" />);
    // No timer is advanced: the effect itself delivers the final frame.
    expect(screen.getByText('1234')).toBeOnTheScreen();
  });

  test('follows the app language when none is given', () => {
    renderWithApp(<AnimatedNumber value={25} />, { lang: 'bn' });
    act(() => jest.advanceTimersByTime(COUNT_MS));
    expect(screen.getByText('২৫')).toBeOnTheScreen();
  });
});
