import type { Page } from 'playwright-core';

/** WCAG's least contrast of a text against what it stands on. */
export const LEAST_CONTRAST = 4.5;

/** A text run that reads less than the least contrast, as drawn. */
export interface ContrastFault {
  text: string;
  /** Its contrast, two decimals. */
  ratio: number;
  /** The colours measured: the glyphs' own and what lies beneath them. */
  ink: string;
  ground: string;
  /** The text's size in CSS px. */
  size: number;
}

/** One text run to measure, in CSS px of the window. */
interface Run {
  text: string;
  size: number;
  /** Its colour as set (red, green, blue, alpha out of 1). */
  color: number[];
  rects: { left: number; top: number; right: number; bottom: number }[];
}

/**
 * Runs in the page: every text run (a text node, a field's value or placeholder) of the page or
 * of the overlay `scope` selects (its last match) that is drawn, inside the window, and not
 * under something else, with the parts of its boxes that show.
 */
function textRuns(scope: string | undefined): Run[] {
  const root: Element | undefined = scope
    ? Array.from(document.querySelectorAll(scope)).pop()
    : document.body;
  if (!root) throw new Error(`nothing matches ${scope}`);
  const width = window.innerWidth;
  const height = window.innerHeight;
  const drawn = (el: Element): boolean => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      if (Number(style.opacity) === 0 || Number(style.zIndex) < 0) return false;
    }
    return true;
  };
  // A control that cannot be used now is exempt, as WCAG has it.
  const inactive = (el: Element) => el.closest('[aria-disabled="true"], :disabled') !== null;
  const shown = (el: Element, r: DOMRect) => {
    let { left, top, right, bottom } = r;
    for (let e: Element | null = el.parentElement; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      const box = e.getBoundingClientRect();
      if (style.overflowX !== 'visible') {
        left = Math.max(left, box.left);
        right = Math.min(right, box.right);
      }
      if (style.overflowY !== 'visible') {
        top = Math.max(top, box.top);
        bottom = Math.min(bottom, box.bottom);
      }
    }
    left = Math.max(left, 0);
    top = Math.max(top, 0);
    right = Math.min(right, width);
    bottom = Math.min(bottom, height);
    return right - left >= 1 && bottom - top >= 1 ? { left, top, right, bottom } : null;
  };
  // Something else lies over part of the text (a bar it scrolls under, a sheet above it): it is
  // measured where it shows whole.
  const covered = (el: Element, r: { left: number; top: number; right: number; bottom: number }) =>
    [0.02, 0.25, 0.5, 0.75, 0.98].some((at) =>
      [0.1, 0.5, 0.9].some((down) => {
        const hit = document.elementFromPoint(
          r.left + (r.right - r.left) * at,
          r.top + (r.bottom - r.top) * down,
        );
        return !hit || (hit !== el && !el.contains(hit) && !hit.contains(el));
      }),
    );
  // The marks that say a row scrolls on stand over its edge: a text under one is read once
  // scrolled into the open.
  const marks = Array.from(document.querySelectorAll('[data-scroll-hint]')).map((m) =>
    m.getBoundingClientRect(),
  );
  const underMark = (r: { left: number; top: number; right: number; bottom: number }) =>
    marks.some((m) => m.left < r.right && m.right > r.left && m.top < r.bottom && m.bottom > r.top);
  const runs: Run[] = [];
  const add = (el: Element, text: string, rects: DOMRect[]) => {
    if (!drawn(el) || inactive(el)) return;
    const parts = rects.map((r) => shown(el, r)).filter((r) => r !== null);
    if (parts.length === 0 || parts.some((part) => covered(el, part) || underMark(part))) return;
    runs.push({
      text: text.trim().slice(0, 60),
      size: parseFloat(getComputedStyle(el).fontSize),
      color: (getComputedStyle(el).color.match(/[\d.]+/g) ?? []).map(Number),
      rects: parts,
    });
  };
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  while (walker.nextNode()) {
    const node = walker.currentNode as Text;
    const el = node.parentElement;
    if (node.data.trim() === '' || !el || el.closest('script, style, noscript, title')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    add(
      el,
      node.data,
      Array.from(range.getClientRects()).filter((r) => r.width > 0.5),
    );
  }
  for (const field of Array.from(root.querySelectorAll<HTMLInputElement>('input, textarea'))) {
    const text = field.value || field.placeholder;
    if (text.trim() === '' || field.type === 'hidden') continue;
    add(field, text, [field.getBoundingClientRect()]);
  }
  return runs;
}

/**
 * Runs in the page: the contrast of each run from two pictures of the window at `scale` device
 * pixels per CSS px, one as drawn and one with every glyph made transparent (all else the
 * same). A pixel that differs between them belongs to a glyph: its colour as drawn is the ink,
 * its colour in the second picture is what the ink stands on there. A run's contrast is that of
 * its third strongest glyph pixel (the cores of the strokes; edges blend into the ground, and
 * one stray pixel does not make a text readable).
 */
