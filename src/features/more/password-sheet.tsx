import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import {
  forwardRef,
  type RefObject,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Platform, StyleSheet, type TextInput as NativeTextInput, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OwnText } from '@/core/api/api-error';
import { useLang, useStrings } from '@/core/settings';
import { toolkitStrings } from '@/core/strings/toolkit-strings';
import { toast } from '@/shared/utils/toast';
import { useAction } from '@/shared/utils/use-action';
import { AnimatedSize } from '@/shared/widgets/animated-size';
import { AppSheet, type AppSheetHandle } from '@/shared/widgets/app-sheet';
import { AppText } from '@/shared/widgets/app-text';
import {
  AppTextField,
  type AppTextFieldProps,
  FIELD_BUTTON,
} from '@/shared/widgets/app-text-field';
import { BusyButton } from '@/shared/widgets/busy-button';
import { Eye, EyeOff, Lock } from '@/shared/widgets/icons';
import { sheetInput } from '@/shared/widgets/sheet-input';
import { useInk, usePalette } from '@/theme';

import { passwordProblem } from './more-model';
import { useChangePasswordMutation } from './queries';

export interface PasswordSheetHandle {
  /** Opens it afresh; `from` is the control that asked (`AppSheetHandle.present`). */
  present: (from?: unknown) => void;
}

/**
 * The password change as a modal sheet. The typed passwords live only in the form inside it,
 * which is made afresh on every opening and dropped when the sheet closes: they are never
 * stored, cached or logged.
 */
export const PasswordSheet = forwardRef<PasswordSheetHandle>(function PasswordSheet(_props, ref) {
  const modal = useRef<AppSheetHandle>(null);
  const s = useStrings();
  const title = useRef<View>(null);
  const insets = useSafeAreaInsets();
  const [opening, setOpening] = useState(0);
  const [open, setOpen] = useState(false);
  // Set as soon as the sheet starts to close (dragged down, a tap outside): from then on a
  // request that comes back changes nothing on screen.
  const closing = useRef(false);

  useImperativeHandle(ref, () => ({
    present: (from?: unknown) => {
      closing.current = false;
      setOpen(true);
      setOpening((n) => n + 1);
      modal.current?.present(from);
    },
  }));

  const shown = useCallback(() => !closing.current, []);
  const done = useCallback(() => {
    closing.current = true;
    modal.current?.dismiss();
  }, []);

  return (
    <AppSheet
      ref={modal}
      label={s.changePassword}
      initialFocus={title}
      // The sheet itself moves up by the keyboard's height while one of its inputs has the
      // focus, on Android too: with edge-to-edge (always on) the window is no longer resized
      // for the keyboard, so the library's "adjustResize" mode would leave the sheet behind it.
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      onClosing={() => {
        closing.current = true;
      }}
      onDismiss={() => {
        closing.current = true;
        setOpen(false);
      }}
    >
      <BottomSheetScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.sheet, { paddingBottom: 20 + insets.bottom }]}
      >
        {open ? <PasswordForm key={opening} title={title} shown={shown} onChanged={done} /> : null}
      </BottomSheetScrollView>
    </AppSheet>
  );
});

function PasswordForm({
  title,
  shown,
  onChanged,
}: {
  /** The title, where the phone's screen reader starts. */
  title: RefObject<View | null>;
  shown: () => boolean;
  onChanged: () => void;
}) {
  const ink = useInk();
  const s = useStrings();
  const lang = useLang();
  const palette = usePalette();
  const action = useAction();
  const change = useChangePasswordMutation();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [visible, setVisible] = useState(false);
  const newField = useRef<NativeTextInput>(null);
  const confirmField = useRef<NativeTextInput>(null);

  const save = () => {
    if (action.busy) return;
    const problem = passwordProblem(current, next, confirmation);
    if (problem) {
      action.setError(new OwnText(problem === 'tooShort' ? 'newPassword' : 'passwordsDiffer'));
      return;
    }
    void action.run(async (mounted) => {
      const strings = s;
      await change.mutateAsync({ current, next });
      if (!mounted() || !shown()) return;
      onChanged();
      toast(strings.passwordChanged);
    });
  };

  const EyeIcon = visible ? EyeOff : Eye;
  const eye = toolkitStrings(lang);
  // The one decoration of the three fields: the lock at the start, the shared eye at the end.
  const deco = (label: string, testID: string): Partial<AppTextFieldProps> => ({
    label,
    accessibilityLabel: label,
    icon: Lock,
    iconSize: 18,
    secureTextEntry: !visible,
    autoCorrect: false,
    autoCapitalize: 'none',
    spellCheck: false,
    testID,
    render: sheetInput,
    trailing: (
      <TextInput.Icon
        icon={() => <EyeIcon size={18} color={palette.inkMuted} />}
        onPress={() => setVisible((v) => !v)}
        forceTextInputFocus={false}
        accessibilityLabel={visible ? eye.hidePassword : eye.showPassword}
        style={FIELD_BUTTON}
        testID={`${testID}-eye`}
      />
    ),
  });

  return (
    <View testID="password-sheet">
      <View ref={title} accessible>
        <AppText variant="titleLarge" style={styles.title}>
          {s.changePassword}
        </AppText>
      </View>
      <AppTextField
        {...deco(s.currentPassword, 'password-current')}
        value={current}
        onChangeText={setCurrent}
        autoComplete={Platform.OS === 'web' ? 'current-password' : 'password'}
        textContentType="password"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => newField.current?.focus()}
      />
      <View style={styles.gap} />
      <AppTextField
        ref={newField}
        {...deco(s.newPassword, 'password-new')}
        value={next}
        onChangeText={setNext}
        autoComplete={Platform.OS === 'web' ? 'new-password' : 'password-new'}
        textContentType="newPassword"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmField.current?.focus()}
      />
      <View style={styles.gap} />
      <AppTextField
        ref={confirmField}
        {...deco(s.confirmPassword, 'password-confirm')}
        value={confirmation}
        onChangeText={setConfirmation}
        autoComplete="off"
        textContentType="none"
        returnKeyType="done"
        // A done while a save runs starts nothing, as the disabled button does not.
        onSubmitEditing={save}
      />
      <AnimatedSize visible={action.error !== undefined} duration={150}>
        <AppText
          variant="bodySmall"
          style={[styles.error, { color: ink.error }]}
          testID="password-error"
        >
          {action.error ?? ''}
        </AppText>
      </AnimatedSize>
      <View style={styles.buttonGap} />
      <BusyButton label={s.save} busy={action.busy} onPress={save} testID="password-save" />
    </View>
  );
}

const styles = StyleSheet.create({
  // Shrinks to the sheet's height on a short window, and scrolls.
  scroll: { flexShrink: 1 },
  sheet: { paddingHorizontal: 20, paddingTop: 4 },
  title: { marginBottom: 16 },
  gap: { height: 12 },
  error: { paddingTop: 10, paddingHorizontal: 4 },
  buttonGap: { height: 18 },
});
