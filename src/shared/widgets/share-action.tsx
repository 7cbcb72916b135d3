import { type GestureResponderEvent, Platform, StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useStrings } from '@/core/settings';
import { usePalette } from '@/theme';

import { Share2 } from './icons';

/**
 * The app-bar action that hands the screen's report on as a file. While a file is being made
 * it is busy and does nothing (a second tap starts no second file); phones also say it is
 * disabled. The web does not: there a disabled button drops the keyboard's focus, which would
 * then be lost to the page.
 */
export function ShareAction({
  onPress,
  busy = false,
}: {
  onPress: (event: GestureResponderEvent) => void;
  busy?: boolean;
}) {
  const s = useStrings();
  const palette = usePalette();
  return (
    <IconButton
      icon={({ color }) => <Share2 size={22} color={color} />}
      iconColor={palette.ink}
      // Without a press of its own the toolkit would disable it.
      onPress={busy ? ignore : onPress}
      disabled={busy && Platform.OS !== 'web'}
      accessibilityLabel={s.share}
      accessibilityState={{ busy, disabled: busy && Platform.OS !== 'web' }}
      style={styles.target}
      testID="share-report"
    />
  );
}

const ignore = () => {};

const styles = StyleSheet.create({
  // The whole 48 × 48 square takes the touch, not only the round 40 of Paper's button.
  target: { width: 48, height: 48, margin: 0 },
});
