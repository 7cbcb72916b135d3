import type { Ref } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { useAppTheme } from '@/theme';

/**
 * An app bar's title (`Appbar.Content`'s `title`) as the screen's heading, in the bar's type
 * style on one line, whose `ref` is the text's own view: a screen opened from elsewhere puts
 * the focus there (`focusView`). Paper's own title hands out no such view.
 */
export function BarTitle({
  title,
  style,
  ref,
}: {
  title: string;
  style?: StyleProp<TextStyle>;
  ref?: Ref<Text>;
}) {
  const theme = useAppTheme();
  return (
    <Text
      ref={ref}
      role="heading"
      numberOfLines={1}
      style={[theme.fonts.titleLarge, { color: theme.palette.ink }, style]}
    >
      {title}
    </Text>
  );
}
