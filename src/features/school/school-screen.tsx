import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { SchoolAddress } from '@/core/address/school-address';
import { type Answer, Api } from '@/core/api/api';
import { OwnText } from '@/core/api/api-error';
import { sessionController, SessionWriteError } from '@/core/session';
import { type LoginNotice, loginNotice } from '@/core/session/login-notice';
import { useStrings } from '@/core/settings';
import { useAction } from '@/shared/utils/use-action';
import { AppText } from '@/shared/widgets/app-text';
import { AppTextField } from '@/shared/widgets/app-text-field';
import { BusyButton } from '@/shared/widgets/busy-button';
import { useDocumentTitle } from '@/shared/widgets/document-title';
import { FormHeading } from '@/shared/widgets/form-heading';
import { FormPage } from '@/shared/widgets/form-page';
import { Globe } from '@/shared/widgets/icons';
import { LangSwitch } from '@/shared/widgets/lang-switch';
import { PlainHttpNotice } from '@/shared/widgets/plain-http-notice';

import { MovedSchool } from './moved-school';
import { RecentSchools } from './recent-schools';

/** A school whose server answered at another address, waiting for the principal's yes. */
interface Moved {
  to: SchoolAddress;
  info: Answer;
}

/**
 * The first screen of a fresh installation: the principal types the address of the school's
 * server (or picks a recent one), the app asks that server about itself, and on an answer
 * the school is chosen; the routes then move on to the login.
 */
export function SchoolScreen() {
  const s = useStrings();
  useDocumentTitle(s.welcome);
  const [address, setAddress] = useState('');
  const [moved, setMoved] = useState<Moved>();
  const { busy, error, setError, run } = useAction();
  const recent = sessionController.recentSchools;

  function go(text: string) {
    // The keyboard's Enter, the button and a recent school all land here; one probe at a time.
    if (busy) return;
    setMoved(undefined);
    const school = SchoolAddress.parse(text);
    if (!school) {
      setError(new OwnText('badAddress'));
      return;
    }
    Keyboard.dismiss();
    void run(async (mounted) => {
      const { info, move } = await Api.probe(school);
      if (move.kind === 'moved') {
        // Another path, port or host: the principal decides.
        if (mounted()) setMoved({ to: move.to, info });
        return;
      }
      // The same host over https is the same school: taken at once, and the login says so.
      const chosen = move.kind === 'secure' ? move.to : school;
      await choose(
        chosen,
        info,
        move.kind === 'secure' ? { kind: 'secure', to: chosen.base } : undefined,
      );
    });
  }

  function acceptMoved() {
    if (busy || !moved) return;
    const { to, info } = moved;
    void run(async () => {
      await choose(to, info, { kind: 'moved', to: to.base });
    });
  }

  return (
    <FormPage>
      <LangSwitch />
      <FormHeading logoSize={150} title={s.welcome} variant="headlineMedium" />
      <AppText variant="titleSmall" style={styles.label}>
        {s.schoolAddress}
      </AppText>
      <AppTextField
        value={address}
        onChangeText={(text) => {
          setAddress(text);
          setMoved(undefined);
        }}
        placeholder={s.schoolHint}
        accessibilityLabel={s.schoolAddress}
        icon={Globe}
        keyboardType="url"
        inputMode="url"
        returnKeyType="go"
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="url"
        disabled={busy}
        error={error}
        errorLines={5}
        onSubmitEditing={() => go(address)}
        testID="school-address"
      />
      {moved ? <MovedSchool to={moved.to} busy={busy} onUse={acceptMoved} /> : null}
      <PlainHttpNotice school={SchoolAddress.parse(address)} />
      <AppText variant="bodySmall" style={styles.help}>
        {s.schoolHelp}
      </AppText>
      <BusyButton label={s.next} busy={busy} onPress={() => go(address)} testID="school-next" />
      <RecentSchools schools={recent} disabled={busy} onChoose={(base) => go(base)} />
    </FormPage>
  );
}

/** Chooses the school, with the line the login screen shows about how it got there. */
async function choose(school: SchoolAddress, info: Answer, notice: LoginNotice): Promise<void> {
  // Before the session changes: the routes show the login screen as soon as it does.
  loginNotice.set(notice);
  await sessionController.setSchool(school, info).catch((failure: unknown) => {
    loginNotice.reset();
    // The device's own wording ("Failed to execute 'setItem'…") means nothing here.
    throw failure instanceof SessionWriteError ? new OwnText('saveFailed') : failure;
  });
}

const styles = StyleSheet.create({
  label: { marginBottom: 8 },
  help: { marginTop: 8, marginBottom: 20 },
});
