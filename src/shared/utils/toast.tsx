import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { create } from 'zustand';

import { AppRadius, snackBarColors, useAppTheme } from '@/theme';

interface ToastState {
  /** The message on screen; a new toast replaces it. */
  current: { id: number; message: string; error: boolean } | undefined;
}

const useToastStore = create<ToastState>(() => ({ current: undefined }));
let nextId = 1;

/**
 * Shows a short message at the bottom of the screen, replacing the one shown. An error toast
 * has the red error background. Callable from anywhere, also outside a component.
 */
export function toast(message: string, options: { error?: boolean } = {}): void {
  useToastStore.setState({ current: { id: nextId++, message, error: options.error ?? false } });
}

/** Dismisses the toast on screen, if any. */
export function hideToast(): void {
  useToastStore.setState({ current: undefined });
}

/** The one toast host of the app, mounted once near the root. */
export function ToastHost() {
  const theme = useAppTheme();
  const current = useToastStore((state) => state.current);
  const colors = snackBarColors(theme, current?.error);
  // The bar is a polite live region on the web and Android; iOS is told the message.
  useEffect(() => {
    if (Platform.OS === 'ios' && current)
      AccessibilityInfo.announceForAccessibility(current.message);
  }, [current]);
  return (
    <Snackbar
      key={current?.id}
      visible={current !== undefined}
      onDismiss={hideToast}
      duration={4000}
      style={[styles.bar, { backgroundColor: colors.background }]}
      theme={{ colors: { inverseOnSurface: colors.text, inversePrimary: colors.text } }}
    >
      {current?.message ?? ''}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: AppRadius.control },
});
