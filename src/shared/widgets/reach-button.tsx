import { type ComponentProps } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

/** What a finger, a screen reader and the focus ring meet: the button's own box. */
const TARGET = 48;

type ButtonProps = ComponentProps<typeof Button>;

/**
 * A toolkit button whose own box is at least 48 by 48 (the toolkit draws it 36 to 40 high), so
 * what takes the press is what a reader and the focus ring show. `style` is the box around it (a
 * dialog's actions give it its spacing).
 */
export function ReachButton({
  style,
  children,
  contentStyle,
  ...props
}: Omit<ButtonProps, 'children' | 'style'> & { children: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <Button {...props} style={styles.button} contentStyle={[styles.content, contentStyle]}>
        {children}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: TARGET },
  content: { minHeight: TARGET },
});
