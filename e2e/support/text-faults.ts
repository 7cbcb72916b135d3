/** A text that a reader cannot read whole, as the page draws it. */
export interface TextFault {
  kind:
    'cut' | 'clipped' | 'broken-word' | 'overlap' | 'off-screen' | 'out-of-card' | 'hidden-scroll';
  text: string;
  detail: string;
}

/** What to check: the part of the page to look at. */
export interface TextCheck {
  /**
   * A selector of the overlay to check alone (the drawer, a sheet, a dialog, a menu): the last
   * element it matches, as an overlay opened later lies over one opened earlier. The whole page
   * without it.
   */
  scope?: string;
}

/**
 * Runs in the page (`page.evaluate(findTextFaults, { scope })`): every drawn text of the page,
 * or of the overlay `scope` names, checked for
 * - cut: its box is too small for it (it overflows a box that hides the rest, with or without
 *   an ellipsis: a name wraps instead, as what a reader sees must be whole too);
 * - clipped: a box around it that does not scroll hides part of it;
 * - broken-word: one word drawn over two lines (a box so narrow that it breaks inside words);
 * - overlap: two texts drawn over each other;
 * - off-screen: a text or a control reaching past the window's left or right edge outside a
 *   box that scrolls sideways, or, in an overlay (drawn over the window), past its top or bottom
 *   outside a box that scrolls up and down;
 * - out-of-card: a control reaching past the card it stands on (a dialog's button past its
 *   dialog);
 * - hidden-scroll: a box that scrolls sideways with more in it than it shows and no sign of it
 *   (an element marked `data-scroll-hint` drawn at the side where more lies).
 * Texts in boxes wholly outside the window sideways (the closed drawer, pages of a pager not
 * shown) are left out; texts below the fold are checked like the rest.
 * Self-contained: the browser runs it from its source.
 */
