import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

/** The title above a group of cards. */
export function SectionHeader({ title }: { title: string }) {
  return (
    <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { alignSelf: 'stretch', paddingHorizontal: 2, paddingTop: 24, paddingBottom: 12 },
});
