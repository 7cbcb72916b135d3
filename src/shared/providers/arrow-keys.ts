import { useEffect } from 'react';
import { Platform } from 'react-native';

/** Which way a key moves along a row (tabs) or a column (a menu's items); none for other keys. */
export function arrowStep(
  key: string,
  along: 'row' | 'column',
): 'next' | 'previous' | 'first' | 'last' | undefined {
  if (key === 'Home') return 'first';
  if (key === 'End') return 'last';
  if (key === (along === 'row' ? 'ArrowRight' : 'ArrowDown')) return 'next';
  if (key === (along === 'row' ? 'ArrowLeft' : 'ArrowUp')) return 'previous';
  return undefined;
}

/** The place a step leads to among `count` items from `at`, round from the end to the start. */
export function steppedTo(
  step: 'next' | 'previous' | 'first' | 'last',
  at: number,
  count: number,
): number {
  if (count <= 0) return -1;
  if (step === 'first') return 0;
  if (step === 'last') return count - 1;
  return (at + (step === 'next' ? 1 : -1) + count) % count;
}

// The groups whose items the arrows move along, and which way they lie.
const GROUPS = [
  { group: '[role="tablist"]', item: '[role="tab"]', along: 'row' as const },
  {
    group: '[role="menu"]',
    item: '[role="menuitem"], [role="menuitemradio"], [role="menuitemcheckbox"]',
    along: 'column' as const,
  },
];

/**
 * On the web, the arrow keys (and Home and End) move the focus along a tab list's tabs (the
 * bottom bar, the report tabs) and among a menu's items, as a reader's user expects; Tab still
 * leaves the group. Only the focus moves: Enter or Space opens what it is on.
 */
export function useArrowKeys(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      for (const { group, item, along } of GROUPS) {
        const step = arrowStep(event.key, along);
        if (!step || !target.matches(item)) continue;
        const owner = target.closest(group);
        if (!owner) continue;
        const items = Array.from(owner.querySelectorAll<HTMLElement>(item)).filter(
          (el) => el.closest(group) === owner && el.getAttribute('aria-disabled') !== 'true',
        );
        const next = items[steppedTo(step, items.indexOf(target), items.length)];
        if (!next || next === target) return;
        event.preventDefault();
        next.focus();
        return;
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
