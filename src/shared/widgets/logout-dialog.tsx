import { useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Button, Dialog, Modal, Portal } from 'react-native-paper';

import { useLang, useStrings } from '@/core/settings';
import { toolkitStrings } from '@/core/strings/toolkit-strings';
import { useOverlay } from '@/shared/utils/use-overlay';
import { Brand, font, useAppTheme } from '@/theme';

import { LogOut } from './icons';

/**
 * The one logout question, asked by the drawer and the More screen. `onAnswer(true)` only for
 * the red button; the cancel button, a tap outside, Escape and the back key all answer no.
 *
 * Built as the toolkit's dialog is (its modal, surface and parts), on the modal itself so the
 * dimmed page around it is named in the app's language.
 */
export function LogoutDialog({
  visible,
  onAnswer,
}: {
  visible: boolean;
  onAnswer: (yes: boolean) => void;
}) {
  const s = useStrings();
  const lang = useLang();
  const theme = useAppTheme();
  const title = useRef<View>(null);
  const box = useOverlay(visible, () => onAnswer(false), {
    initial: Platform.OS === 'web' ? undefined : title,
  });
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={() => onAnswer(false)}
        overlayAccessibilityLabel={toolkitStrings(lang).closeDialog}
        contentContainerStyle={[
          styles.surface,
          { borderRadius: 7 * theme.roundness, backgroundColor: theme.colors.elevation.level3 },
        ]}
        testID="logout-dialog"
      >
        <View ref={box} role="dialog" aria-modal aria-label={s.logoutAsk}>
          <Dialog.Icon icon={() => <LogOut size={28} color={Brand.error} />} />
          {/* On phones the screen reader starts at the question. */}
          <View ref={title} accessible={Platform.OS !== 'web'}>
            <Dialog.Title style={[styles.title, font(700)]}>{s.logoutAsk}</Dialog.Title>
          </View>
          <Dialog.Actions>
            <Button onPress={() => onAnswer(false)} labelStyle={font(600)} testID="logout-cancel">
              {s.cancel}
            </Button>
            <Button
              mode="contained"
              buttonColor={Brand.error}
              textColor="#FFFFFF"
              labelStyle={font(600)}
              onPress={() => onAnswer(true)}
              testID="logout-confirm"
            >
              {s.logout}
            </Button>
          </Dialog.Actions>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // The toolkit dialog's own frame (its icon brings the space above it).
  surface: {
    marginHorizontal: 26,
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: 24,
    justifyContent: 'flex-start',
  },
  title: { textAlign: 'center' },
});
