import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fmt } from '@/core/format/fmt';
import { periodTitle } from '@/core/format/period-title';
import { AppRoutes } from '@/core/routing/app-routes';
import { Permissions } from '@/core/routing/permissions';
import { useSession } from '@/core/session';
import { useLang, useStrings } from '@/core/settings';
import { AppCard, cardLabel } from '@/shared/widgets/app-card';
import { CALL_BUTTON_SPAN, CallButton } from '@/shared/widgets/call-button';
import { AppAvatar, InfoTag, StatusBadge } from '@/shared/widgets/data-display';
import { BookOpen, Clock, DoorOpen, ListOrdered, UserCheck } from '@/shared/widgets/icons';
import { useNarrowWindow, usePalette, useText } from '@/theme';

import { ClassProgress } from './class-progress';
import type { LiveClass } from './live-model';

const PADDING = 16;

/**
 * One running class: who teaches what where, how far it is, and a call button. A screen reader
 * reads the card as it shows; the call button is a control of its own beside the card's.
 */
export function LiveCard({ item }: { item: LiveClass }) {
  const S = useStrings();
  const lang = useLang();
  const palette = usePalette();
  const type = useText();
  // The head row's height: the call button is centred on it, as the row centres its items.
  const [headHeight, setHeadHeight] = useState(CALL_BUTTON_SPAN);
  const mayCall = useSession((s) => s.can(Permissions.callTeacher));
  // A narrow window (or large text) puts the name and subject under the photo and the call
  // button, where they have the card's whole width.
  const narrow = useNarrowWindow();
  const { teacherId } = item;
  const open =
    teacherId === undefined
      ? undefined
      : () => router.push(AppRoutes.teacher(teacherId, item.teacherName));
  const tags = [
    [item.classLine, BookOpen],
    [periodTitle(item.period, lang), ListOrdered],
    [item.room === '' ? '' : `${S.room} ${item.room}`, DoorOpen],
  ] as const;
  const started = `${S.started} ${Fmt.clock(item.actualStart, lang)} · ${Fmt.digits(
    S.minutes(item.elapsedMinutes),
    lang,
  )}`;
  const call = mayCall && item.mobile !== '';
  const schoolIn = `${S.schoolIn}: ${Fmt.clock(item.schoolIn, lang)}`;
  const times =
    item.plannedStart !== undefined && item.plannedEnd !== undefined
      ? `${Fmt.clock(item.plannedStart, lang)} – ${Fmt.clock(item.plannedEnd, lang)}`
      : undefined;
  const names = (
    <View style={narrow ? styles.namesNarrow : styles.names}>
      <Text style={[type.titleMedium, { color: palette.ink }]}>{item.teacherName}</Text>
      <Text style={[type.bodySmall, { color: palette.inkMuted }]}>{item.subject}</Text>
    </View>
  );
  return (
    <AppCard
      onPress={open}
      padding={PADDING}
      accessibilityLabel={cardLabel([
        item.teacherName,
        item.subject,
        ...tags.map(([text]) => text),
        times,
        started,
        S.statusLabel(item.status),
        schoolIn,
      ])}
      aside={
        call ? (
          <View style={[styles.call, { top: PADDING + (headHeight - CALL_BUTTON_SPAN) / 2 }]}>
            <CallButton name={item.teacherName} mobile={item.mobile} tonal />
          </View>
        ) : null
      }
      testID="live-card"
    >
      <View style={styles.column}>
        <View
          style={styles.head}
          onLayout={(e) => setHeadHeight(Math.max(e.nativeEvent.layout.height, CALL_BUTTON_SPAN))}
        >
          <AppAvatar uri={item.teacherImage} name={item.teacherName} size={46} decorative />
          {narrow ? <View style={styles.fill} /> : names}
          {call ? <View style={styles.callGap} /> : null}
        </View>
        {narrow ? names : null}
        <View style={styles.tags}>
          {tags.map(([text, icon], i) =>
            text !== '' ? <InfoTag key={i} icon={icon} text={text} /> : null,
          )}
        </View>
        <ClassProgress
          start={item.plannedStart}
          end={item.plannedEnd}
          elapsed={item.elapsedMinutes}
        />
        {/* The status goes under the start when both do not fit on one line; the start
            takes a second line rather than losing its end. */}
        <View style={styles.line}>
          <Clock size={14} color={palette.inkMuted} />
          <Text
            style={[type.bodySmall, styles.started, { color: palette.inkMuted }]}
            numberOfLines={2}
          >
            {started}
          </Text>
          <StatusBadge status={item.status} />
        </View>
        <View style={styles.lineSmall}>
          <UserCheck size={14} color={palette.inkMuted} />
          <Text style={[type.bodySmall, styles.lineText, { color: palette.inkMuted }]}>
            {schoolIn}
          </Text>
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  head: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 12 },
  // Photo and call button on the first line, the names under them at full width.
  namesNarrow: { marginTop: 8 },
  fill: { flex: 1 },
  // The call button lies over this gap.
  callGap: { width: CALL_BUTTON_SPAN, height: CALL_BUTTON_SPAN },
  call: { position: 'absolute', right: PADDING },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12, marginBottom: 16 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 4, marginTop: 12 },
  started: { flexGrow: 1, flexShrink: 1, flexBasis: 120, marginLeft: 6, marginRight: 4 },
  lineSmall: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lineText: { flex: 1, marginLeft: 6 },
});
