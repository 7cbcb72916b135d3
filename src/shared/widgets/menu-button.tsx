/*
 * Draws the menu icon button and, on a press, hands its own view to the opener that the mounted
 * shell has registered; with none registered, the press does nothing.
 */
import { useRef } from 'react';
import type { View } from 'react-native';

import { useLang } from '@/core/settings';
import { toolkitStrings } from '@/core/strings/toolkit-strings';
import { usePalette } from '@/theme';

import { AppIconButton } from './icon-button';
import { Menu } from './icons';
import { openShellDrawer } from './shell-drawer';

/** The app-bar button that opens the shell's navigation drawer. */
export function MenuButton() {
  const label = toolkitStrings(useLang()).openMenu;
  const palette = usePalette();
  // Read at press time, not while rendering, when it is still null on the first pass.
  const button = useRef<View>(null);
  return (
    <AppIconButton
      ref={button}
      icon={({ color }) => <Menu size={22} color={color} />}
      color={palette.ink}
      onPress={() => openShellDrawer(button.current)}
      label={label}
    />
  );
}
