import { type ReactNode, type RefObject, useRef } from 'react';
import { Platform, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { Dialog, Modal, Portal } from 'react-native-paper';

import { useLang } from '@/core/settings';
import { toolkitStrings } from '@/core/strings/toolkit-strings';
import { useHiddenBeneath } from '@/shared/utils/hidden-beneath';
import { useOverlay } from '@/shared/utils/use-overlay';
import { font, useAppTheme } from '@/theme';

/**
 * The app's dialog: an optional icon, the title, then the children (the toolkit's
 * `Dialog.Content` and `Dialog.Actions`). Framed as the toolkit's dialog (its modal, surface,
 * corners and spacing) but built on the modal itself, so the dimmed page around it is named in
 * the app's language. A modal dialog named by its title to the keys and the screen reader: a
 * tap outside, Escape and the back key call `onDismiss`; focus moves into it (on phones to the
 * title), stays there and goes back to what opened it; the app beneath it is hidden from the
 * reader while it is open, and it hides itself under a later overlay.
 */
export function AppDialog({
  visible,
  onDismiss,
  title,
  icon,
  titleStyle,
  opener,
  testID,
  children,
}: {
  visible: boolean;
  onDismiss: () => void;
  title: string;
  /** Drawn above the title (the toolkit's `Dialog.Icon`). */
  icon?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  /** The control that opened it (`useOpener`), where a phone's screen reader goes back to. */
  opener?: RefObject<unknown>;
  testID?: string;
  children: ReactNode;
}) {
  const lang = useLang();
  const theme = useAppTheme();
  const heading = useRef<View>(null);
  const box = useOverlay(visible, onDismiss, {
    opener,
    initial: Platform.OS === 'web' ? undefined : heading,
  });
  const beneath = useHiddenBeneath(box);
  return (
    <Portal>
      {/* Around the toolkit's modal, its dimmed page included, hidden under a later overlay. */}
      <View style={styles.layer} {...beneath}>
        <Modal
          visible={visible}
          onDismiss={onDismiss}
          overlayAccessibilityLabel={toolkitStrings(lang).closeDialog}
          contentContainerStyle={[
            styles.surface,
            { borderRadius: 7 * theme.roundness, backgroundColor: theme.colors.elevation.level3 },
          ]}
          testID={testID}
        >
          <View ref={box} role="dialog" aria-modal aria-label={title}>
            {icon}
            <View ref={heading} accessible={Platform.OS !== 'web'}>
              {/* The icon brings its own space above; a dialog without one starts 24 lower. */}
              <Dialog.Title style={[font(700), icon ? undefined : styles.first, titleStyle]}>
                {title}
              </Dialog.Title>
            </View>
            {children}
          </View>
        </Modal>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
  // The toolkit dialog's own frame.
  surface: {
    marginHorizontal: 26,
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: 24,
    justifyContent: 'flex-start',
  },
  first: { marginTop: 24 },
});
