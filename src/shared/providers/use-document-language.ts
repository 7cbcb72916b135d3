import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useLang } from '@/core/settings';

/**
 * On the web, tells the browser the page's language, so it picks fitting fonts and screen
 * readers read Bengali as Bengali. Phones take the language from each text instead.
 */
export function useDocumentLanguage(): void {
  const lang = useLang();
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = lang === 'en' ? 'en' : 'bn';
    }
  }, [lang]);
}
