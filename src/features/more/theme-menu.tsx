import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';

import { settingsController, type ThemeMode, useStrings, useThemeMode } from '@/core/settings';
import { AppText } from '@/shared/widgets/app-text';
import { ChevronDown } from '@/shared/widgets/icons';
import { AppRadius, font, usePalette } from '@/theme';

/** The theme drop-down: follow the phone, light or dark. A choice applies at once. */
export function ThemeMenu() {
  const s = useStrings();
  const palette = usePalette();
  const mode = useThemeMode();
  const [open, setOpen] = useState(false);
  const choices: readonly (readonly [ThemeMode, string])[] = [
    ['system', s.themeSystem],
    ['light', s.themeLight],
    ['dark', s.themeDark],
  ];
  const label = choices.find(([value]) => value === mode)?.[1] ?? s.themeSystem;
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      contentStyle={[styles.menu, { backgroundColor: palette.card }]}
      anchor={
        <Pressable
          onPress={() => setOpen(true)}
          style={styles.anchor}
          accessibilityRole="button"
          accessibilityLabel={`${s.theme}: ${label}`}
          testID="theme-menu"
        >
          <AppText variant="bodyMedium" style={font(600)}>
            {label}
          </AppText>
          <ChevronDown size={18} color={palette.inkMuted} />
        </Pressable>
      }
    >
      {choices.map(([value, title]) => (
        <Menu.Item
          key={value}
          title={title}
          titleStyle={[{ color: palette.ink }, value === mode && font(700)]}
          onPress={() => {
            setOpen(false);
            void settingsController.setTheme(value);
          }}
          testID={`theme-${value}`}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  menu: { borderRadius: AppRadius.control },
  anchor: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8 },
});
