import { useEffect } from 'react';
import { Platform } from 'react-native';

// Controls that Space presses as well as Enter. React Native for the web presses only buttons
// with Space; a tab, a menu item or a switch drawn by a plain element would ignore it.
const SPACE_ROLES = new Set([
  'tab',
  'menuitem',
  'menuitemradio',
  'menuitemcheckbox',
  'checkbox',
  'radio',
  'switch',
  'option',
]);

function spacePressable(target: EventTarget | null): HTMLElement | undefined {
  if (!(target instanceof HTMLElement)) return undefined;
  if (/^(BUTTON|INPUT|SELECT|TEXTAREA|A)$/.test(target.tagName)) return undefined;
  if (target.getAttribute('aria-disabled') === 'true') return undefined;
  return SPACE_ROLES.has(target.getAttribute('role') ?? '') ? target : undefined;
}

/**
 * On the web, Space presses a focused tab, menu item, switch or option as Enter does (on the
 * key's way up, as for buttons), instead of scrolling the page.
 */
export function useSpaceActivation(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    let pressed: HTMLElement | undefined;
    const plainSpace = (event: KeyboardEvent) =>
      event.key === ' ' && !event.altKey && !event.ctrlKey && !event.metaKey;
    const onKeyDown = (event: KeyboardEvent) => {
      if (!plainSpace(event)) return;
      const target = spacePressable(event.target);
      if (!target) return;
      event.preventDefault();
      if (!event.repeat) pressed = target;
    };
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== ' ') return;
      const target = spacePressable(event.target);
      const wasPressed = pressed;
      pressed = undefined;
      if (!target || target !== wasPressed) return;
      event.preventDefault();
      target.click();
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('keyup', onKeyUp);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('keyup', onKeyUp);
    };
  }, []);
}
