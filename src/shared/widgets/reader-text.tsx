import { Platform, StyleSheet, Text } from 'react-native';

/**
 * A text for screen readers only, on the web: drawn nowhere (transparent, a point in size, out
 * of the flow), read as part of what holds it. Phones name the control with
 * `accessibilityLabel` instead.
 */
export function ReaderText({ children }: { children: string }) {
  if (Platform.OS !== 'web') return null;
  return (
    <Text style={styles.readerOnly} testID="reader-text">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  readerOnly: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
