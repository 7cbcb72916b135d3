import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** One share of the ring: a colour and a non-negative amount. */
export interface DonutSegment {
  color: string;
  value: number;
}

/** An arc to draw, angles in radians, 0 at three o'clock, growing clockwise. */
export interface DonutArc {
  color: string;
  start: number;
  sweep: number;
}

/** Trimmed off each end of a share, so the round caps of neighbours leave a small gap. */
const END_GAP = 0.03;
const TWELVE_O_CLOCK = -Math.PI / 2;

/**
 * The arcs of the ring at `progress` (0 to 1 while the chart opens, then 1). Shares run clockwise
 * from twelve o'clock in list order, each in proportion to its value; segments of 0 or less, or
 * that are not finite numbers, take no room. An arc whose share is too small for the two end gaps is left out, as is everything
 * when there is nothing to count: then only the track shows.
 */
export function donutArcs(segments: readonly DonutSegment[], progress: number): DonutArc[] {
  let total = 0;
  for (const s of segments) if (counts(s.value)) total += s.value;
  // A sum too big for a number would make every share NaN: then nothing is drawn either.
  if (!(total > 0) || !Number.isFinite(total)) return [];
  const grown = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  const arcs: DonutArc[] = [];
  let angle = TWELVE_O_CLOCK;
  for (const s of segments) {
    if (!counts(s.value)) continue;
    // Divided first: 2π × 1e308 is endless, and an endless sweep draws NaN.
    const share = (s.value / total) * 2 * Math.PI * grown;
    const sweep = Math.max(0, share - 2 * END_GAP);
    if (sweep > 0) arcs.push({ color: s.color, start: angle + END_GAP, sweep });
    angle += share;
  }
  return arcs;
}

/**
 * Whether a segment takes room: only a finite number above 0. Anything else (a text, NaN, an
 * endless number, which bad server data can bring) draws nothing, so no path carries NaN.
 */
const counts = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

const round3 = (n: number) => Math.round(n * 1000) / 1000;

/**
 * SVG path of a clockwise arc on the circle of `radius` around (`center`, `center`). A single arc
 * command is enough: no arc here reaches a full turn.
 */
export function arcPath(center: number, radius: number, start: number, sweep: number): string {
  const end = start + sweep;
  const x0 = round3(center + radius * Math.cos(start));
  const y0 = round3(center + radius * Math.sin(start));
  const x1 = round3(center + radius * Math.cos(end));
  const y1 = round3(center + radius * Math.sin(end));
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${x0} ${y0} A ${round3(radius)} ${round3(radius)} 0 ${large} 1 ${x1} ${y1}`;
}

export interface DonutPainterProps {
  /** Drawn in list order. A new list repaints, so pass the same list to keep the ring still. */
  segments: readonly DonutSegment[];
  trackColor: string;
  strokeWidth: number;
  /** 0 to 1: how far the shares have grown around the ring. */
  progress: number;
  /** Side of the square, in logical pixels. */
  size: number;
}

function Painter({ segments, trackColor, strokeWidth, progress, size }: DonutPainterProps) {
  // The ring runs along the square shrunk by half the stroke, so the stroke stays inside it.
  const center = size / 2;
  const radius = Math.max(0, (size - strokeWidth) / 2);
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={center}
        cy={center}
        r={radius}
        stroke={trackColor}
        strokeWidth={strokeWidth}
        fill="none"
      />
      {donutArcs(segments, progress).map((arc, i) => (
        <Path
          key={i}
          d={arcPath(center, radius, arc.start, arc.sweep)}
          stroke={arc.color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
        />
      ))}
    </Svg>
  );
}

/**
 * Draws the ring: the full track, then one round-capped arc per share. Repaints only when the
 * progress, the segment list (by identity), the track colour or the geometry change.
 */
export const DonutPainter = memo(
  Painter,
  (prev, next) =>
    prev.progress === next.progress &&
    prev.segments === next.segments &&
    prev.trackColor === next.trackColor &&
    prev.strokeWidth === next.strokeWidth &&
    prev.size === next.size,
);
