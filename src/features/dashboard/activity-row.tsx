import { router } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppRoutes } from '@/core/routing/app-routes';
import { useLang } from '@/core/settings';
import { AppAvatar, StatusBadge } from '@/shared/widgets/data-display';
import { useNarrowWindow, usePalette, useText } from '@/theme';

import { type ActivityItem, activityTime } from './dashboard-model';

/** One recent class event: the teacher, subject and class, time span and status. */
export function ActivityRow({ item }: { item: ActivityItem }) {
  const lang = useLang();
  const palette = usePalette();
  const type = useText();
  // The rows keep the server's hours and minutes; the words are made when a row is drawn.
  const { startTime, endTime } = item;
  const time = useMemo(
    () => activityTime({ startTime, endTime }, lang),
    [startTime, endTime, lang],
  );
  // A narrow window (or large text) puts the status under the texts, which keep the width.
  const narrow = useNarrowWindow();
  const { teacherId } = item;
  const open =
    teacherId === undefined
      ? undefined
      : () => router.push(AppRoutes.teacher(teacherId, item.teacherName));
  return (
    <TouchableRipple
      onPress={open}
      disabled={open === undefined}
      accessibilityRole={open ? 'button' : undefined}
      testID="activity-row"
    >
      {/* A narrow window (or large text) puts the texts under the picture, at the row's whole
          width, so names and class lines wrap between words. */}
      <View style={narrow ? styles.rowNarrow : styles.row}>
        <AppAvatar uri={item.teacherImage} name={item.teacherName} size={40} decorative />
        <View style={narrow ? styles.middleNarrow : styles.middle}>
          <Text style={[type.titleSmall, { color: palette.ink }]}>{item.teacherName}</Text>
          {item.subtitle !== '' ? (
            <Text style={[type.bodySmall, { color: palette.inkMuted }]}>{item.subtitle}</Text>
          ) : null}
          {time !== undefined ? (
            <Text style={[type.labelSmall, styles.time, { color: palette.inkMuted }]}>{time}</Text>
          ) : null}
          {narrow ? (
            <View style={styles.statusBelow}>
              <StatusBadge status={item.status} />
            </View>
          ) : null}
        </View>
        {narrow ? null : <StatusBadge status={item.status} />}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rowNarrow: { paddingHorizontal: 16, paddingVertical: 12 },
  middle: { flex: 1, marginLeft: 12, marginRight: 8 },
  middleNarrow: { marginTop: 8 },
  time: { marginTop: 2 },
  statusBelow: { flexDirection: 'row', marginTop: 4 },
});
