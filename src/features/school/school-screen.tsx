import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { SchoolAddress } from '@/core/address/school-address';
import { Api } from '@/core/api/api';
import { OwnText } from '@/core/api/api-error';
import { sessionController, SessionWriteError } from '@/core/session';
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

import { RecentSchools } from './recent-schools';

/**
 * The first screen of a fresh installation: the principal types the address of the school's
 * server (or picks a recent one), the app asks that server about itself, and on an answer
 * the school is chosen; the routes then move on to the login.
 */
export function SchoolScreen() {
  const s = useStrings();
  useDocumentTitle(s.welcome);
  const [address, setAddress] = useState('');
  const { busy, error, setError, run } = useAction();
  const recent = sessionController.recentSchools;

  function go(text: string) {
    // The keyboard's Enter, the button and a recent school all land here; one probe at a time.
    if (busy) return;
    const school = SchoolAddress.parse(text);
    if (!school) {
      setError(new OwnText('badAddress'));
      return;
    }
    Keyboard.dismiss();
    void run(async () => {
      const info = await Api.schoolInfo(school);
      await sessionController.setSchool(school, info).catch((failure: unknown) => {
        // The device's own wording ("Failed to execute 'setItem'…") means nothing here.
        throw failure instanceof SessionWriteError ? new OwnText('saveFailed') : failure;
      });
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
        onChangeText={setAddress}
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
      <PlainHttpNotice school={SchoolAddress.parse(address)} />
      <AppText variant="bodySmall" style={styles.help}>
        {s.schoolHelp}
      </AppText>
      <BusyButton label={s.next} busy={busy} onPress={() => go(address)} testID="school-next" />
      <RecentSchools schools={recent} disabled={busy} onChoose={(base) => go(base)} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 8 },
  help: { marginTop: 8, marginBottom: 20 },
});
