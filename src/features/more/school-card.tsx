/*
 * Reads three values from the session through separate selectors and sets the logo beside the name
 * and host. The name also depends on the current language, so a language switch changes it without
 * a new login.
 */
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/core/session';
import { useLang } from '@/core/settings';
import { AppCard } from '@/shared/widgets/app-card';
import { AppText } from '@/shared/widgets/app-text';
import { BrandMark } from '@/shared/widgets/brand-mark';

/** The school the principal is logged in to: logo, name in the current language, host. */
export function SchoolCard() {
  const lang = useLang();
  const name = useSession((session) => session.schoolName(lang));
  const logo = useSession((session) => session.schoolLogo);
  // Falls back to an empty string when the session has no school, so the card still renders, with
  // an empty host line.
  const host = useSession((session) => session.school?.host ?? '');
  return (
    <AppCard testID="more-school">
      <View style={styles.row}>
        <BrandMark size={42} logo={logo} label={name} />
        <View style={styles.text}>
          <AppText variant="titleMedium">{name}</AppText>
          <AppText variant="bodySmall">{host}</AppText>
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 14, gap: 2 },
});