export function findTextFaults({ scope }: TextCheck): TextFault[] {
  const faults: TextFault[] = [];
  const root: Element | undefined = scope
    ? Array.from(document.querySelectorAll(scope)).pop()
    : document.body;
  // An overlay that is not there would pass with nothing checked.
  if (!root) throw new Error(`nothing matches ${scope}`);
  const width = window.innerWidth;
  const height = window.innerHeight;

  const clipsX = (style: CSSStyleDeclaration) => style.overflowX !== 'visible';
  const clipsY = (style: CSSStyleDeclaration) => style.overflowY !== 'visible';
  const scrollsX = (style: CSSStyleDeclaration) =>
    style.overflowX === 'auto' || style.overflowX === 'scroll';
  const scrollsY = (style: CSSStyleDeclaration) =>
    style.overflowY === 'auto' || style.overflowY === 'scroll';

  // Drawn and not behind the page shown: a screen kept alive under another one (a tab not
  // shown, a page under the one pushed on it) lies beneath it, at a negative z-index.
  const drawn = (el: Element): boolean => {
    if (getComputedStyle(el).visibility === 'hidden') return false;
    for (let e: Element | null = el; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.display === 'none' || Number(style.opacity) === 0) return false;
      if (Number(style.zIndex) < 0) return false;
    }
    return true;
  };

  const short = (text: string) => {
    const t = text.replace(/\s+/g, ' ').trim();
    return t.length > 60 ? `${t.slice(0, 57)}...` : t;
  };

  const inSideScroller = (el: Element): boolean => {
    for (let e: Element | null = el.parentElement; e; e = e.parentElement) {
      if (scrollsX(getComputedStyle(e)) && e.scrollWidth > e.clientWidth + 1) return true;
    }
    return false;
  };

  // The visible part of a rectangle: inside every box around it that clips, and the window.
  const visiblePart = (el: Element, r: DOMRect) => {
    let left = r.left;
    let right = r.right;
    let top = r.top;
    let bottom = r.bottom;
    for (let e: Element | null = el.parentElement; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      const box = e.getBoundingClientRect();
      if (clipsX(style)) {
        left = Math.max(left, box.left);
        right = Math.min(right, box.right);
      }
      if (clipsY(style)) {
        top = Math.max(top, box.top);
        bottom = Math.min(bottom, box.bottom);
      }
    }
    left = Math.max(left, 0);
    right = Math.min(right, width);
    top = Math.max(top, 0);
    bottom = Math.min(bottom, height);
    return right - left > 1 && bottom - top > 1 ? { left, right, top, bottom } : null;
  };

  // Is the text at this point hidden under a surface (a screen or sheet above it)?
  const covered = (el: Element, x: number, y: number): boolean => {
    if (x < 0 || y < 0 || x >= width || y >= height) return false;
    const hit = document.elementFromPoint(x, y);
    if (!hit || hit === el || el.contains(hit) || hit.contains(el)) return false;
    const hitHasText = Array.from(hit.childNodes).some(
      (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
    );
    return !hitHasText;
  };

  type Item = { node: Text; el: HTMLElement; rects: DOMRect[]; lineHeight: number };
  const items: Item[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  while (walker.nextNode()) {
    const node = walker.currentNode as Text;
    if (node.data.trim() === '') continue;
    const el = node.parentElement;
    if (!el || el.closest('script, style, noscript, title')) continue;
    if (!drawn(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0.5 && r.height > 0.5);
    if (rects.length === 0) continue;
    // Wholly outside the window sideways: a closed drawer, a pager's other pages.
    if (rects.every((r) => r.right <= 0 || r.left >= width)) continue;
    const style = getComputedStyle(el);
    const lh = parseFloat(style.lineHeight);
    const lineHeight = Number.isFinite(lh) ? lh : parseFloat(style.fontSize) * 1.2;
    if (covered(el, rects[0]!.left + rects[0]!.width / 2, rects[0]!.top + rects[0]!.height / 2)) {
      continue;
    }
    items.push({ node, el, rects, lineHeight });
  }

  const seen = new Set<Element>();
  for (const item of items) {
    const { el } = item;
    const text = el.textContent ?? '';
    if (!seen.has(el)) {
      seen.add(el);
      const style = getComputedStyle(el);
      const overflowsX = clipsX(style) && el.scrollWidth > el.clientWidth + 1;
      // The font's box is taller than a line for Bengali: a few pixels over the line are the
      // font's spare room, not a hidden line.
      const spare = Math.max(4, item.lineHeight * 0.3);
      const overflowsY = clipsY(style) && el.scrollHeight > el.clientHeight + spare;
      if (overflowsX || overflowsY) {
        const ellipsis =
          style.textOverflow === 'ellipsis' ||
          (style.getPropertyValue('-webkit-line-clamp') || 'none') !== 'none';
        faults.push({
          kind: 'cut',
          text: short(text),
          detail: `${ellipsis ? 'ellipsis' : 'hidden'}: needs ${el.scrollWidth}x${el.scrollHeight}, has ${el.clientWidth}x${el.clientHeight}`,
        });
        continue;
      }
    }
    // A box around the text that clips without scrolling (up to the first box that scrolls
    // that way: what lies beyond it can be scrolled into view).
    for (const r of item.rects) {
      let clippedBy: string | null = null;
      let checkX = true;
      let checkY = true;
      for (let e: Element | null = el.parentElement; e && !clippedBy; e = e.parentElement) {
        const style = getComputedStyle(e);
        const box = e.getBoundingClientRect();
        const outX = r.left < box.left - 1 || r.right > box.right + 1;
        const glyphTop = r.top + (r.height - Math.min(r.height, item.lineHeight)) / 2;
        const glyphBottom = glyphTop + Math.min(r.height, item.lineHeight);
        const outY = glyphTop < box.top - 1 || glyphBottom > box.bottom + 1;
        if (checkX && outX && clipsX(style) && !scrollsX(style)) clippedBy = 'sideways';
        if (checkY && outY && clipsY(style) && !scrollsY(style)) clippedBy = 'top or bottom';
        if (scrollsX(style)) checkX = false;
        if (scrollsY(style)) checkY = false;
      }
      if (clippedBy) {
        faults.push({ kind: 'clipped', text: short(item.node.data), detail: clippedBy });
        break;
      }
    }
    // Off the window's sides.
    if (
      item.rects.some((r) => r.left < -1 || r.right > width + 1) &&
      !inSideScroller(el) &&
      item.rects.some((r) => r.right > 0 && r.left < width)
    ) {
      faults.push({ kind: 'off-screen', text: short(item.node.data), detail: 'past the side' });
    }
    // A word over two lines.
    // Lines may break after a slash or a hyphen ("in/" "out"): the pieces count as words.
    const words = item.node.data.matchAll(/[^\s/-]{2,}[/-]?/g);
    for (const match of words) {
      const range = document.createRange();
      range.setStart(item.node, match.index!);
      range.setEnd(item.node, match.index! + match[0].length);
      const parts = Array.from(range.getClientRects()).filter((r) => r.width > 0.5);
      const tops = parts.map((r) => r.top);
      // A word wider than most of the window (an e-mail address) cannot be kept whole.
      const wide = parts.reduce((sum, r) => sum + r.width, 0) > width * 0.66;
      if (!wide && tops.length > 1 && Math.max(...tops) - Math.min(...tops) > 2) {
        faults.push({ kind: 'broken-word', text: short(item.node.data), detail: match[0] });
        break;
      }
    }
  }

  // Two texts over each other: their lines (the line height, not the font's taller box).
  type Line = { item: Item; left: number; right: number; top: number; bottom: number };
  const lines: Line[] = [];
  for (const item of items) {
    // A box that hides what overflows it (an ellipsis) draws its text inside itself only.
    const ownStyle = getComputedStyle(item.el);
    const ownBox = item.el.getBoundingClientRect();
    for (const r of item.rects) {
      const h = Math.min(r.height, item.lineHeight);
      let top = r.top + (r.height - h) / 2;
      let bottom = top + h;
      let left = r.left;
      let right = r.right;
      if (clipsX(ownStyle)) {
        left = Math.max(left, ownBox.left);
        right = Math.min(right, ownBox.right);
      }
      if (clipsY(ownStyle)) {
        top = Math.max(top, ownBox.top);
        bottom = Math.min(bottom, ownBox.bottom);
      }
      if (right - left <= 0 || bottom - top <= 0) continue;
      const part = visiblePart(item.el, new DOMRect(left, top, right - left, bottom - top));
      if (part) lines.push({ item, ...part });
    }
  }
  const reported = new Set<string>();
  for (let i = 0; i < lines.length; i++) {
    for (let j = i + 1; j < lines.length; j++) {
      const a = lines[i]!;
      const b = lines[j]!;
      if (a.item === b.item || a.item.el.contains(b.item.el) || b.item.el.contains(a.item.el)) {
        continue;
      }
      const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (x > 2 && y > 2) {
        const key = `${a.item.node.data}|${b.item.node.data}`;
        if (reported.has(key)) continue;
        reported.add(key);
        faults.push({
          kind: 'overlap',
          text: short(a.item.node.data),
          detail: `over "${short(b.item.node.data)}"`,
        });
      }
    }
  }

  // Controls pushed past the window's sides, past its top or bottom in an overlay (which does
  // not scroll with the page), or past the card they stand on.
  const CONTROLS = [
    'button',
    'a',
    'input',
    'textarea',
    '[role="button"]',
    '[role="tab"]',
    '[role="link"]',
    '[role="menuitem"]',
    '[role="menuitemradio"]',
    '[role="option"]',
    '[role="radio"]',
    '[role="checkbox"]',
    '[role="switch"]',
  ].join(', ');
  const inUpDownScroller = (el: Element): boolean => {
    for (let e: Element | null = el.parentElement; e; e = e.parentElement) {
      if (scrollsY(getComputedStyle(e)) && e.scrollHeight > e.clientHeight + 1) return true;
    }
    return false;
  };
  const nameOf = (el: Element) => short(el.getAttribute('aria-label') ?? el.textContent ?? '');
  // The card a control stands on: the nearest box around it that is filled or framed.
  const cardOf = (el: Element): Element | null => {
    for (let e: Element | null = el.parentElement; e && e !== document.body; e = e.parentElement) {
      const style = getComputedStyle(e);
      const fill = style.backgroundColor;
      const filled = fill !== '' && fill !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(fill);
      const framed = parseFloat(style.borderTopWidth) > 0 && parseFloat(style.borderLeftWidth) > 0;
      if (filled || framed) return e;
    }
    return null;
  };
  // A box that scrolls between the control and its card: the control is reached by scrolling.
  const scrolledWithin = (el: Element, card: Element): boolean => {
    for (let e: Element | null = el.parentElement; e && e !== card; e = e.parentElement) {
      const style = getComputedStyle(e);
      const x = scrollsX(style) && e.scrollWidth > e.clientWidth + 1;
      const y = scrollsY(style) && e.scrollHeight > e.clientHeight + 1;
      if (x || y) return true;
    }
    return false;
  };
  if (scope) {
    for (const item of items) {
      if (inUpDownScroller(item.el)) continue;
      if (item.rects.some((r) => r.top < -1 || r.bottom > height + 1)) {
        faults.push({
          kind: 'off-screen',
          text: short(item.node.data),
          detail: 'past the top or bottom',
        });
      }
    }
  }
  for (const el of Array.from(root.querySelectorAll(CONTROLS))) {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || r.right <= 0 || r.left >= width) continue;
    if (!drawn(el) || el.closest('[aria-hidden="true"]')) continue;
    if (!inSideScroller(el) && (r.left < -1 || r.right > width + 1)) {
      faults.push({
        kind: 'off-screen',
        text: nameOf(el),
        detail: `control from ${Math.round(r.left)} to ${Math.round(r.right)}`,
      });
      continue;
    }
    if (scope && !inUpDownScroller(el) && (r.top < -1 || r.bottom > height + 1)) {
      faults.push({
        kind: 'off-screen',
        text: nameOf(el),
        detail: `control from ${Math.round(r.top)} to ${Math.round(r.bottom)} down`,
      });
      continue;
    }
    const card = cardOf(el);
    if (!card || scrolledWithin(el, card)) continue;
    const c = card.getBoundingClientRect();
    if (
      r.left < c.left - 1 ||
      r.right > c.right + 1 ||
      r.top < c.top - 1 ||
      r.bottom > c.bottom + 1
    ) {
      faults.push({
        kind: 'out-of-card',
        text: nameOf(el),
        detail: `control at ${Math.round(r.left)},${Math.round(r.top)} to ${Math.round(r.right)},${Math.round(r.bottom)}; its card ${Math.round(c.left)},${Math.round(c.top)} to ${Math.round(c.right)},${Math.round(c.bottom)}`,
      });
    }
  }

  // A box that scrolls sideways with more in it than it shows says so at that side.
  // A pager (it snaps to whole pages, named by the tabs above it) and a table (a grid of
  // columns read across) show what they are by themselves.
  for (const el of Array.from(root.querySelectorAll('*'))) {
    const style = getComputedStyle(el);
    if (!scrollsX(style) || el.scrollWidth <= el.clientWidth + 1) continue;
    if (style.scrollSnapType.includes('mandatory')) continue;
    if (el.closest('[role="table"], [role="grid"]') || el.querySelector('[role="table"]')) continue;
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1 || !drawn(el)) continue;
    if (box.right <= 0 || box.left >= width) continue;
    const hints = Array.from(
      (el.parentElement ?? el).querySelectorAll<HTMLElement>('[data-scroll-hint]'),
    ).filter((hint) => {
      const h = hint.getBoundingClientRect();
      return drawn(hint) && h.width > 0 && h.right > box.left && h.left < box.right;
    });
    const shown = (side: string) => hints.some((hint) => hint.dataset.scrollHint === side);
    const more = [
      el.scrollLeft > 1 ? 'start' : '',
      el.scrollLeft + el.clientWidth < el.scrollWidth - 1 ? 'end' : '',
    ].filter((side) => side !== '' && !shown(side));
    if (more.length > 0) {
      faults.push({
        kind: 'hidden-scroll',
        text: short(el.textContent ?? ''),
        detail: `more at the ${more.join(' and ')}, unmarked (${el.clientWidth} of ${el.scrollWidth})`,
      });
    }
  }
  return faults;
}
