import type { BottomTabBarProps } from 'expo-router/build/react-navigation/bottom-tabs';
import { CommonActions } from 'expo-router/react-navigation';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation, TouchableRipple } from 'react-native-paper';

import { Fmt } from '@/core/format/fmt';
import { useLang, useStrings } from '@/core/settings';
import { badgeText } from '@/core/unread/unread-count';
import { shellTabs, type TabPath } from '@/navigation/shell-tabs';
import { AppText } from '@/shared/widgets/app-text';
import { Brand, font, useAppTheme, withAlpha } from '@/theme';

import { TAB_DESTINATIONS, tabRouteName } from './tab-destinations';

/** The bar's height above the bottom inset. */
export const BAR_HEIGHT = 68;
// The toolkit lays a destination out 80 high (12 above the icon, 16 under the label); the
// bar trims 6 off each end.
const TRIM = (80 - BAR_HEIGHT) / 2;

const PATH_OF_ROUTE = new Map(shellTabs.map((tab) => [tabRouteName(tab.path), tab.path]));

/**
 * The bottom bar: one destination per tab the session may open (the navigator holds only
 * those). Tapping the shown tab takes its stack back to its first page; tapping another shows
 * the page it last showed.
 */
export function ShellBar({
  state,
  navigation,
  insets,
  unread = 0,
  onAlertsTap,
}: BottomTabBarProps & { unread?: number; onAlertsTap?: () => void }) {
  const s = useStrings();
  const lang = useLang();
  const theme = useAppTheme();
  const { palette } = theme;
  const routes = state.routes.map((route) => {
    const path = PATH_OF_ROUTE.get(route.name) ?? ('/more' as TabPath);
    const title = TAB_DESTINATIONS[path].label(s);
    const badge = path === '/alerts' ? badgeText(unread) : undefined;
    // A screen reader hears the unread count the badge shows.
    const accessibilityLabel =
      badge === undefined ? title : `${title}, ${s.unread(Fmt.digits(badge, lang))}`;
    return { key: route.key, name: route.name, path, title, accessibilityLabel };
  });

  return (
    <BottomNavigation.Bar
      navigationState={{ index: Math.min(Math.max(state.index, 0), routes.length - 1), routes }}
      safeAreaInsets={insets}
      style={[styles.bar, { backgroundColor: palette.card, borderTopColor: palette.border }]}
      activeIndicatorStyle={{ backgroundColor: withAlpha(Brand.green, theme.dark ? 55 : 28) }}
      getBadge={({ route }) => (route.path === '/alerts' ? (badgeText(unread) ?? false) : false)}
      renderIcon={({ route, focused }) => {
        const IconView = TAB_DESTINATIONS[route.path].icon;
        return <IconView size={22} color={focused ? Brand.green : palette.inkMuted} />;
      }}
      renderLabel={({ route, focused }) => (
        <AppText
          variant="labelSmall"
          numberOfLines={1}
          style={[
            styles.label,
            focused ? font(700) : font(500),
            { color: focused ? palette.ink : palette.inkMuted },
          ]}
        >
          {route.title}
        </AppText>
      )}
      renderTouchable={({
        key,
        style,
        children,
        route: _route,
        borderless: _b,
        centered: _c,
        rippleColor: _r,
        ...rest
      }) => (
        <TouchableRipple
          key={key}
          {...rest}
          // The web reads states from aria-* props only.
          aria-selected={rest.accessibilityState?.selected ?? false}
          disabled={rest.disabled ?? undefined}
          style={[style, styles.item]}
        >
          <View style={styles.trim}>{children}</View>
        </TouchableRipple>
      )}
      onTabPress={({ route, preventDefault }) => {
        if (route.path === '/alerts') onAlertsTap?.();
        const event = navigation.emit({
          type: 'tabPress',
          target: route.key,
          canPreventDefault: true,
        });
        if (event.defaultPrevented) {
          preventDefault();
          return;
        }
        navigation.dispatch({ ...CommonActions.navigate(route.name), target: state.key });
      }}
    />
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth },
  label: { textAlign: 'center' },
  item: { height: BAR_HEIGHT, overflow: 'visible' },
  trim: { marginVertical: -TRIM },
});
