import { type GestureResponderEvent, StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useStrings } from '@/core/settings';
import { usePalette } from '@/theme';

import { FileText } from './icons';

const ignore = () => {};

/**
 * The app-bar action that makes the screen's report into a PDF. While one is being made it is
 * busy and does nothing (a second tap starts no second document).
 */
export function PdfAction({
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
      icon={({ color }) => <FileText size={22} color={color} />}
      iconColor={palette.ink}
      // While busy a press does nothing, but the button stays a button: one that turned
      // disabled under the keyboard's focus would drop the focus onto the page.
      onPress={busy ? ignore : onPress}
      accessibilityLabel={s.pdf}
      accessibilityState={{ busy, disabled: busy }}
      style={styles.target}
      testID="pdf-report"
    />
  );
}

const styles = StyleSheet.create({
  // The whole 48 × 48 square takes the touch, not only the round 40 of Paper's button.
  target: { width: 48, height: 48, margin: 0 },
});
