/*
 * Checks the ring's geometry as plain numbers, without rendering: segments and a progress go into
 * donutArcs, and the arcs that come back are compared directly or turned into SVG text by arcPath.
 * Angles start at three o'clock and grow clockwise, so expected starts are measured from TOP. The
 * literals 0.03 and 0.06 restate the painter's end gap, which it does not export, so changing that
 * gap means changing them here too.
 */
import { arcPath, donutArcs, type DonutSegment } from './donut-painter';

const TAU = 2 * Math.PI;
const TOP = -Math.PI / 2;

/**
 * Each colour ends in its segment's index, so a test can tell which segment an arc came from after
 * others were dropped.
 */
const seg = (...values: number[]): DonutSegment[] =>
  values.map((value, i) => ({ color: `#00000${i}`, value }));

describe('donutArcs', () => {
  test('7, 2, 1 share the ring from twelve o’clock, each trimmed 0.03 at both ends', () => {
    const arcs = donutArcs(seg(7, 2, 1), 1);
    const expected = [
      { color: '#000000', start: TOP + 0.03, sweep: 0.7 * TAU - 0.06 },
      { color: '#000001', start: TOP + 0.7 * TAU + 0.03, sweep: 0.2 * TAU - 0.06 },
      { color: '#000002', start: TOP + 0.9 * TAU + 0.03, sweep: 0.1 * TAU - 0.06 },
    ];
    expect(arcs).toHaveLength(3);
    arcs.forEach((arc, i) => {
      expect(arc.color).toBe(expected[i]!.color);
      expect(arc.start).toBeCloseTo(expected[i]!.start, 10);
      expect(arc.sweep).toBeCloseTo(expected[i]!.sweep, 10);
    });
    // The last share ends exactly where the first began, one turn on.
    const last = arcs[2]!;
    expect(last.start + last.sweep + 0.03).toBeCloseTo(TOP + TAU, 10);
  });

  test.each([
    ['all zero', seg(0, 0, 0)],
    ['no segments', []],
    ['only negatives', seg(-3, -1)],
    ['NaN and endless counts', seg(NaN, Infinity, -Infinity)],
    [
      'counts of other types',
      [
        { color: '#0', value: '5' },
        { color: '#1', value: null },
      ] as never,
    ],
    ['a sum too big for a number', seg(Number.MAX_VALUE, Number.MAX_VALUE)],
  ])('%s draws no arc, only the track', (_, segments) => {
    // The two MAX_VALUE segments each pass the per-segment check; it is their sum, Infinity, that
    // makes donutArcs return early.
    expect(donutArcs(segments, 1)).toEqual([]);
  });

  test.each([
    ['a NaN count beside real ones', seg(NaN, 3, 1), 1],
    ['an endless count beside real ones', seg(Infinity, 3, 1), 1],
    ['a text count beside real ones', [...seg(3, 1), { color: '#9', value: '7' as never }], 1],
    ['a huge count beside small ones', seg(1e308, 3, 1), 1],
    ['a huge count alone', seg(1e308), 1],
    ['a progress that is NaN', seg(3, 1), NaN],
    ['a progress past the end', seg(3, 1), 7],
  ])('%s gives paths without NaN', (_, segments, progress) => {
    // 1e308 alone gives a share of 1e308 / 1e308 = 1 turn, finite because the division comes
    // before the multiplication by 2π. A progress of 7 is clamped to 1.
    for (const arc of donutArcs(segments, progress)) {
      expect(arcPath(66, 59, arc.start, arc.sweep)).not.toMatch(/NaN|Infinity/);
      expect(arc.sweep).toBeLessThanOrEqual(2 * Math.PI);
    }
  });

  test.each([
    ['0, 5, 0', seg(0, 5, 0), '#000001'],
    // A negative count (bad server data) takes no room and does not shrink the others.
    ['-4, 5', seg(-4, 5), '#000001'],
  ])(
    '%s: the one share covers the whole ring less 0.06 at twelve o’clock',
    (_, segments, color) => {
      // If -4 were counted, the total would be 1 and the 5 would sweep five turns.
      const [arc, ...rest] = donutArcs(segments, 1);
      expect(rest).toEqual([]);
      expect(arc!.color).toBe(color);
      expect(arc!.start).toBeCloseTo(TOP + 0.03, 10);
      expect(arc!.sweep).toBeCloseTo(TAU - 0.06, 10);
    },
  );

  test('while opening the shares grow in proportion from twelve o’clock', () => {
    const [first, second] = donutArcs(seg(1, 1), 0.5);
    expect(first!.start).toBeCloseTo(TOP + 0.03, 10);
    expect(first!.sweep).toBeCloseTo(Math.PI / 2 - 0.06, 10);
    // Half of the ring at half progress is a quarter turn, so the second share starts at three
    // o'clock and not yet at six.
    expect(second!.start).toBeCloseTo(TOP + Math.PI / 2 + 0.03, 10);
  });

  test('a share too small for its gaps is not drawn but still takes its room', () => {
    // 1 of 200 is 0.031 rad, less than the 0.06 of gaps.
    const arcs = donutArcs(seg(1, 199), 1);
    expect(arcs.map((a) => a.color)).toEqual(['#000001']);
    expect(arcs[0]!.start).toBeCloseTo(TOP + TAU / 200 + 0.03, 10);
    expect(donutArcs(seg(7, 2, 1), 0)).toEqual([]);
  });
});

describe('arcPath', () => {
  test.each([
    // start, sweep, expected path on a circle of radius 43 around (50, 50)
    ['a quarter from twelve to three o’clock', TOP, Math.PI / 2, 'M 50 7 A 43 43 0 0 1 93 50'],
    ['three quarters, the long way round', TOP, 1.5 * Math.PI, 'M 50 7 A 43 43 0 1 1 7 50'],
  ])('%s', (_, start, sweep, d) => {
    // Exact strings can match because arcPath rounds to three decimals. The start is 50 - 43 = 7
    // from the top, and 1.5π exceeds π, which sets the large-arc flag to 1.
    expect(arcPath(50, 43, start, sweep)).toBe(d);
  });
});
