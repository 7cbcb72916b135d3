// Friendly flat portraits for the demo teachers, drawn as SVG from each teacher's look, so the
// app has real photos to load without any picture files or internet.

import type { PortraitLook } from '../data/teachers';

/**
 * Builds each portrait as one SVG string by collecting shapes in a list and joining them. SVG
 * paints in document order, so the order of the pushes decides what covers what: background, back
 * hair or scarf, shoulders and neck, ears, face, hair, beard, features, glasses. The darker tones
 * are derived from the look's own colours by multiplying each channel and clamping it to 0 to 255.
 * For example '#c08040' at 0.5 gives 96, 64 and 32, which is '#604020'; colours must therefore be
 * written as # and six hex digits.
 */
function shade(hex: string, factor: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number): string =>
    Math.max(0, Math.min(255, Math.round(((value >> shift) & 0xff) * factor)))
      .toString(16)
      .padStart(2, '0');
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

/**
 * The Record type demands an entry for each hair style, so a new style does not compile without
 * one. The scarf is empty because its cloth is drawn separately, and bald has two patches at the
 * sides.
 */
const HAIR_TOPS: Record<PortraitLook['hairStyle'], string> = {
  short: 'M38 47 C35 26 50 19 60 19 C72 19 85 26 82 47 C78 36 70 31 60 31 C50 31 42 36 38 47 Z',
  side: 'M38 49 C35 24 55 16 67 21 C79 24 86 34 82 48 C76 37 63 30 47 34 C43 38 40 43 38 49 Z',
  bald: 'M38 54 C37 44 40 37 44 35 L44 52 Z M82 54 C83 44 80 37 76 35 L76 52 Z',
  long: 'M37 52 C34 26 50 19 60 19 C70 19 86 26 83 52 C80 38 72 30 60 31 C48 30 40 38 37 52 Z',
  bun: 'M37 49 C35 26 50 20 60 20 C70 20 85 26 83 49 C80 37 72 31 60 32 C48 31 40 37 37 49 Z',
  scarf: '',
};

export function portraitSvg(look: PortraitLook): string {
  const skinShadow = shade(look.skin, 0.88);
  const parts: string[] = [
    `<rect width="120" height="120" fill="${look.background}"/>`,
    `<circle cx="96" cy="22" r="30" fill="#ffffff" opacity="0.35"/>`,
  ];
  // Pushed before the shoulders, neck and face, so the long hair stays behind them.
  if (look.hairStyle === 'long') {
    parts.push(
      `<path d="M34 50 C32 26 88 26 86 50 L90 92 C78 99 42 99 30 92 Z" fill="${look.hair}"/>`,
    );
  }
  if (look.hairStyle === 'scarf') {
    parts.push(
      `<path d="M24 120 C24 80 30 36 60 22 C90 36 96 80 96 120 Z" fill="${shade(look.shirt, 0.75)}"/>`,
    );
  }
  parts.push(
    `<path d="M10 120 C10 93 32 80 60 80 C88 80 110 93 110 120 Z" fill="${look.shirt}"/>`,
    `<rect x="51" y="62" width="18" height="22" rx="7" fill="${skinShadow}"/>`,
    `<path d="M49 81 L60 95 L71 81 Z" fill="#ffffff" opacity="0.85"/>`,
  );
  // The ellipse is 5 units wider and higher than the face drawn next, which leaves a rim of cloth
  // around it. Ears are left out as the scarf would hide them.
  if (look.hairStyle === 'scarf') {
    parts.push(`<ellipse cx="60" cy="50" rx="27" ry="30" fill="${shade(look.shirt, 0.9)}"/>`);
  } else {
    // The face spans x 38 to 82, so ears centred on those edges stay half visible.
    parts.push(
      `<circle cx="38" cy="53" r="4.5" fill="${skinShadow}"/>`,
      `<circle cx="82" cy="53" r="4.5" fill="${skinShadow}"/>`,
    );
  }
  parts.push(`<ellipse cx="60" cy="51" rx="22" ry="25" fill="${look.skin}"/>`);
  // Comes before the top hair, which then covers the lower edge of the bun.
  if (look.hairStyle === 'bun') parts.push(`<circle cx="60" cy="18" r="9" fill="${look.hair}"/>`);
  const top = HAIR_TOPS[look.hairStyle];
  if (top) parts.push(`<path d="${top}" fill="${look.hair}"/>`);
  if (look.beard) {
    parts.push(
      `<path d="M39 55 C41 77 52 79 60 79 C68 79 79 77 81 55 C77 67 70 71 60 71 C50 71 43 67 39 55 Z" fill="${look.hair}"/>`,
    );
  }
  // The features follow hair and beard so that neither can cover them.
  parts.push(
    `<path d="M46 45 Q51 42 56 45 M64 45 Q69 42 74 45" stroke="${shade(look.hair, 0.9)}" stroke-width="2" fill="none" stroke-linecap="round"/>`,
    `<circle cx="51" cy="52" r="2.5" fill="#2b2420"/>`,
    `<circle cx="69" cy="52" r="2.5" fill="#2b2420"/>`,
    `<circle cx="46" cy="61" r="3.5" fill="#e86a6a" opacity="0.18"/>`,
    `<circle cx="74" cy="61" r="3.5" fill="#e86a6a" opacity="0.18"/>`,
    `<path d="M52 63 Q60 69 68 63" stroke="#7a3b2e" stroke-width="2" fill="none" stroke-linecap="round"/>`,
  );
  // The bridge joins the inner edges of the lenses: 51 + 6.5 = 57.5 and 69 - 6.5 = 62.5.
  if (look.glasses) {
    parts.push(
      `<g stroke="#30343b" stroke-width="1.6" fill="none"><circle cx="51" cy="52" r="6.5"/><circle cx="69" cy="52" r="6.5"/><path d="M57.5 52 L62.5 52"/></g>`,
    );
  }
  // All coordinates are on a 120 by 120 grid, shown at twice that size by default.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="240" height="240">${parts.join('')}</svg>`;
}
