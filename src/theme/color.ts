/** Colours are '#RRGGBB' or '#RRGGBBAA' texts; alphas are given out of 255 like the design's. */

function channels(color: string): [number, number, number, number] {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!m) throw new Error(`Not a colour: ${color}`);
  const rgb = parseInt(m[1]!, 16);
  const a = m[2] === undefined ? 255 : parseInt(m[2], 16);
  return [a, (rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255];
}

function format(a: number, r: number, g: number, b: number): string {
  const two = (n: number) => Math.round(n).toString(16).padStart(2, '0').toUpperCase();
  return `#${two(r)}${two(g)}${two(b)}${a >= 255 ? '' : two(a)}`;
}

/** The colour with its alpha replaced (0 to 255). */
export function withAlpha(color: string, alpha: number): string {
  const [, r, g, b] = channels(color);
  return format(Math.min(Math.max(alpha, 0), 255), r, g, b);
}

/** Linear interpolation of all four channels; t = 0 gives `a`, t = 1 gives `b`. */
export function lerpColor(a: string, b: string, t: number): string {
  const x = channels(a);
  const y = channels(b);
  const mix = (i: number) => x[i]! + (y[i]! - x[i]!) * t;
  return format(mix(0), mix(1), mix(2), mix(3));
}

/** '#RRGGBB' of a 0xAARRGGBB integer (the colour utilities' form); alpha kept when not opaque. */
export function fromArgb(argb: number): string {
  return format((argb >>> 24) & 255, (argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255);
}
