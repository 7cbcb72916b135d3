import { Platform, StyleSheet, Text, View } from 'react-native';

import { Fmt } from '@/core/format/fmt';
import type { S } from '@/core/strings';
import { badgeText } from '@/core/unread/unread-count';
import { AppText } from '@/shared/widgets/app-text';
import { Brand, font } from '@/theme';

/**
 * What the alerts tab draws and says: the badge's count in the language's digits ("৩৯",
 * "৯৯+"; none for 0) and the tab's name, the title with that count unread ("নোটিফিকেশন, ৩৯টি
 * অপঠিত", "Alerts, 39 unread").
 */
export function alertsTabWords(
  title: string,
  unread: number,
  s: S,
  lang: string,
): { badge?: string; name: string } {
  const count = badgeText(unread);
  if (count === undefined) return { name: title };
  const badge = Fmt.digits(count, lang);
  return { badge, name: `${title}, ${s.unread(badge)}` };
}

/**
 * The unread count over the top end of the tab's icon: white on the bar badge's red in both
 * themes (4.83:1), bold, at the size of the drawer's badge, in the language's digits. A picture
 * only: the tab's name says the count (`alertsTabWords`).
 */
export function AlertsBadge({ text }: { text: string }) {
  return (
    <View
      style={styles.badge}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID="alerts-badge"
    >
      <AppText variant="labelSmall" numberOfLines={1} style={[styles.text, font(700)]}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * A text for screen readers only, on the web: drawn nowhere (transparent, a point in size, out
 * of the flow), read as part of what holds it.
 */
export function ReaderText({ children }: { children: string }) {
  if (Platform.OS !== 'web') return null;
  return (
    <Text style={styles.readerOnly} testID="reader-text">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    // Over the top end of the 22-point icon (the badge is in the icon's box).
    top: -7,
    left: 12,
    minWidth: 20,
    minHeight: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    backgroundColor: Brand.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Brand.onBrand },
  readerOnly: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
