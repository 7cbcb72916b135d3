import type { ReactNode, Ref } from 'react';
import {
  type GestureResponderEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppRadius, usePalette } from '@/theme';

export interface AppCardProps {
  children?: ReactNode;
  /** Inner spacing on every side (16 for most cards, 0 for cards holding rows). */
  padding?: number;
  onPress?: (event: GestureResponderEvent) => void;
  /** Fill; the palette's card colour by default. */
  color?: string;
  /** Border; the palette's border colour by default. */
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * What a phone's screen reader reads for the card button: its texts in the order shown
   * (`cardLabel`). The web reads the content itself, which says the same (a label there would
   * have to repeat the texts run together to match what is shown).
   */
  accessibilityLabel?: string;
  /**
   * Controls drawn over the card beside its own button, never inside it (a call button): the
   * caller places them absolutely over a gap it leaves in the content.
   */
  aside?: ReactNode;
  /** The card's button (with `onPress`), to send the focus to. */
  buttonRef?: Ref<View>;
  testID?: string;
}

/**
 * The app's card: flat, rounded, a one-pixel border, content clipped to the corners. With
 * `onPress` the content is one button; controls of their own go in `aside`, so a screen reader
 * and the keyboard reach them as separate controls after it.
 */
export function AppCard({
  children,
  padding = 16,
  onPress,
  color,
  borderColor,
  style,
  accessibilityLabel,
  aside,
  buttonRef,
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
        {aside}
      </View>
    );
  }
  return (
    <View style={frame} testID={testID}>
      <TouchableRipple
        ref={buttonRef}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={Platform.OS === 'web' ? undefined : accessibilityLabel}
        borderless
        style={styles.ripple}
      >
        {content}
      </TouchableRipple>
      {aside}
    </View>
  );
}

/** A card's name for screen readers: its texts in the order shown, the empty ones left out. */
export function cardLabel(texts: readonly (string | undefined)[]): string {
  return texts
    .map((text) => text?.trim() ?? '')
    .filter((text) => text !== '')
    .join(', ');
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
