import { type ComponentProps } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Button } from 'react-native-paper';

/** How far the press reaches above and below a toolkit button drawn 36 to 40 high. */
const REACH = 6;
const SLOP = { top: REACH, bottom: REACH };

type ButtonProps = ComponentProps<typeof Button>;

/**
 * A toolkit button drawn as it is that takes presses over 48 high: on phones through its slop,
 * on the web (where slop does nothing) through a transparent area behind it, out of the tree
 * and out of the Tab order, so the button stays the one control a screen reader meets. `style`
 * is the box around both (a dialog's actions give it its spacing).
 */
export function ReachButton({
  style,
  children,
  ...props
}: Omit<ButtonProps, 'children' | 'style'> & { children: string; style?: StyleProp<ViewStyle> }) {
  const name = props.accessibilityLabel ?? children;
  return (
    <View style={style}>
      {props.onPress && Platform.OS === 'web' ? (
        <Pressable
          onPress={props.onPress}
          disabled={props.disabled}
          accessible={false}
          aria-hidden
          tabIndex={-1}
          style={styles.reach}
          {...({ dataSet: { pressFor: name } } as object)}
        />
      ) : null}
      <Button {...props} hitSlop={SLOP}>
        {children}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  reach: { position: 'absolute', top: -REACH, bottom: -REACH, left: 0, right: 0 },
});
