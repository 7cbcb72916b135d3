import { StyleSheet, Text, View } from 'react-native';

import { useStrings } from '@/core/settings';
import { font, statusColor, statusInk, tint, useIsDark, useText } from '@/theme';

export interface StatusBadgeProps {
  /** A status code as the server sends it ("late_start"); absent (or blank) shows none. */
  status?: string | null;
}

/** A pill with a dot and the status label, in the status colour's text tone on a pale tint of it. */
export function StatusBadge({ status }: StatusBadgeProps) {
  const S = useStrings();
  const dark = useIsDark();
  const type = useText();
  const color = statusColor(status);
  const label = S.statusLabel(status);
  // Without a label (no status yet, as for a class to come) there is nothing to show.
  if (label.trim() === '') return null;
  return (
    // One element for screen readers: the dot is only decoration.
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={label}
      style={[styles.pill, { backgroundColor: tint(color, 'badge', dark) }]}
    >
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[type.labelSmall, font(700), { color: statusInk(color, dark) }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 3,
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 5 },
});
