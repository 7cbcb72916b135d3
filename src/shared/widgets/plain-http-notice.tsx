import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { SchoolAddress } from '@/core/address/school-address';
import { useStrings } from '@/core/settings';
import { usePalette } from '@/theme';

import { AppText } from './app-text';
import { LockOpen } from './icons';

/**
 * One quiet line under the school and login forms' address or heading when the school is
 * reached over plain HTTP, where whatever is sent (the password, the token) can be read on the
 * way. Nothing for HTTPS or for no address yet.
 */
export function PlainHttpNotice({
  school,
  style,
}: {
  school: SchoolAddress | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  const s = useStrings();
  const palette = usePalette();
  if (!school?.plainHttp) return null;
  return (
    <View style={[styles.row, style]} testID="plain-http-notice">
      <LockOpen size={16} color={palette.inkMuted} style={styles.icon} />
      <AppText variant="bodySmall" style={[styles.text, { color: palette.ink }]}>
        {s.plainHttpNotice}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 8 },
  icon: { marginTop: 2 },
  text: { flex: 1 },
});