// Written without async or await: the test's compiler turns those into helpers of its own,
// which the page has not got.
function measure({
  drawnPng,
  bareOf,
  runs,
  scale,
}: {
  drawnPng: string;
  bareOf: string;
  runs: Run[];
  scale: number;
}): Promise<{ text: string; ratio: number; ink: string; ground: string; size: number }[]> {
  const pixels = (png: string) =>
    fetch(`data:image/png;base64,${png}`)
      .then((answer) => answer.blob())
      .then((blob) =>
        createImageBitmap(blob, { colorSpaceConversion: 'none', premultiplyAlpha: 'none' }),
      )
      .then((bitmap) => {
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d', { willReadFrequently: true })!;
        context.drawImage(bitmap, 0, 0);
        const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        return { data, w: bitmap.width, h: bitmap.height };
      });
  return Promise.all([pixels(drawnPng), pixels(bareOf)]).then((pair) => ratiosOf(pair[0], pair[1]));
  function ratiosOf(
    a: { data: Uint8ClampedArray; w: number; h: number },
    b: { data: Uint8ClampedArray; w: number; h: number },
  ) {
    const channel = (v: number) => {
      const c = v / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const lum = (d: Uint8ClampedArray, i: number) =>
      0.2126 * channel(d[i]!) + 0.7152 * channel(d[i + 1]!) + 0.0722 * channel(d[i + 2]!);
    const hex = (d: Uint8ClampedArray, i: number) =>
      `#${[d[i]!, d[i + 1]!, d[i + 2]!].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
    const results = [];
    for (const run of runs) {
      const found: { ratio: number; at: number }[] = [];
      for (const r of run.rects) {
        const x0 = Math.max(0, Math.floor(r.left * scale));
        const x1 = Math.min(a.w, Math.ceil(r.right * scale));
        const y0 = Math.max(0, Math.floor(r.top * scale));
        const y1 = Math.min(a.h, Math.ceil(r.bottom * scale));
        for (let y = y0; y < y1; y++) {
          for (let x = x0; x < x1; x++) {
            const i = (y * a.w + x) * 4;
            const differs =
              Math.abs(a.data[i]! - b.data[i]!) +
                Math.abs(a.data[i + 1]! - b.data[i + 1]!) +
                Math.abs(a.data[i + 2]! - b.data[i + 2]!) >
              12;
            if (!differs) continue;
            const la = lum(a.data, i);
            const lb = lum(b.data, i);
            found.push({ ratio: (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05), at: i });
          }
        }
      }
      // No glyph pixel at all: a text painted over (a bar that lets the pointer through, as
      // the top bar does), drawn transparent on purpose (a reader's copy of a figure drawn
      // in the picture), or drawn in the colour it stands on, the one fault of the three.
      if (found.length === 0) {
        const r = run.rects[0]!;
        const x = Math.min(a.w - 1, Math.floor(((r.left + r.right) / 2) * scale));
        const y = Math.min(a.h - 1, Math.floor(((r.top + r.bottom) / 2) * scale));
        const i = (y * a.w + x) * 4;
        const c = run.color;
        const alpha = c.length > 3 ? c[3]! : 1;
        const set = new Uint8ClampedArray([c[0] ?? 0, c[1] ?? 0, c[2] ?? 0]);
        const lg = lum(b.data, i);
        const ls = lum(set, 0);
        const ratio = (Math.max(lg, ls) + 0.05) / (Math.min(lg, ls) + 0.05);
        if (alpha > 0 && ratio < 1.2) {
          results.push({
            text: run.text,
            ratio: Math.round(ratio * 100) / 100,
            ink: hex(set, 0),
            ground: hex(b.data, i),
            size: run.size,
          });
        }
        continue;
      }
      found.sort((p, q) => q.ratio - p.ratio);
      const core = found[Math.min(2, found.length - 1)]!;
      results.push({
        text: run.text,
        ratio: Math.round(core.ratio * 100) / 100,
        ink: hex(a.data, core.at),
        ground: hex(b.data, core.at),
        size: run.size,
      });
    }
    return results;
  }
}

// Every glyph transparent, the rest of the page as it is (the colour itself is left alone, so
// borders and icons drawn in the text's colour stay).
const BARE = `
  *, *::placeholder, *::before, *::after {
    -webkit-text-fill-color: transparent !important;
    text-shadow: none !important;
    caret-color: transparent !important;
    text-decoration-color: transparent !important;
  }
  svg text, svg tspan { fill: transparent !important; stroke: transparent !important; }
`;

/**
 * The text runs of the window (or of the overlay `scope` selects) that read less than 4.5:1 as
 * drawn, measured from the pixels of two pictures of the window.
 */
export async function contrastFaults(page: Page, scope?: string): Promise<ContrastFault[]> {
  // A pointer resting on a control draws its hover state, which no phone shows.
  await page.mouse.move(0, 0);
  const runs = await page.evaluate(textRuns, scope);
  if (runs.length === 0) return [];
  const scale = await page.evaluate(() => window.devicePixelRatio);
  const picture = async () => (await page.screenshot({ caret: 'hide' })).toString('base64');
  const drawnPng = await picture();
  const style = await page.addStyleTag({ content: BARE });
  let bareOf: string;
  try {
    bareOf = await picture();
  } finally {
    await style.evaluate((node) => (node as Element).remove());
  }
  const measured = await page.evaluate(measure, { drawnPng, bareOf, runs, scale });
  return measured.filter((m) => m.ratio < LEAST_CONTRAST);
}
