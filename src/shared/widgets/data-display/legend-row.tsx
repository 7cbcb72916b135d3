import { Platform, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { Fmt } from '@/core/format/fmt';
import { useLang, useStrings } from '@/core/settings';
import { AppRadius, font, usePalette, useText } from '@/theme';

import { countButtonLabel } from './count-button-label';
import { COUNT_WRAP } from './count-wrap';

export interface LegendRowProps {
  /** The colour of the chart share this line explains. */
  color: string;
  label: string;
  value: number;
  /** Opens what the line counts; the line is then a button at least 48 high. */
  onPress?: () => void;
  testID?: string;
}

/** One line of a chart legend: colour key, label, and the count at the end. */
export function LegendRow({ color, label, value, onPress, testID }: LegendRowProps) {
  const lang = useLang();
  const s = useStrings();
  const palette = usePalette();
  const type = useText();
  const line = (
    <View style={[styles.row, onPress ? styles.button : null]}>
      <View style={[styles.key, { backgroundColor: color }]} />
      <Text style={[type.bodyMedium, styles.label, { color: palette.ink }]}>{label}</Text>
      <Text style={[type.titleSmall, font(800), styles.value, COUNT_WRAP, { color: palette.ink }]}>
        {Fmt.count(value, lang)}
      </Text>
    </View>
  );
  if (!onPress) return line;
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      // The web reads the row's texts (a label of its own would have to repeat them run together).
      accessibilityLabel={
        Platform.OS === 'web' ? undefined : countButtonLabel(s, label, value, lang)
      }
      borderless
      style={styles.ripple}
      testID={testID}
    >
      {line}
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  key: { width: 10, height: 10, borderRadius: 3, marginRight: 8 },
  label: { flex: 1 },
  // A count of many digits takes at most half the line and wraps there.
  value: { flexShrink: 1, maxWidth: '50%', textAlign: 'right', marginLeft: 8 },
  button: { minHeight: 48 },
  ripple: { borderRadius: AppRadius.card / 2 },
});
