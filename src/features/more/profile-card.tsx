import { StyleSheet, View } from 'react-native';

import { AppCard } from '@/shared/widgets/app-card';
import { AppText } from '@/shared/widgets/app-text';
import { AppAvatar } from '@/shared/widgets/data-display';
import { font, useInk, useNarrowWindow } from '@/theme';

import type { ProfileLines } from './more-model';

/** Who is logged in: picture, name, role, and the mobile number and e-mail when known. */
export function ProfileCard({ profile }: { profile: ProfileLines }) {
  // A narrow window (or large text) puts the texts under the picture, at the card's width.
  const narrow = useNarrowWindow();
  const ink = useInk();
  return (
    <AppCard testID="more-profile">
      <View style={narrow ? null : styles.row}>
        <AppAvatar uri={profile.image} name={profile.name} size={62} />
        <View style={narrow ? styles.textBelow : styles.text}>
          <AppText variant="titleLarge">{profile.name}</AppText>
          {profile.role !== '' ? (
            <AppText variant="labelSmall" style={[font(700), { color: ink.green }]}>
              {profile.role}
            </AppText>
          ) : null}
          {profile.mobile !== '' ? (
            <AppText variant="bodySmall" testID="more-mobile">
              {profile.mobile}
            </AppText>
          ) : null}
          {profile.email !== '' ? (
            <AppText variant="bodySmall" testID="more-email">
              {profile.email}
            </AppText>
          ) : null}
        </View>
      </View>
    </AppCard>
  );
}

/**
 * In the row, `flex: 1` limits the texts to the width left beside the picture, so a long name
 * wraps instead of running past the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 14, gap: 2 },
  textBelow: { marginTop: 10, gap: 2 },
});
