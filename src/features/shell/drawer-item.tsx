import { type GestureResponderEvent, Platform, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useLang, useStrings } from '@/core/settings';
import { AppText } from '@/shared/widgets/app-text';
import type { Icon } from '@/shared/widgets/icons';
import { ReaderText } from '@/shared/widgets/reader-text';
import {
  Brand,
  font,
  tint,
  useInk,
  useIsDark,
  useNarrowWindow,
  usePalette,
  withAlpha,
} from '@/theme';

import { alertsWords } from './alerts-badge';

export interface DrawerItemProps {
  icon: Icon;
  color: string;
  title: string;
  sub?: string;
  selected?: boolean;
  /** The unread count on the entry (drawn in the language's digits, named unread); 0 for none. */
  badge?: number;
  danger?: boolean;
  onPress: (event: GestureResponderEvent) => void;
  testID?: string;
}

/**
 * One entry of the drawer: a tinted icon tile, the title, maybe a subtitle and a badge. Texts
 * wrap rather than being cut; on a narrow window (a phone at 200% zoom, the drawer 144 wide)
 * they go under the tile and the badge, which leave them too little room beside.
 */
export function DrawerItem({
  icon: IconView,
  color,
  title,
  sub,
  selected = false,
  badge = 0,
  danger = false,
  onPress,
  testID,
}: DrawerItemProps) {
  const palette = usePalette();
  const dark = useIsDark();
  const s = useStrings();
  const lang = useLang();
  const words = alertsWords(title, badge, s, lang);
  const count = words.badge;
  // With a badge the entry is named by its words ("নোটিফিকেশন, ৩৯টি অপঠিত"): phones by its
  // label, the web by a text for readers in place of the drawn title and count.
  const hidden = count !== undefined ? HIDDEN : undefined;
  const tones = useInk();
  const ink = danger ? tones.error : selected ? tones.green : palette.ink;
  const narrow = useNarrowWindow();
  const tile = (
    <View style={[styles.tile, { backgroundColor: withAlpha(color, dark ? 45 : 26) }]}>
      <IconView size={18} color={color} />
    </View>
  );
  const marks = (
    <>
      {count !== undefined ? (
        <View style={styles.badge} testID="drawer-badge" {...hidden}>
          <AppText variant="labelSmall" style={[styles.badgeText, font(700)]}>
            {count}
          </AppText>
        </View>
      ) : null}
      {selected ? <View style={styles.mark} testID="drawer-selected-mark" /> : null}
    </>
  );
  const texts = (
    <View style={narrow ? styles.textBelow : styles.text}>
      <AppText
        variant="bodyLarge"
        style={[{ color: ink }, selected ? font(700) : font(500)]}
        {...hidden}
      >
        {title}
      </AppText>
      {count !== undefined ? <ReaderText>{words.name}</ReaderText> : null}
      {sub ? (
        <AppText variant="bodySmall" style={{ color: palette.inkMuted }}>
          {sub}
        </AppText>
      ) : null}
    </View>
  );
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      {...(count !== undefined && Platform.OS !== 'web'
        ? { accessibilityLabel: sub ? `${words.name}, ${sub}` : words.name }
        : {})}
      // The web's readers hear the screen shown from aria-current.
      {...(selected && Platform.OS === 'web' ? { 'aria-current': 'page' } : {})}
      style={[
        styles.item,
        narrow ? styles.itemNarrow : null,
        selected ? { backgroundColor: tint(Brand.green, 'selected', dark) } : null,
      ]}
      borderless
      testID={testID}
    >
      {narrow ? (
        <View style={styles.stacked}>
          <View style={styles.row}>
            {tile}
            <View style={styles.grow} />
            {marks}
          </View>
          {texts}
        </View>
      ) : (
        <View style={[styles.row, styles.line]}>
          {tile}
          {texts}
          {marks}
        </View>
      )}
    </TouchableRipple>
  );
}

/** Drawn, not read: what the entry's name already says. */
const HIDDEN = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

/** A section caption of the drawer. */
export function DrawerLabel({ text }: { text: string }) {
  const palette = usePalette();
  return (
    <AppText variant="labelSmall" style={[styles.label, font(700), { color: palette.inkMuted }]}>
      {text.toUpperCase()}
    </AppText>
  );
}

const styles = StyleSheet.create({
  item: { marginHorizontal: 10, marginVertical: 1, borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { minHeight: 52, paddingLeft: 10 },
  tile: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginLeft: 12, paddingVertical: 6 },
  itemNarrow: { marginHorizontal: 6 },
  stacked: { paddingLeft: 8, paddingVertical: 8 },
  grow: { flex: 1 },
  textBelow: { paddingTop: 6, paddingRight: 8 },
  badge: {
    minWidth: 22,
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    backgroundColor: Brand.alertRed,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  badgeText: { color: '#FFFFFF' },
  mark: { width: 4, height: 24, borderRadius: 2, backgroundColor: Brand.green, marginRight: 4 },
  label: { letterSpacing: 1.2, paddingHorizontal: 22, paddingTop: 16, paddingBottom: 6 },
});
