/*
 * Shows the school's logo, name and contact details in a bottom sheet that its parent opens
 * through the forwarded ref. Contacts come from the session's login answer and the website from
 * the session's school; `contactRows` merges both into labelled rows and drops the empty ones.
 * Each remaining row takes its icon by key and its tap action from `contactOpener`, which turns
 * the row's link into a call, a mail or a page opened outside the app.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { forwardRef, useRef } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { useSession } from '@/core/session';
import { useLang, useStrings } from '@/core/settings';
import { callNumber } from '@/shared/utils/call-number';
import { sendMail } from '@/shared/utils/send-mail';
import { AppSheet, type AppSheetHandle } from '@/shared/widgets/app-sheet';
import { AppText } from '@/shared/widgets/app-text';
import { BrandMark } from '@/shared/widgets/brand-mark';
import { DoorOpen, Globe, type Icon, IdCard, Mail, Phone } from '@/shared/widgets/icons';
import { Brand, font, useNarrowWindow, usePalette } from '@/theme';

import {
  type ContactLink,
  type ContactRow,
  contactRows,
  useSchoolContacts,
} from './school-contacts-model';

/**
 * Typed over every row key, so a key added to `ContactRow` does not compile until it has an icon
 * here.
 */
const ICONS: Record<ContactRow['key'], Icon> = {
  eiin: IdCard,
  address: DoorOpen,
  phone: Phone,
  email: Mail,
  website: Globe,
};

/** What tapping a row does; nothing for a row without a link. */
export function contactOpener(link: ContactLink | undefined): (() => void) | undefined {
  // A missing link makes the switch value undefined, which lands in the default branch.
  switch (link?.kind) {
    case 'call':
      return () => void callNumber(link.number);
    case 'mail':
      return () => void sendMail(link.address);
    case 'site':
      // `openURL` returns a promise that rejects when the address cannot be opened; the catch
      // keeps that from becoming an unhandled rejection, and the tap then does nothing visible.
      return () => void Linking.openURL(link.url).catch(() => undefined);
    default:
      return undefined;
  }
}

/** The school's details in a sheet as tall as its content: logo, name and contacts. */
export const InstitutionSheet = forwardRef<AppSheetHandle>(function InstitutionSheet(_, ref) {
  const s = useStrings();
  // Shared by the sheet, as its initial focus, and the accessible view around the name, so both
  // must keep using this ref.
  const title = useRef<View>(null);
  const lang = useLang();
  const palette = usePalette();
  const narrow = useNarrowWindow();
  const name = useSession((state) => state.schoolName(lang));
  const logo = useSession((state) => state.schoolLogo);
  const site = useSession((state) => state.school);
  const contacts = useSchoolContacts();
  // Rows arrive in display order with empty values already removed: a school with only a phone and
  // a site gives two rows, phone then website. Without a session school the website row is gone
  // too.
  const rows = contactRows(contacts, site, {
    address: s.address,
    phone: s.phone,
    email: s.email,
    website: s.website,
  });
  return (
    <AppSheet ref={ref} label={s.institutionInfo} initialFocus={title}>
      <BottomSheetScrollView
        style={styles.scroll}
        // A narrow window (or large text) gives the contacts the sheet's side room.
        contentContainerStyle={[styles.sheet, narrow ? styles.sheetNarrow : null]}
        testID="institution-sheet"
      >
        <View style={styles.mark}>
          <BrandMark size={72} logo={logo} label={name} />
        </View>
        <View ref={title} accessible>
          <AppText variant="titleMedium" style={[styles.name, font(700)]}>
            {name}
          </AppText>
        </View>
        {rows.map((row) => {
          const Glyph = ICONS[row.key];
          // One undefined opener both disables the press and withholds the link role. That covers
          // the EIIN and the address, and also an email that is not a plain address, which still
          // shows its text.
          const onPress = contactOpener(row.link);
          return (
            <Pressable
              key={row.key}
              onPress={onPress}
              disabled={!onPress}
              accessibilityRole={onPress ? 'link' : undefined}
              style={styles.row}
              testID={`institution-${row.key}`}
            >
              <Glyph size={20} color={Brand.green} />
              <View style={styles.rowText}>
                <AppText variant="bodySmall" style={{ color: palette.inkMuted }}>
                  {row.label}
                </AppText>
                <AppText variant="bodyLarge" style={font(500)}>
                  {row.value}
                </AppText>
              </View>
            </Pressable>
          );
        })}
      </BottomSheetScrollView>
    </AppSheet>
  );
});

const styles = StyleSheet.create({
  // Shrinks to the sheet's height on a short window, and scrolls.
  scroll: { flexShrink: 1 },
  sheet: { paddingHorizontal: 24, paddingBottom: 32 },
  sheetNarrow: { paddingHorizontal: 12 },
  mark: { alignItems: 'center', marginTop: 8 },
  name: { textAlign: 'center', marginTop: 12, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { marginLeft: 16, flex: 1 },
});
