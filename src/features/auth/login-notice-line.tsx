import { StyleSheet, View } from 'react-native';

import { loginNotice } from '@/core/session/login-notice';
import { useStrings } from '@/core/settings';
import { Announced } from '@/shared/widgets/announced';
import { AppText } from '@/shared/widgets/app-text';
import { CircleAlert, Globe, Lock } from '@/shared/widgets/icons';
import { usePalette } from '@/theme';

/**
 * Why the principal is at the login: the school ended the login, or the school's address
 * changed on the way here (to https at once, or to the address the principal accepted).
 */
export function LoginNoticeLine() {
  const s = useStrings();
  const palette = usePalette();
  const notice = loginNotice.use((value) => value);
  if (!notice) return null;
  const [Icon, text] =
    notice.kind === 'ended'
      ? [CircleAlert, s.loginEnded]
      : notice.kind === 'secure'
        ? [Lock, `${s.schoolSecureNow} ${notice.to}`]
        : [Globe, `${s.schoolMovedTo} ${notice.to}`];
  return (
    <Announced text={text} politeness="polite" style={styles.region}>
      <View style={styles.row} testID="login-notice">
        <Icon size={16} color={palette.inkMuted} style={styles.icon} />
        <AppText variant="bodyMedium" style={[styles.text, { color: palette.ink }]}>
          {text}
        </AppText>
      </View>
    </Announced>
  );
}

const styles = StyleSheet.create({
  region: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  icon: { marginTop: 3 },
  text: { flex: 1 },
});
