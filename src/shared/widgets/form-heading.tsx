import { StyleSheet, View } from 'react-native';

import { useStrings } from '@/core/settings';
import { useNarrowWindow, usePalette } from '@/theme';

import { APP_TITLE, AppLogo } from './app-logo';
import { AppText } from './app-text';

/**
 * The top of the school and login forms: the logo, a centred heading (a school's name may be
 * long: at most two lines) and the tagline.
 */
export function FormHeading({
  logoSize,
  title,
  variant,
}: {
  logoSize: number;
  title: string;
  variant: 'headlineMedium' | 'headlineSmall';
}) {
  const s = useStrings();
  const palette = usePalette();
  // A narrow window (or large text) gives a long name the lines it needs.
  const narrow = useNarrowWindow();
  return (
    <View>
      <View style={styles.logo}>
        <AppLogo size={logoSize} label={APP_TITLE} />
      </View>
      <AppText
        variant={variant}
        style={styles.center}
        accessibilityRole="header"
        aria-level={1}
        numberOfLines={narrow ? undefined : 2}
      >
        {title}
      </AppText>
      <AppText
        variant="bodyMedium"
        style={[styles.center, styles.tagline, { color: palette.inkMuted }]}
      >
        {s.appTagline}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginTop: 12, marginBottom: 16 },
  center: { textAlign: 'center' },
  tagline: { marginTop: 6, marginBottom: 28 },
});
