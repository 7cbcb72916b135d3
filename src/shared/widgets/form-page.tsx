import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '@/theme';

import { ContentWidth } from './content-width';

/**
 * A full-screen form outside the shell (school, login): one scrolling column within the content
 * width, clear of the notch and the home bar, that moves up with the on-screen keyboard.
 */
export function FormPage({ children }: { children: ReactNode }) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  return (
    // Padding on both platforms. Android no longer resizes the window for the keyboard
    // (edge-to-edge is always on), so without it the fields of a small phone sit under the
    // keyboard. The padding is the overlap of this view and the keyboard, so a window that does
    // shrink gets none. On a 360 x 640 phone the keyboard leaves about 340 high, less than the
    // form: the scroll view shrinks to that, and Android scrolls a focused field that was in
    // sight before back into sight.
    <KeyboardAvoidingView
      style={[styles.fill, { backgroundColor: palette.background }]}
      behavior="padding"
      role="main"
    >
      <ScrollView
        contentContainerStyle={[
          styles.scroll,
          { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 24 },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <ContentWidth>{children}</ContentWidth>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingHorizontal: 20, flexGrow: 1 },
});
