import { useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  type TextInput as NativeTextInput,
  View,
} from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { OwnText } from '@/core/api/api-error';
import { sessionController, SessionWriteError, useSession } from '@/core/session';
import { loginNotice } from '@/core/session/login-notice';
import { useLang, useStrings } from '@/core/settings';
import { toolkitStrings } from '@/core/strings/toolkit-strings';
import { useAction } from '@/shared/utils/use-action';
import { AppTextField, FIELD_BUTTON } from '@/shared/widgets/app-text-field';
import { BusyButton } from '@/shared/widgets/busy-button';
import { useDocumentTitle } from '@/shared/widgets/document-title';
import { FormHeading } from '@/shared/widgets/form-heading';
import { FormPage } from '@/shared/widgets/form-page';
import { ArrowLeftRight, Eye, EyeOff, Lock, LogIn, User } from '@/shared/widgets/icons';
import { LangSwitch } from '@/shared/widgets/lang-switch';
import { PlainHttpNotice } from '@/shared/widgets/plain-http-notice';
import { font, useInk, usePalette } from '@/theme';

import { LoginErrorBox } from './login-error-box';
import { LoginNoticeLine } from './login-notice-line';

/**
 * The login at the chosen school: mobile number, e-mail or ID, and the password. On success
 * the routes move on to the first tab the principal may open.
 */
export function LoginScreen() {
  const ink = useInk();
  const s = useStrings();
  useDocumentTitle(s.login);
  const lang = useLang();
  const palette = usePalette();
  const schoolName = useSession((session) => session.schoolName(lang));
  const school = useSession((session) => session.school);
  const passwordField = useRef<NativeTextInput>(null);
  const [loginId, setLoginId] = useState('');
  const [password, setPassword] = useState('');
  const { busy, error, setError, run } = useAction();
  const [showPassword, setShowPassword] = useState(false);

  function login() {
    // The button and Enter in the password field both land here; one login at a time.
    if (busy) return;
    const id = loginId.trim();
    // The password is sent exactly as typed; only the login is trimmed.
    if (id === '' || password === '') {
      setError(new OwnText('needLogin'));
      return;
    }
    Keyboard.dismiss();
    void run(async () => {
      await sessionController.login(id, password).catch((failure: unknown) => {
        // The device's own wording ("Failed to execute 'setItem'…") means nothing here.
        throw failure instanceof SessionWriteError ? new OwnText('saveFailed') : failure;
      });
      // Said what it had to: the next login screen starts without it.
      loginNotice.reset();
    });
  }

  const EyeIcon = showPassword ? EyeOff : Eye;
  return (
    <FormPage>
      <View style={styles.topRow}>
        <Button
          mode="text"
          disabled={busy}
          onPress={() => {
            loginNotice.reset();
            void sessionController.forgetSchool();
          }}
          icon={({ color }) => <ArrowLeftRight size={18} color={color} />}
          textColor={ink.green}
          labelStyle={font(600)}
          compact
          // No fill: 48 high to a finger looks the same, in the room of the 37 it is drawn.
          contentStyle={styles.tall}
          style={styles.sameRoom}
        >
          {s.changeSchool}
        </Button>
        <View style={styles.lang}>
          <LangSwitch />
        </View>
      </View>
      <FormHeading logoSize={120} title={schoolName} variant="headlineSmall" />
      <LoginNoticeLine />
      <PlainHttpNotice school={school} style={styles.notice} />
      <AppTextField
        label={s.loginId}
        accessibilityLabel={s.loginId}
        value={loginId}
        onChangeText={setLoginId}
        icon={User}
        keyboardType="email-address"
        inputMode="email"
        returnKeyType="next"
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="username"
        textContentType="username"
        submitBehavior="submit"
        disabled={busy}
        onSubmitEditing={() => passwordField.current?.focus()}
        testID="login-id"
      />
      <View style={styles.gap} />
      <AppTextField
        ref={passwordField}
        label={s.password}
        accessibilityLabel={s.password}
        value={password}
        onChangeText={setPassword}
        icon={Lock}
        secureTextEntry={!showPassword}
        returnKeyType="done"
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        autoComplete={Platform.OS === 'web' ? 'current-password' : 'password'}
        textContentType="password"
        disabled={busy}
        onSubmitEditing={() => login()}
        testID="login-password"
        trailing={
          <TextInput.Icon
            icon={() => <EyeIcon size={20} color={palette.inkMuted} />}
            onPress={() => setShowPassword((shown) => !shown)}
            forceTextInputFocus={false}
            // Usable while a login runs, like the rest of the form is not.
            disabled={false}
            // A toggle with a name of its own: pressed while the password shows.
            accessibilityLabel={toolkitStrings(lang).showPassword}
            accessibilityState={{ disabled: false, checked: showPassword }}
            aria-pressed={showPassword}
            style={FIELD_BUTTON}
            testID="password-toggle"
          />
        }
      />
      <LoginErrorBox message={error} />
      <View style={styles.buttonGap} />
      <BusyButton
        label={s.login}
        busy={busy}
        onPress={() => login()}
        trailing={<LogIn size={18} color="#FFFFFF" />}
        testID="login-submit"
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  // On a narrow window the language switch goes under the change-school button, still at
  // the end.
  topRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    rowGap: 8,
  },
  lang: { marginLeft: 'auto', alignSelf: 'flex-end' },
  tall: { minHeight: 48 },
  sameRoom: { marginVertical: -5.5 },
  gap: { height: 14 },
  notice: { marginTop: 0, marginBottom: 20 },
  buttonGap: { height: 20 },
});
