import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStrings } from '@/core/settings';
import { AppCard, cardLabel } from '@/shared/widgets/app-card';
import { AppText } from '@/shared/widgets/app-text';
import { AppAvatar } from '@/shared/widgets/data-display/app-avatar';
import { IconBadge } from '@/shared/widgets/data-display/icon-badge';
import {
  font,
  lerpColor,
  tintAlpha,
  useIsDark,
  useNarrowWindow,
  usePalette,
  withAlpha,
} from '@/theme';

import { alertColor, alertIcon, type AlertItem } from './notifications-model';

/**
 * One alert: the teacher's picture (or the type's icon), the title with a dot while unread,
 * the message and how long ago it happened. An unread card is tinted with its type's colour.
 */
export const AlertCard = memo(function AlertCard({
  item,
  onPress,
}: {
  item: AlertItem;
  onPress: (item: AlertItem) => void;
}) {
  const s = useStrings();
  const palette = usePalette();
  const dark = useIsDark();
  const color = alertColor(item.type);
  const unread = !item.read;
  // A narrow window (or large text) puts the texts under the picture, at the card's width.
  const narrow = useNarrowWindow();
  return (
    <AppCard
      padding={14}
      onPress={() => onPress(item)}
      // The tint on the card's own colour, not the page's: the muted ink keeps 4.5:1 on it.
      color={unread ? lerpColor(palette.card, color, tintAlpha('alert', dark) / 255) : undefined}
      borderColor={unread ? withAlpha(color, 60) : undefined}
      // The dot is not read out: the name says the card is unread.
      accessibilityLabel={cardLabel([
        item.title,
        unread ? s.unreadAlert : undefined,
        item.message,
        item.createdAgo,
      ])}
      testID={unread ? 'alert-card-unread' : 'alert-card-read'}
    >
      <View style={narrow ? null : styles.row}>
        {item.teacherImage !== '' ? (
          <AppAvatar
            uri={item.teacherImage}
            name={item.teacherName}
            size={42}
            decorative
            testID="alert-avatar"
          />
        ) : (
          <IconBadge icon={alertIcon(item.type)} color={color} size={42} testID="alert-icon" />
        )}
        <View style={narrow ? styles.textBelow : styles.text}>
          <View style={styles.titleLine}>
            <AppText variant="titleSmall" style={[styles.title, unread ? font(800) : font(600)]}>
              {item.title}
            </AppText>
            {unread ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
          </View>
          {item.message !== '' ? (
            <AppText variant="bodyMedium" style={styles.message}>
              {item.message}
            </AppText>
          ) : null}
          {item.createdAgo !== '' ? (
            <AppText variant="bodySmall" style={[styles.ago, { color: palette.inkMuted }]}>
              {item.createdAgo}
            </AppText>
          ) : null}
        </View>
      </View>
    </AppCard>
  );
});

/**
 * The title may shrink but the dot has a fixed size, so a long title wraps and leaves the dot its
 * place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1, marginLeft: 12 },
  textBelow: { marginTop: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 8 },
  message: { marginTop: 4 },
  ago: { marginTop: 6 },
});
