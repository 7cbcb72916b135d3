import { StyleSheet, Text, View } from 'react-native';

import type { Icon } from '@/shared/widgets/icons';
import { AppRadius, usePalette, useText } from '@/theme';

export interface InfoTagProps {
  icon: Icon;
  text: string;
}

/** A small quiet tag: an icon and its text, which wraps when room runs out. */
export function InfoTag({ icon: IconView, text }: InfoTagProps) {
  const palette = usePalette();
  const type = useText();
  return (
    <View style={[styles.tag, { backgroundColor: palette.surfaceMuted }]}>
      <IconView size={14} color={palette.inkMuted} />
      <Text style={[type.labelMedium, styles.text, { color: palette.ink }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderRadius: AppRadius.chip,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  // Shrinks so a long text ends in an ellipsis instead of pushing the tag past its parent.
  text: { flexShrink: 1, marginLeft: 6 },
});
