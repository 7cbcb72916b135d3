import { StyleSheet, View } from 'react-native';

import { AppCard } from '@/shared/widgets/app-card';
import { AppText } from '@/shared/widgets/app-text';
import { CallButton } from '@/shared/widgets/call-button';
import { AppAvatar } from '@/shared/widgets/data-display';

import type { TeacherProfile } from './teacher-history-model';

/** Who the history is of, with a call button for a principal who may call teachers. */
export function TeacherProfileCard({
  profile,
  canCall,
}: {
  profile: TeacherProfile;
  canCall: boolean;
}) {
  const hasMobile = profile.mobile.trim() !== '';
  return (
    <AppCard testID="teacher-profile">
      <View style={styles.row}>
        <AppAvatar uri={profile.image} name={profile.name} size={58} />
        <View style={styles.text}>
          <AppText variant="titleLarge" numberOfLines={2}>
            {profile.name}
          </AppText>
          {profile.details !== '' ? <AppText variant="bodySmall">{profile.details}</AppText> : null}
          {hasMobile ? (
            <AppText variant="bodySmall" testID="teacher-mobile">
              {profile.mobile}
            </AppText>
          ) : null}
        </View>
        {canCall && hasMobile ? (
          <CallButton name={profile.name} mobile={profile.mobile} tonal testID="teacher-call" />
        ) : null}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 14, gap: 2 },
});
