import { useEffect } from 'react';
import { Platform } from 'react-native';

/** The label a field of the picker shows beside it (the toolkit draws it apart from the field). */
function shownLabel(input: HTMLInputElement): string {
  let box: HTMLElement | null = input.parentElement;
  for (let depth = 0; box && depth < 4; depth++, box = box.parentElement) {
    const text = box.innerText.replace(input.value, '').trim().split('\n')[0]?.trim();
    if (text) return text;
  }
  return '';
}

/**
 * The date pickers of react-native-paper-dates open a dialog with no name and typed-date fields
 * whose labels are not tied to them, and take no props for either. On the web, while `visible`,
 * this names the open dialog `title` and each unnamed field by the label it shows. Phones read
 * the picker's own texts and need none of it.
 */
export function useNamedDateDialog(visible: boolean, title: string): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !visible || typeof document === 'undefined') return;
    const name = () => {
      const dialogs = document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]');
      const dialog = dialogs[dialogs.length - 1];
      if (!dialog) return;
      if (!dialog.getAttribute('aria-label')) dialog.setAttribute('aria-label', title);
      dialog.querySelectorAll<HTMLInputElement>('input:not([aria-label])').forEach((input) => {
        input.setAttribute('aria-label', shownLabel(input) || title);
      });
    };
    name();
    const watch = new MutationObserver(name);
    watch.observe(document.body, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [visible, title]);
}
