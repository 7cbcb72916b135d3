/*
 * Draws an icon button that pushes the register route, with its label and colour taken from the
 * current strings and palette.
 */
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useStrings } from '@/core/settings';
import { Sheet } from '@/shared/widgets/icons';
import { usePalette } from '@/theme';

/** The reports' bar action that opens the monthly register, pushed over the reports. */
export function RegisterAction() {
  const s = useStrings();
  const palette = usePalette();
  // The icon is a function so that the button can hand it the colour set as iconColor.
  return (
    <IconButton
      icon={({ color }) => <Sheet size={22} color={color} />}
      iconColor={palette.ink}
      onPress={() => router.push('/reports/register')}
      accessibilityLabel={s.monthlyRegister}
      style={styles.target}
      testID="open-register"
    />
  );
}

/**
 * The zero margin cancels the button's default one, leaving exactly 48 by 48.
 */
const styles = StyleSheet.create({
  target: { width: 48, height: 48, margin: 0 },
});
