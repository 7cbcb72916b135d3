import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppRoutes } from '@/core/routing/app-routes';
import { Permissions } from '@/core/routing/permissions';
import { useSession } from '@/core/session';
import { useStrings } from '@/core/settings';
import { AppCard, cardLabel } from '@/shared/widgets/app-card';
import { AppText } from '@/shared/widgets/app-text';
import { CALL_BUTTON_SPAN, CallButton } from '@/shared/widgets/call-button';
import { AppAvatar, StatusBadge } from '@/shared/widgets/data-display';
import { font, useNarrowWindow, usePalette, useText } from '@/theme';

import type { RecordCardModel } from './report-model';

/**
 * One row of a report: the teacher's avatar and name with the status, the headline, the lines
 * and the facts. A card that names a teacher opens that teacher's history above the reports; a
 * screen reader reads it as it shows. The call button is a control of its own beside the card's.
 */
export const RecordCard = memo(function RecordCard({ card }: { card: RecordCardModel }) {
  const s = useStrings();
  const palette = usePalette();
  const type = useText();
  const mayCall = useSession((session) => session.can(Permissions.callTeacher));
  const teacherId = card.teacherId;
  const mobile = card.teacherMobile;
  const lines = card.lines.filter((line) => line.trim() !== '');
  const call = mayCall && mobile !== '' && mobile !== undefined;
  const narrow = useNarrowWindow();
  // A narrow window (or large text) puts the texts under the photo and the call button,
  // where they have the card's whole width.
  const body = (
    <View style={styles.column}>
      {/* The status goes under the name when both do not fit on one line. */}
      <View style={styles.titleRow}>
        <AppText variant="titleSmall" style={styles.name} testID="record-name">
          {card.name}
        </AppText>
        {card.status ? <StatusBadge status={card.status} /> : null}
      </View>
      {card.headline !== '' ? (
        <AppText variant="bodyMedium" style={font(600)}>
          {card.headline}
        </AppText>
      ) : null}
      {lines.map((line, i) => (
        <AppText key={i} variant="bodySmall">
          {line}
        </AppText>
      ))}
      <View style={styles.facts}>
        {card.facts.map((f) => (
          <Text key={f.label} style={[type.labelSmall, { color: palette.inkMuted }]}>
            {`${f.label} `}
            <Text style={[type.labelSmall, font(700), { color: palette.ink }]}>{f.value}</Text>
          </Text>
        ))}
      </View>
    </View>
  );
  return (
    <AppCard
      padding={12}
      style={styles.card}
      onPress={
        teacherId === undefined
          ? undefined
          : () => router.push(AppRoutes.teacher(teacherId, card.name) as never)
      }
      accessibilityLabel={cardLabel([
        card.name,
        card.status ? s.statusLabel(card.status) : undefined,
        card.headline,
        ...lines,
        ...card.facts.map((f) => `${f.label} ${f.value}`),
      ])}
      aside={
        call ? (
          <View style={styles.call}>
            <CallButton name={card.name} mobile={mobile} />
          </View>
        ) : null
      }
      testID="record-card"
    >
      <View style={styles.row}>
        <AppAvatar uri={card.image} name={card.name} size={40} decorative />
        {narrow ? <View style={styles.column} /> : body}
        {call ? <View style={styles.callGap} /> : null}
      </View>
      {narrow ? <View style={styles.below}>{body}</View> : null}
    </AppCard>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  column: { flex: 1, gap: 2, minWidth: 0 },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  below: { marginTop: 8 },
  name: { flexShrink: 1 },
  // The call button lies over this gap, at the row's top end.
  callGap: { width: CALL_BUTTON_SPAN, height: CALL_BUTTON_SPAN },
  call: { position: 'absolute', top: 12, right: 12 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 2, marginTop: 4 },
});
