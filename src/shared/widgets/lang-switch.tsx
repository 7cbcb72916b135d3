import { StyleSheet } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { settingsController, useLang } from '@/core/settings';
import { font, usePalette } from '@/theme';

/** Bengali or English; the labels read the same in both languages. */
export function LangSwitch() {
  const lang = useLang();
  const palette = usePalette();
  const segment = {
    style: [styles.segment, { borderColor: palette.border }],
    labelStyle: styles.label,
  };
  return (
    <SegmentedButtons
      value={lang === 'en' ? 'en' : 'bn'}
      onValueChange={(value) => void settingsController.setLang(value)}
      density="small"
      style={styles.switch}
      buttons={[
        {
          value: 'bn',
          label: 'বাং',
          showSelectedCheck: false,
          ...segment,
          // The name begins with what the button shows.
          accessibilityLabel: 'বাং, বাংলা',
        },
        {
          value: 'en',
          label: 'EN',
          showSelectedCheck: false,
          ...segment,
          accessibilityLabel: 'EN, English',
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  switch: { alignSelf: 'flex-end' },
  segment: { minWidth: 56 },
  label: { ...font(700) },
});
