/*
 * Shows the current theme choice as a pressable label that opens a menu of three. The choices are
 * one list of value and text pairs, which feeds both the label and the menu rows. The component
 * keeps no state: a pick goes to the settings controller, and the mode read from the settings
 * decides what is drawn.
 */
import { Pressable, StyleSheet } from 'react-native';

import { settingsController, type ThemeMode, useStrings, useThemeMode } from '@/core/settings';
import { AppText } from '@/shared/widgets/app-text';
import { ChevronDown } from '@/shared/widgets/icons';
import { PopupMenu } from '@/shared/widgets/popup-menu';
import { font, usePalette } from '@/theme';

/** The theme drop-down: follow the phone, light or dark. A choice applies at once. */
export function ThemeMenu() {
  const s = useStrings();
  const palette = usePalette();
  const mode = useThemeMode();
  const choices: readonly (readonly [ThemeMode, string])[] = [
    ['system', s.themeSystem],
    ['light', s.themeLight],
    ['dark', s.themeDark],
  ];
  // With mode 'dark' the third pair matches and its text is the label; a mode outside the list
  // falls back to the system text.
  const label = choices.find(([value]) => value === mode)?.[1] ?? s.themeSystem;
  return (
    <PopupMenu
      anchor={
        <Pressable
          style={styles.anchor}
          accessibilityRole="button"
          accessibilityLabel={`${label}, ${s.theme}`}
          testID="theme-menu"
        >
          <AppText variant="bodyMedium" style={font(600)}>
            {label}
          </AppText>
          <ChevronDown size={18} color={palette.inkMuted} />
        </Pressable>
      }
      items={choices.map(([value, title]) => ({
        title,
        current: value === mode,
        onPress: () => void settingsController.setTheme(value),
        testID: `theme-${value}`,
      }))}
    />
  );
}

const styles = StyleSheet.create({
  // 48 high to a finger; the margins keep the row as high as the drawn text.
  anchor: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 48,
    marginVertical: -6,
    paddingVertical: 8,
  },
});
