import type { ReactNode } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppText } from '@/shared/widgets/app-text';
import type { Icon } from '@/shared/widgets/icons';
import { font, usePalette } from '@/theme';

/**
 * One line of a settings card: icon, title and a trailing control, at least 56 high. A row with
 * its own colour (the log-out row) draws icon and title in it, the title semi-bold.
 */
export function SettingsRow({
  icon: IconView,
  title,
  trailing,
  onPress,
  color,
  testID,
}: {
  icon: Icon;
  title: string;
  trailing?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  color?: string;
  testID?: string;
}) {
  const palette = usePalette();
  const content = (
    <View style={styles.row}>
      <IconView size={20} color={color ?? palette.inkMuted} />
      <AppText
        variant="bodyLarge"
        style={[styles.title, color ? [{ color }, font(600)] : null]}
        numberOfLines={2}
      >
        {title}
      </AppText>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
  if (!onPress) return <View testID={testID}>{content}</View>;
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      {content}
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  // Where the title and the control do not fit side by side (a narrow window, large text),
  // the control goes under the title, still at the end. The lines stand in the row's middle: a
  // wrapping row puts them at its top by default, under the 56 it is at least.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    rowGap: 8,
    minHeight: 56,
    paddingHorizontal: 16,
  },
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 120, marginLeft: 14 },
  trailing: { marginLeft: 'auto', paddingLeft: 12 },
});
