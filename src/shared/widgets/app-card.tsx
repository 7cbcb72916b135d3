import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppRadius, usePalette } from '@/theme';

export interface AppCardProps {
  children?: ReactNode;
  /** Inner spacing on every side (16 for most cards, 0 for cards holding rows). */
  padding?: number;
  onPress?: () => void;
  /** Fill; the palette's card colour by default. */
  color?: string;
  /** Border; the palette's border colour by default. */
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** The app's card: flat, rounded, a one-pixel border, content clipped to the corners. */
export function AppCard({
  children,
  padding = 16,
  onPress,
  color,
  borderColor,
  style,
  accessibilityLabel,
  testID,
}: AppCardProps) {
  const palette = usePalette();
  const frame = [
    styles.card,
    { backgroundColor: color ?? palette.card, borderColor: borderColor ?? palette.border },
    style,
  ];
  const content = <View style={[styles.content, { padding }]}>{children}</View>;
  if (!onPress) {
    return (
      <View style={frame} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <View style={frame} testID={testID}>
      <TouchableRipple
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        borderless
        style={styles.ripple}
      >
        {content}
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: AppRadius.card,
    borderWidth: 1,
    overflow: 'hidden',
  },
  ripple: { flexGrow: 1, borderRadius: AppRadius.card - 1 },
  // Grows with a card stretched by its parent (a grid cell), so content can spread over it.
  content: { flexGrow: 1 },
});
