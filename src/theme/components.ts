import { Brand } from './brand';
import type { AppTheme } from './themes';

/** Colours of the snack bar: light with dark text on the dark theme, and the other way round. */
export function snackBarColors(theme: Pick<AppTheme, 'dark'>, error = false) {
  if (error) return { background: Brand.toastError, text: '#FFFFFF' };
  return theme.dark
    ? { background: '#E2E8F0', text: '#0F172A' }
    : { background: '#0F172A', text: '#FFFFFF' };
}
