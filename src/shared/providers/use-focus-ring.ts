import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * On the web, gives the keyboard's focus ring (drawn by the page head's style) the theme's ink,
 * which stands out from every background of the theme. Phones draw their own.
 */
export function useFocusRing(color: string): void {
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.style.setProperty('--focus-ring', color);
    }
  }, [color]);
}
