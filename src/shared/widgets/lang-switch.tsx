import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { settingsController, useLang } from '@/core/settings';
import { font, useAppTheme, usePalette } from '@/theme';

import { AppText } from './app-text';

const SEGMENTS = [
  // Each name begins with what the button shows, then says the language.
  { value: 'bn', label: 'বাং', name: 'বাং, বাংলা' },
  { value: 'en', label: 'EN', name: 'EN, English' },
] as const;

/** The drawn height of a segment; a finger may hit it over 48. */
const DRAWN = 33;
const REACH = (48 - DRAWN) / 2;

/**
 * Bengali or English; the labels read the same in both languages. Two segments drawn as the
 * toolkit's compact segmented buttons, each a toggle that says whether it is the chosen language
 * (pressed on the web, selected on phones) and takes taps over 48 high without taking more room.
 */
export function LangSwitch() {
  const lang = useLang() === 'en' ? 'en' : 'bn';
  const palette = usePalette();
  const { colors } = useAppTheme();
  return (
    <View style={styles.switch}>
      {SEGMENTS.map((segment, i) => {
        const chosen = segment.value === lang;
        const state =
          Platform.OS === 'web'
            ? ({ 'aria-pressed': chosen } as object)
            : { accessibilityState: { selected: chosen } };
        return (
          <Pressable
            key={segment.value}
            onPress={() => void settingsController.setLang(segment.value)}
            accessibilityRole="button"
            accessibilityLabel={segment.name}
            {...state}
            style={styles.target}
            testID={`lang-${segment.value}`}
          >
            <View
              style={[
                styles.segment,
                i === 0 ? styles.first : styles.last,
                {
                  borderColor: palette.border,
                  backgroundColor: chosen ? colors.secondaryContainer : 'transparent',
                },
              ]}
            >
              <AppText
                variant="labelLarge"
                numberOfLines={1}
                style={[
                  font(700),
                  styles.label,
                  { color: chosen ? colors.onSecondaryContainer : colors.onSurface },
                ]}
              >
                {segment.label}
              </AppText>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  switch: { alignSelf: 'flex-end', flexDirection: 'row', marginVertical: -REACH },
  target: { paddingVertical: REACH },
  segment: {
    minWidth: 56,
    minHeight: DRAWN,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  first: { borderTopRightRadius: 0, borderBottomRightRadius: 0, borderRightWidth: 0 },
  last: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  label: { textAlign: 'center' },
});
