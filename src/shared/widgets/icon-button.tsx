import { forwardRef, type ReactNode } from 'react';
import {
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { TouchableRipple } from 'react-native-paper';

/** The drawn circle of an icon button (the toolkit's size for a 24-pixel icon). */
const CIRCLE = 40;
/** What a finger can hit: the circle and a ring around it. */
export const TARGET = 48;

/**
 * A round icon button drawn as the toolkit's (a 40-pixel circle with 6 of space around it) that
 * takes taps over 48 x 48: the ring around the circle belongs to the button too, on phones and on
 * the web (where `hitSlop` does nothing). `label` names it for screen readers.
 */
export const AppIconButton = forwardRef<
  View,
  {
    icon: (props: { size: number; color: string }) => ReactNode;
    label: string;
    onPress?: (event: GestureResponderEvent) => void;
    color: string;
    /** The circle's fill (a tonal button); none by default. */
    containerColor?: string;
    disabled?: boolean;
    style?: StyleProp<ViewStyle>;
    testID?: string;
  }
>(function AppIconButton(
  { icon, label, onPress, color, containerColor, disabled = false, style, testID },
  ref,
) {
  return (
    <TouchableRipple
      ref={ref}
      onPress={onPress}
      disabled={disabled}
      borderless
      centered
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={[styles.target, style]}
      testID={testID}
    >
      <View style={[styles.circle, containerColor ? { backgroundColor: containerColor } : null]}>
        {icon({ size: 24, color })}
      </View>
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  target: {
    width: TARGET,
    height: TARGET,
    margin: (CIRCLE + 12 - TARGET) / 2,
    borderRadius: TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
