import type { RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog } from 'react-native-paper';

import { useStrings } from '@/core/settings';
import { Brand, font } from '@/theme';

import { AppDialog } from './app-dialog';
import { LogOut } from './icons';
import { ReachButton } from './reach-button';

/**
 * The one logout question, asked by the drawer and the More screen. `onAnswer(true)` only for
 * the red button; the cancel button, a tap outside, Escape and the back key all answer no.
 */
export function LogoutDialog({
  visible,
  onAnswer,
  opener,
}: {
  visible: boolean;
  onAnswer: (yes: boolean) => void;
  /** The control that asked (`useOpener`). */
  opener?: RefObject<unknown>;
}) {
  const s = useStrings();
  return (
    <AppDialog
      visible={visible}
      onDismiss={() => onAnswer(false)}
      title={s.logoutAsk}
      icon={<Dialog.Icon icon={() => <LogOut size={28} color={Brand.error} />} />}
      titleStyle={styles.title}
      opener={opener}
      testID="logout-dialog"
    >
      <Dialog.Actions style={styles.actions}>
        <ReachButton onPress={() => onAnswer(false)} labelStyle={font(600)} testID="logout-cancel">
          {s.cancel}
        </ReachButton>
        <ReachButton
          mode="contained"
          buttonColor={Brand.error}
          textColor="#FFFFFF"
          labelStyle={font(600)}
          onPress={() => onAnswer(true)}
          testID="logout-confirm"
        >
          {s.logout}
        </ReachButton>
      </Dialog.Actions>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  // On a narrow window the two answers go on lines of their own, inside the card.
  actions: { flexWrap: 'wrap', rowGap: 8 },
});
