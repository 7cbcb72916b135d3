import { StyleSheet, View } from 'react-native';

import { Fmt } from '@/core/format/fmt';
import type { S } from '@/core/strings';
import { badgeText } from '@/core/unread/unread-count';
import { AppText } from '@/shared/widgets/app-text';
import { Brand, font } from '@/theme';

/**
 * What the alerts tab and the drawer's alerts entry draw and say: the badge's count in the language's digits ("৩৯",
 * "৯৯+"; none for 0) and the tab's name, the title with that count unread ("নোটিফিকেশন, ৩৯টি
 * অপঠিত", "Alerts, 39 unread").
 */
export function alertsWords(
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
 * only: the tab's name says the count (`alertsWords`).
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
});
