/*
 * Mounts the ring chart under fake timers and compares the path strings it draws with those the
 * pure arc functions give for the same segments. It therefore checks the timing and the wiring of
 * the chart, while the geometry has its own tests beside the painter.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { renderWithApp } from '@/shared/testing/render-with-app';
import { AppPalette } from '@/theme';

import { DONUT_OPEN_MS, DonutChart } from './donut-chart';
import { arcPath, donutArcs, type DonutSegment } from './donut-painter';

const SIZE = 120;
/**
 * Equals the chart's default stroke width, which these tests rely on by passing none.
 */
const STROKE = 14;
/**
 * (120 − 14) / 2 = 53, so the outer edge of the stroke touches the square.
 */
const RADIUS = (SIZE - STROKE) / 2;

/**
 * The query form returns an empty list when nothing is drawn, which the closed ring needs.
 */
const drawnPaths = () => screen.UNSAFE_queryAllByType(Path).map((p) => p.props.d as string);
const pathsAt = (segments: DonutSegment[], progress: number) =>
  donutArcs(segments, progress).map((a) => arcPath(SIZE / 2, RADIUS, a.start, a.sweep));

const FIRST: DonutSegment[] = [
  { color: '#0E9F6E', value: 7 },
  { color: '#D97706', value: 2 },
  { color: '#DC2626', value: 1 },
];
const SECOND: DonutSegment[] = [
  { color: '#0E9F6E', value: 1 },
  { color: '#D97706', value: 1 },
];

describe('DonutChart', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('opens from an empty track to the full proportions in 800 ms', () => {
    renderWithApp(
      <DonutChart segments={FIRST} size={SIZE}>
        <Text>70%</Text>
      </DonutChart>,
      { dark: true },
    );
    expect(screen.getByText('70%')).toBeOnTheScreen();
    const track = screen.UNSAFE_getByType(Circle);
    expect(track.props).toMatchObject({ r: RADIUS, stroke: AppPalette.dark.surfaceMuted });
    // At progress 0 each share is 0 wide, so only the track exists.
    expect(drawnPaths()).toEqual([]);

    // 200 of 800 ms eases to about 0.58, enough for arcs to show but short of the full ring.
    act(() => jest.advanceTimersByTime(DONUT_OPEN_MS / 4));
    const early = drawnPaths();
    expect(early.length).toBeGreaterThan(0);
    expect(early).not.toEqual(pathsAt(FIRST, 1));

    // The last frame gives a progress of exactly 1, so the strings can be compared exactly.
    act(() => jest.advanceTimersByTime(DONUT_OPEN_MS));
    expect(drawnPaths()).toEqual(pathsAt(FIRST, 1));
  });

  test('new segments after opening show at once, without opening again', () => {
    let setSegments: (segments: DonutSegment[]) => void = () => {};
    function Reloading() {
      const [segments, set] = useState(FIRST);
      setSegments = set;
      return <DonutChart segments={segments} size={SIZE} />;
    }
    renderWithApp(<Reloading />);
    act(() => jest.advanceTimersByTime(DONUT_OPEN_MS + 50));

    act(() => setSegments(SECOND));
    // No time has passed since the change, so an opening that started again would be caught here
    // with an empty ring.
    expect(drawnPaths()).toEqual(pathsAt(SECOND, 1));
    act(() => jest.advanceTimersByTime(DONUT_OPEN_MS));
    expect(drawnPaths()).toEqual(pathsAt(SECOND, 1));
  });
});
