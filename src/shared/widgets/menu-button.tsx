import { useRef } from 'react';
import type { View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useLang } from '@/core/settings';
import { toolkitStrings } from '@/core/strings/toolkit-strings';
import { usePalette } from '@/theme';

import { Menu } from './icons';
import { openShellDrawer } from './shell-drawer';

/** The app-bar button that opens the shell's navigation drawer. */
export function MenuButton() {
  const label = toolkitStrings(useLang()).openMenu;
  const palette = usePalette();
  const button = useRef<View>(null);
  return (
    <IconButton
      ref={button}
      icon={({ color }) => <Menu size={22} color={color} />}
      iconColor={palette.ink}
      onPress={() => openShellDrawer(button.current)}
      accessibilityLabel={label}
    />
  );
}
