import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { isRecord, textOf } from '@/core/json/json';
import { useSession } from '@/core/session';
import { useLang, useStrings } from '@/core/settings';
import { callNumber } from '@/shared/utils/call-number';
import { AppText } from '@/shared/widgets/app-text';
import { BrandMark } from '@/shared/widgets/brand-mark';
import { DoorOpen, Globe, type Icon, IdCard, Mail, Phone } from '@/shared/widgets/icons';
import { sheetContent, useSheetFrame } from '@/shared/widgets/sheet-frame';
import { Brand, font, usePalette } from '@/theme';

interface Detail {
  key: string;
  icon: Icon;
  label: string;
  value: string;
  onPress?: () => void;
}

/** The contact rows of the school, each left out when the school gave no value for it. */
export function schoolDetails(
  loginSchool: unknown,
  site: { base: string; host: string } | undefined,
  labels: { address: string; phone: string; email: string; website: string },
): Detail[] {
  const school = isRecord(loginSchool) ? loginSchool : {};
  const value = (key: string) => textOf(school[key]).trim();
  const email = value('email');
  const rows: Detail[] = [
    { key: 'eiin', icon: IdCard, label: 'EIIN', value: value('eiin') },
    { key: 'address', icon: DoorOpen, label: labels.address, value: value('address') },
    {
      key: 'phone',
      icon: Phone,
      label: labels.phone,
      value: value('phone'),
      onPress: () => void callNumber(value('phone')),
    },
    {
      key: 'email',
      icon: Mail,
      label: labels.email,
      value: email,
      // Only a plain address goes to the mail app, so the school's text cannot add fields to it.
      onPress: /^[^\s@?&#/]+@[^\s@?&#/]+$/.test(email)
        ? () => void Linking.openURL(`mailto:${email}`).catch(() => undefined)
        : undefined,
    },
    {
      key: 'website',
      icon: Globe,
      label: labels.website,
      value: site?.host ?? '',
      onPress: site ? () => void Linking.openURL(site.base).catch(() => undefined) : undefined,
    },
  ];
  return rows.filter((row) => row.value !== '');
}

/** The school's details in a sheet as tall as its content: logo, name and contacts. */
export const InstitutionSheet = forwardRef<BottomSheetModal>(function InstitutionSheet(_, ref) {
  const s = useStrings();
  const lang = useLang();
  const palette = usePalette();
  const frame = useSheetFrame();
  const name = useSession((state) => state.schoolName(lang));
  const logo = useSession((state) => state.schoolLogo);
  const loginSchool = useSession((state) => state.schoolInfo['login_school']);
  const site = useSession((state) => state.school);
  const rows = schoolDetails(loginSchool, site, {
    address: s.address,
    phone: lang === 'bn' ? 'ফোন' : 'Phone',
    email: s.email,
    website: s.website,
  });
  return (
    <BottomSheetModal ref={ref} {...frame}>
      <BottomSheetView
        style={styles.sheet}
        {...sheetContent(s.institutionInfo)}
        testID="institution-sheet"
      >
        <View style={styles.mark}>
          <BrandMark size={72} logo={logo} label={name} />
        </View>
        <AppText variant="titleMedium" style={[styles.name, font(700)]}>
          {name}
        </AppText>
        {rows.map((row) => (
          <Pressable
            key={row.key}
            onPress={row.onPress}
            disabled={!row.onPress}
            accessibilityRole={row.onPress ? 'link' : undefined}
            style={styles.row}
            testID={`institution-${row.key}`}
          >
            <row.icon size={20} color={Brand.green} />
            <View style={styles.rowText}>
              <AppText variant="bodySmall" style={{ color: palette.inkMuted }}>
                {row.label}
              </AppText>
              <AppText variant="bodyLarge" style={font(500)}>
                {row.value}
              </AppText>
            </View>
          </Pressable>
        ))}
      </BottomSheetView>
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingBottom: 32 },
  mark: { alignItems: 'center', marginTop: 8 },
  name: { textAlign: 'center', marginTop: 12, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { marginLeft: 16, flex: 1 },
});
