import { StyleSheet, Text, View } from 'react-native';

import { Fmt } from '@/core/format/fmt';
import { useLang } from '@/core/settings';
import { font, usePalette, useText } from '@/theme';

export interface LegendRowProps {
  /** The colour of the chart share this line explains. */
  color: string;
  label: string;
  value: number;
}

/** One line of a chart legend: colour key, label, and the count at the end. */
export function LegendRow({ color, label, value }: LegendRowProps) {
  const lang = useLang();
  const palette = usePalette();
  const type = useText();
  return (
    <View style={styles.row}>
      <View style={[styles.key, { backgroundColor: color }]} />
      <Text style={[type.bodyMedium, styles.label, { color: palette.ink }]}>{label}</Text>
      <Text style={[type.titleSmall, font(800), { color: palette.ink }]}>
        {Fmt.digits(value, lang)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  key: { width: 10, height: 10, borderRadius: 3, marginRight: 8 },
  label: { flex: 1 },
});
