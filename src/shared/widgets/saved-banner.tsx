import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Fmt } from '@/core/format/fmt';
import { useLang, useStrings } from '@/core/settings';
import type { S } from '@/core/strings';
import { hm12 } from '@/shared/utils/hm12';
import { Brand, font, usePalette, withAlpha } from '@/theme';

import { AppText } from './app-text';
import { CloudOff } from './icons';

/**
 * "Saved 10:42 AM" / "সংরক্ষিত ১০:৪২ পূর্বাহ্ণ": when a saved answer arrived, with the day in
 * front of the time when that was not today.
 */
export function savedText(s: S, lang: string, savedAt: Date, now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const time = Fmt.clock(hm12(`${pad(savedAt.getHours())}:${pad(savedAt.getMinutes())}`), lang);
  const sameDay = Fmt.api(savedAt) === Fmt.api(now);
  return sameDay ? `${s.saved} ${time}` : `${s.saved} ${Fmt.dayShort(savedAt, lang)}, ${time}`;
}

/**
 * The notice over a saved answer shown while the school cannot be reached: that it is saved,
 * from when, and a way to try the school again.
 */
export function SavedBanner({ savedAt, onRetry }: { savedAt: number; onRetry: () => void }) {
  const s = useStrings();
  const lang = useLang();
  const palette = usePalette();
  const text = savedText(s, lang, new Date(savedAt), new Date());
  return (
    <View
      style={[
        styles.banner,
        { backgroundColor: withAlpha(Brand.amber, 28), borderColor: palette.border },
      ]}
      testID="saved-banner"
    >
      <CloudOff size={18} color={palette.ink} />
      <AppText
        variant="bodyMedium"
        style={[styles.text, font(600)]}
        // Read out when it appears: what shows is not the school's answer of now.
        accessibilityLiveRegion="polite"
      >
        {text}
      </AppText>
      <Button
        mode="text"
        compact
        onPress={onRetry}
        textColor={palette.ink}
        labelStyle={font(600)}
        style={styles.button}
        testID="saved-retry"
      >
        {s.retry}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1, marginLeft: 10, paddingVertical: 8 },
  button: { minHeight: 48, justifyContent: 'center' },
});
