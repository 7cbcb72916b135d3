import { StyleSheet, View } from 'react-native';

import { useStrings } from '@/core/settings';
import { MARK_CODES } from '@/core/strings/day-marks';
import { type DayMark, markColor } from '@/shared/utils/day-mark';
import { AppText } from '@/shared/widgets/app-text';
import { font, tint, useIsDark, usePalette } from '@/theme';

/** What each letter of the register stands for, in the cells' own colours. */
export function MarkLegend() {
  const s = useStrings();
  const palette = usePalette();
  const dark = useIsDark();
  return (
    <View style={styles.legend} accessibilityLabel={s.marks} testID="register-legend">
      {MARK_CODES.map((code) => {
        const color = markColor(code as DayMark);
        return (
          <View key={code} style={styles.item}>
            <View
              style={[styles.mark, color ? { backgroundColor: tint(color, 'badge', dark) } : null]}
            >
              <AppText
                variant="labelMedium"
                // The letter in the main ink: a status tone on its tint over this ground reads
                // under 4.5:1; the tint keeps the colour.
                style={[font(700), { color: color ? palette.ink : palette.inkMuted }]}
              >
                {s.markLetter(code)}
              </AppText>
            </View>
            <AppText variant="labelMedium" style={{ color: palette.ink }}>
              {s.markLabel(code)}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  mark: {
    minWidth: 24,
    minHeight: 22,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
});
