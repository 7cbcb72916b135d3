import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The widest a page's content gets: on a wide screen it stays a centred column. */
export const CONTENT_MAX_WIDTH = 720;

export function ContentWidth({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});
