/*
 * Lays the account, school and settings cards out in one scrolling column and owns the two
 * overlays opened from it. The password sheet is driven through a ref: a press calls `present`,
 * and the sheet keeps its own open state. The logout dialog is driven by state here: the row sets
 * `asking`, the dialog reports back through `answer`, and only a yes ends the session. Both
 * overlays are told which control was pressed.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Divider } from 'react-native-paper';

import { sessionController } from '@/core/session';
import { useStrings } from '@/core/settings';
import { pressedControl, useOpener } from '@/shared/utils/overlay-opener';
import { AppCard } from '@/shared/widgets/app-card';
import { AppText } from '@/shared/widgets/app-text';
import { ContentWidth } from '@/shared/widgets/content-width';
import { useDocumentTitle } from '@/shared/widgets/document-title';
import { ChevronRight, KeyRound, Languages, LogOut, Moon } from '@/shared/widgets/icons';
import { LangSwitch } from '@/shared/widgets/lang-switch';
import { LogoutDialog } from '@/shared/widgets/logout-dialog';
import { MenuButton } from '@/shared/widgets/menu-button';
import { SectionHeader } from '@/shared/widgets/section-header';
import { font, useInk, usePalette } from '@/theme';

import { APP_VERSION, useProfile } from './more-model';
import { PasswordSheet, type PasswordSheetHandle } from './password-sheet';
import { ProfileCard } from './profile-card';
import { SchoolCard } from './school-card';
import { SettingsRow } from './settings-row';
import { ThemeMenu } from './theme-menu';

/**
 * Who is logged in and to which school, the language, theme and password, and logout. All of
 * it comes from the session and the settings in memory: no request, no loading state.
 */
export function MoreScreen() {
  const s = useStrings();
  useDocumentTitle(s.more);
  const palette = usePalette();
  const ink = useInk();
  const profile = useProfile();
  // Null until the sheet has mounted, hence the `?.` at the press. The screen holds no flag for
  // the sheet, so closing it needs no callback here.
  const sheet = useRef<PasswordSheetHandle>(null);
  const [asking, setAsking] = useState(false);
  // Links the logout row to its dialog: `from` takes the press event, and `ref` goes to the dialog
  // as its opener.
  const logoutFrom = useOpener();

  const answer = (yes: boolean) => {
    // Either answer closes the dialog, and a no does nothing more. The logout is started without
    // being awaited, so the dialog does not stay up while it runs.
    setAsking(false);
    // The routes move to the login screen once the session has no login.
    if (yes) void sessionController.logout();
  };

  // The sheet and the dialog stand beside the ScrollView, not in it, so they are no part of the
  // scrolled content or its padding.
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="more">
      <Appbar.Header style={{ backgroundColor: palette.background }}>
        <MenuButton />
        <Appbar.Content title={s.more} titleStyle={font(700)} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.list}>
        <ContentWidth>
          <ProfileCard profile={profile} />
          <SectionHeader title={s.school} />
          <SchoolCard />
          <SectionHeader title={s.settings} />
          <AppCard padding={0}>
            <SettingsRow icon={Languages} title={s.language} trailing={<LangSwitch />} />
            <Divider style={{ backgroundColor: palette.border }} />
            <SettingsRow icon={Moon} title={s.theme} trailing={<ThemeMenu />} />
            <Divider style={{ backgroundColor: palette.border }} />
            <SettingsRow
              icon={KeyRound}
              title={s.changePassword}
              trailing={<ChevronRight size={18} color={palette.inkFaint} />}
              onPress={(event) => sheet.current?.present(pressedControl(event))}
              testID="more-password"
            />
          </AppCard>
          <View style={styles.gap} />
          <AppCard padding={0}>
            <SettingsRow
              icon={LogOut}
              title={s.logout}
              color={ink.error}
              onPress={(event) => {
                // The event is at hand only in this handler, so the opener is noted here, before
                // the render that shows the dialog.
                logoutFrom.from(event);
                setAsking(true);
              }}
              testID="more-logout"
            />
          </AppCard>
          <AppText variant="bodySmall" style={[styles.centred, { color: palette.inkMuted }]}>
            {`${s.version} ${APP_VERSION}`}
          </AppText>
          <AppText variant="labelSmall" style={[styles.credit, { color: palette.inkFaint }]}>
            {s.poweredBy}
          </AppText>
        </ContentWidth>
      </ScrollView>
      <PasswordSheet ref={sheet} />
      <LogoutDialog visible={asking} onAnswer={answer} opener={logoutFrom.ref} />
    </View>
  );
}

/**
 * `page` fills the screen, which bounds the ScrollView's height so that it can scroll. In `list`
 * the specific `paddingBottom` wins over `padding`: 16 on three sides, 32 at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, paddingBottom: 32 },
  gap: { height: 16 },
  centred: { textAlign: 'center', marginTop: 24 },
  credit: { textAlign: 'center', marginTop: 4 },
});
