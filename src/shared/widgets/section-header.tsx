/*
 * Renders a title as text that assistive technology can announce as a level-two heading.
 */
import { StyleSheet } from 'react-native';

import { AppText } from './app-text';

/** The title above a group of cards. */
export function SectionHeader({ title }: { title: string }) {
  return (
    <AppText variant="titleMedium" style={styles.title} accessibilityRole="header" aria-level={2}>
      {title}
    </AppText>
  );
}

/**
 * Stretch keeps the title full width even where the parent centres its children.
 */
const styles = StyleSheet.create({
  title: { alignSelf: 'stretch', paddingHorizontal: 2, paddingTop: 24, paddingBottom: 12 },
});
