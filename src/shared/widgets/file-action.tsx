import { type GestureResponderEvent, Platform, StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useStrings } from '@/core/settings';
import type { S } from '@/core/strings';
import { usePalette } from '@/theme';

import { FileText, type Icon, Share2 } from './icons';

interface FileActionProps {
  onPress: (event: GestureResponderEvent) => void;
  busy?: boolean;
}

/**
 * An app-bar action that makes the screen's report into a file. While a file is being made it
 * is busy and does nothing (a second tap starts no second file); phones also say it is
 * disabled. The web does not: there a disabled button drops the keyboard's focus, which would
 * then be lost to the page.
 */
function fileAction(Glyph: Icon, label: (s: S) => string, testID: string) {
  return function FileAction({ onPress, busy = false }: FileActionProps) {
    const s = useStrings();
    const palette = usePalette();
    const disabled = busy && Platform.OS !== 'web';
    return (
      <IconButton
        icon={({ color }) => <Glyph size={22} color={color} />}
        iconColor={palette.ink}
        // Without a press of its own the toolkit would disable it.
        onPress={busy ? ignore : onPress}
        disabled={disabled}
        accessibilityLabel={label(s)}
        accessibilityState={{ busy, disabled }}
        style={styles.target}
        testID={testID}
      />
    );
  };
}

const ignore = () => {};

/** Hands the screen's report on as a file (a CSV). */
export const ShareAction = fileAction(Share2, (s) => s.share, 'share-report');

/** Makes the screen's report into a PDF. */
export const PdfAction = fileAction(FileText, (s) => s.pdf, 'pdf-report');

const styles = StyleSheet.create({
  // The whole 48 × 48 square takes the touch, not only the round 40 of Paper's button.
  target: { width: 48, height: 48, margin: 0 },
});
