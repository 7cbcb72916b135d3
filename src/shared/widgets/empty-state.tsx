/*
 * Draws a centred column of icon disc, message and optional action, with muted colours from the
 * current palette. `ErrorState` builds on it, passing a retry button as the action, or none for a
 * refusal.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/theme';

import { AppText } from './app-text';
import type { Icon } from './icons';

/** A quiet message with its icon in a disc, and maybe an action under it. */
export function EmptyState({
  message,
  icon: IconView,
  action,
}: {
  message: string;
  icon: Icon;
  /**
   * When left out, its wrapper is not drawn either, so no 16 of margin is left under the message.
   */
  action?: ReactNode;
}) {
  const palette = usePalette();
  return (
    <View style={styles.column}>
      <View style={[styles.disc, { backgroundColor: palette.surfaceMuted }]}>
        <IconView size={28} color={palette.inkMuted} />
      </View>
      <AppText variant="bodyMedium" style={[styles.message, { color: palette.inkMuted }]}>
        {message}
      </AppText>
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

/**
 * The disc's radius is half its side (64 / 2 = 32), which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 48 },
  disc: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 16, textAlign: 'center' },
  action: { marginTop: 16 },
});
