import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useStrings } from '@/core/settings';
import { Brand, font } from '@/theme';

import { LogOut } from './icons';

/**
 * The one logout question, asked by the drawer and the More screen. `onAnswer(true)` only for
 * the red button; the cancel button, a tap outside and the back key all answer no.
 */
export function LogoutDialog({
  visible,
  onAnswer,
}: {
  visible: boolean;
  onAnswer: (yes: boolean) => void;
}) {
  const s = useStrings();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => onAnswer(false)} testID="logout-dialog">
        <Dialog.Icon icon={() => <LogOut size={28} color={Brand.error} />} />
        <Dialog.Title style={[styles.title, font(700)]}>{s.logoutAsk}</Dialog.Title>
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
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({ title: { textAlign: 'center' } });
