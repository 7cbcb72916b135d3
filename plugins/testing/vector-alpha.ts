// How opaque an Android vector drawable is at a point of its viewport. Status-bar icons are
// drawn from their alpha alone, so this is what the phone shows of a notification icon.

export interface VectorPath {
  /** android:pathData */
  data: string;
  /** android:fillColor: "#RRGGBB" or "#AARRGGBB"; no colour paints nothing. */
  fill?: string;
  /** android:fillType: "nonZero" (the default) or "evenOdd". */
  fillType?: string;
}

type Point = readonly [number, number];

/** The alpha (0 to 1) of the paths drawn in order, at (x, y). */
export function alphaAt(paths: readonly VectorPath[], x: number, y: number): number {
  let alpha = 0;
  for (const path of paths) {
    const own = fillAlpha(path.fill);
    if (own === 0 || !inside(outlines(path.data), x, y, path.fillType === 'evenOdd')) continue;
    alpha = own + alpha * (1 - own);
  }
  return alpha;
}

function fillAlpha(fill: string | undefined): number {
  if (!fill) return 0;
  const hex = /^#([0-9a-f]{6}|[0-9a-f]{8})$/i.exec(fill)?.[1];
  if (!hex) throw new Error(`Unsupported fill colour ${fill}`);
  return hex.length === 6 ? 1 : parseInt(hex.slice(0, 2), 16) / 255;
}

function inside(polygons: Point[][], x: number, y: number, evenOdd: boolean): boolean {
  let winding = 0;
  let crossings = 0;
  for (const polygon of polygons) {
    for (let i = 0; i < polygon.length; i++) {
      const [x1, y1] = polygon[i]!;
      const [x2, y2] = polygon[(i + 1) % polygon.length]!;
      if (y1 <= y === y2 <= y) continue;
      const crossX = x1 + ((y - y1) * (x2 - x1)) / (y2 - y1);
      if (crossX <= x) continue;
      crossings++;
      winding += y2 > y1 ? 1 : -1;
    }
  }
  return evenOdd ? crossings % 2 === 1 : winding !== 0;
}

const CURVE_STEPS = 24;

/**
 * The closed outlines of path data, curves flattened. Knows M, L, H, V, C and Z, absolute and
 * relative; anything else fails, so a redrawn icon cannot pass unread.
 */
export function outlines(data: string): Point[][] {
  const tokens = data.match(/[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  const polygons: Point[][] = [];
  let current: Point[] = [];
  let pen: Point = [0, 0];
  let start: Point = [0, 0];
  let command = '';
  let i = 0;
  const num = () => {
    const token = tokens[i++];
    if (token === undefined || /[a-zA-Z]/.test(token)) throw new Error(`Bad path data: ${data}`);
    return Number(token);
  };
  const close = () => {
    if (current.length > 2) polygons.push(current);
    current = [];
  };
  while (i < tokens.length) {
    if (/[a-zA-Z]/.test(tokens[i]!)) command = tokens[i++]!;
    const relative = command === command.toLowerCase();
    const [ox, oy] = relative ? pen : [0, 0];
    // Drawing on after a close starts from where the outline began.
    if (current.length === 0 && command.toUpperCase() !== 'M') current.push(pen);
    switch (command.toUpperCase()) {
      case 'M':
        close();
        pen = start = [ox + num(), oy + num()];
        current.push(pen);
        // Further pairs after a move are lines.
        command = relative ? 'l' : 'L';
        break;
      case 'L':
        pen = [ox + num(), oy + num()];
        current.push(pen);
        break;
      case 'H':
        pen = [(relative ? pen[0] : 0) + num(), pen[1]];
        current.push(pen);
        break;
      case 'V':
        pen = [pen[0], (relative ? pen[1] : 0) + num()];
        current.push(pen);
        break;
      case 'C': {
        const c1: Point = [ox + num(), oy + num()];
        const c2: Point = [ox + num(), oy + num()];
        const end: Point = [ox + num(), oy + num()];
        for (let step = 1; step <= CURVE_STEPS; step++) {
          current.push(cubic(pen, c1, c2, end, step / CURVE_STEPS));
        }
        pen = end;
        break;
      }
      case 'Z':
        close();
        pen = start;
        break;
      default:
        throw new Error(`Unsupported path command "${command}" in ${data}`);
    }
  }
  close();
  return polygons;
}

function cubic(p0: Point, p1: Point, p2: Point, p3: Point, t: number): Point {
  const u = 1 - t;
  const at = (k: 0 | 1) =>
    u * u * u * p0[k] + 3 * u * u * t * p1[k] + 3 * u * t * t * p2[k] + t * t * t * p3[k];
  return [at(0), at(1)];
}
