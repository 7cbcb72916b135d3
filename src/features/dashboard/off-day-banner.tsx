/*
 * Shows one line of notice text beside a calendar icon on a card tinted with the brand blue. Icon,
 * border and fill share that one colour, and only the fill depends on the theme.
 */
import { StyleSheet, View } from 'react-native';

import { AppCard } from '@/shared/widgets/app-card';
import { AppText } from '@/shared/widgets/app-text';
import { CalendarDays } from '@/shared/widgets/icons';
import { Brand, font, useIsDark, withAlpha } from '@/theme';

/** The blue notice of a day the school is closed. */
export function OffDayBanner({ text }: { text: string }) {
  const dark = useIsDark();
  // The fill gets alpha 36 on a dark theme and 18 on a light one; the border keeps 70 on both.
  return (
    <AppCard
      padding={0}
      color={withAlpha(Brand.blue, dark ? 36 : 18)}
      borderColor={withAlpha(Brand.blue, 70)}
      testID="off-day-banner"
    >
      <View style={styles.row}>
        <CalendarDays size={18} color={Brand.blue} />
        <AppText variant="bodyMedium" style={[styles.text, font(600)]}>
          {text}
        </AppText>
      </View>
    </AppCard>
  );
}

/**
 * The card is drawn with padding 0, so the row's own padding is what keeps the content off the
 * border.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: { flex: 1, marginLeft: 12 },
});
