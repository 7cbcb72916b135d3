/*
 * Draws a card with a teacher's photo, name, details and mobile number, plus a call button. The
 * caller supplies the profile and the permission to call; the card itself reads only whether the
 * window is narrow, which decides where the texts go.
 */
import { StyleSheet, View } from 'react-native';

import { AppCard } from '@/shared/widgets/app-card';
import { AppText } from '@/shared/widgets/app-text';
import { CallButton } from '@/shared/widgets/call-button';
import { AppAvatar } from '@/shared/widgets/data-display';
import { useNarrowWindow } from '@/theme';

import type { TeacherProfile } from './teacher-history-model';

/** Who the history is of, with a call button for a principal who may call teachers. */
export function TeacherProfileCard({
  profile,
  canCall,
}: {
  profile: TeacherProfile;
  canCall: boolean;
}) {
  // A number of nothing but spaces counts as none, which drops both its line and the call button,
  // even when `canCall` is true.
  const hasMobile = profile.mobile.trim() !== '';
  // A narrow window (or large text) puts the texts under the photo and the call button.
  const narrow = useNarrowWindow();
  // Built once and placed in one of two spots below, so the name and number never appear twice.
  const text = (
    <View style={narrow ? styles.textBelow : styles.text}>
      <AppText variant="titleLarge">{profile.name}</AppText>
      {profile.details !== '' ? <AppText variant="bodySmall">{profile.details}</AppText> : null}
      {hasMobile ? (
        <AppText variant="bodySmall" testID="teacher-mobile">
          {profile.mobile}
        </AppText>
      ) : null}
    </View>
  );
  return (
    <AppCard testID="teacher-profile">
      <View style={[styles.row, narrow && styles.rowNarrow]}>
        <AppAvatar uri={profile.image} name={profile.name} size={58} />
        {narrow ? null : text}
        {canCall && hasMobile ? (
          <CallButton name={profile.name} mobile={profile.mobile} tonal testID="teacher-call" />
        ) : null}
      </View>
      {narrow ? text : null}
    </AppCard>
  );
}

/**
 * In the wide row `text` takes the spare width and pushes the button to the far edge; the narrow
 * row has no texts, so `space-between` does that instead.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowNarrow: { justifyContent: 'space-between' },
  text: { flex: 1, marginLeft: 14, gap: 2 },
  textBelow: { marginTop: 10, gap: 2 },
});
