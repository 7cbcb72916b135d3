import { StatusInk } from './schemes.generated';

/**
 * A status colour (or any other fill colour) as text on the current theme: its tone that reads
 * 4.5:1 on its badge, on cards and on the page. A colour without a tone is given back as it is.
 */
export function statusInk(color: string, dark: boolean): string {
  const tones = StatusInk[color];
  return tones ? (dark ? tones.dark : tones.light) : color;
}
