import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useSession } from '@/core/session';
import { useLang } from '@/core/settings';
import { APP_TITLE, AppLogo } from '@/shared/widgets/app-logo';
import { AppText } from '@/shared/widgets/app-text';
import { Brand, font } from '@/theme';

import { useRolePill } from './drawer-entries';
import { schoolLine, useSchoolContacts } from './school-contacts-model';

/**
 * The top of the drawer: the app, the school and the principal's role, on the brand green.
 * `titleRef` gets the app's title, where the phone's screen reader starts in the drawer.
 */
export function DrawerHeader({ titleRef }: { titleRef?: RefObject<View | null> }) {
  const lang = useLang();
  const insets = useSafeAreaInsets();
  const name = useSession((s) => s.schoolName(lang));
  const line = schoolLine(name, useSchoolContacts());
  const role = useRolePill();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 20 }]} testID="drawer-header">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="drawer-green" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={Brand.greenDeep} />
            <Stop offset="0.5" stopColor={Brand.greenMid} />
            <Stop offset="1" stopColor={Brand.green} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#drawer-green)" />
      </Svg>
      <View style={styles.logo}>
        <AppLogo size={36} />
      </View>
      <View ref={titleRef} accessible>
        <AppText variant="titleMedium" style={[styles.white, font(800)]}>
          {APP_TITLE}
        </AppText>
      </View>
      {line !== '' ? (
        <AppText variant="bodySmall" style={[styles.school, font(600)]} testID="drawer-school">
          {line}
        </AppText>
      ) : null}
      {role !== '' ? (
        <View style={styles.pill}>
          <AppText variant="labelSmall" style={[styles.white, font(700)]} testID="drawer-role">
            {role}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingBottom: 20, overflow: 'hidden' },
  logo: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  white: { color: '#FFFFFF' },
  // White text reads 4.5:1 on the gradient up to near its lightest corner (the brand green
  // itself gives 4.42:1): the school's line in full white, the role's pill only faintly lighter.
  school: { color: '#FFFFFF', marginTop: 4, letterSpacing: 0.4 },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
});
