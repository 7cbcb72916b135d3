import { useEffect } from 'react';
import { Platform } from 'react-native';

import { APP_TITLE } from './app-logo';
import { useScreenShown } from './screen-shown';

/** The screens shown now, in the order they came: the last one names the page. */
const shown: { title: string }[] = [];

function nameThePage(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const top = shown[shown.length - 1];
  document.title = top && top.title !== '' ? `${top.title} · ${APP_TITLE}` : APP_TITLE;
}

/**
 * Names the browser's page after the screen while it is shown: "Reports · Tallyra Check-in". A
 * tab kept alive behind the one shown gives its name back, and a page pushed over another (a
 * teacher's history) names the page until it goes. Phones have no page title.
 */
export function useDocumentTitle(title: string): void {
  const visible = useScreenShown();
  useEffect(() => {
    if (!visible) return;
    const entry = { title };
    shown.push(entry);
    nameThePage();
    return () => {
      shown.splice(shown.indexOf(entry), 1);
      nameThePage();
    };
  }, [title, visible]);
}
