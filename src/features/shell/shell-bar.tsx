import type { BottomTabBarProps } from 'expo-router/build/react-navigation/bottom-tabs';
import { CommonActions } from 'expo-router/react-navigation';
import { useEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { BottomNavigation, ThemeProvider, TouchableRipple } from 'react-native-paper';

import { Fmt } from '@/core/format/fmt';
import { shellTabs, type TabPath } from '@/core/routing/shell-tabs';
import { useLang, useStrings } from '@/core/settings';
import { badgeText } from '@/core/unread/unread-count';
import { AppText } from '@/shared/widgets/app-text';
import { SideScroller } from '@/shared/widgets/side-scroller';
import { Brand, font, useAppTheme, useTextScaleShown, withAlpha } from '@/theme';

import { TAB_DESTINATIONS, tabRouteName } from './tab-destinations';

/** The bar's height above the bottom inset. */
export const BAR_HEIGHT = 68;
// The toolkit lays a destination out 80 high (12 above the icon, 16 under the label); the
// bar trims 6 off each end.
const TRIM = (80 - BAR_HEIGHT) / 2;

/**
 * Room for one destination, in text units: below `ROOMY` the labels are set a size smaller;
 * below `LEAST` (a phone at 200% zoom) the destinations keep this much and the bar scrolls
 * sideways, so that every label shows whole and every destination stays wide enough to hit.
 */
const ROOMY = 72;
const LEAST = 64;
const SMALL_LABEL = 10.5;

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
  const { width } = useWindowDimensions();
  const scale = useTextScaleShown();
  const scroller = useRef<ScrollView>(null);
  const room = width / Math.max(state.routes.length, 1) / scale;
  const barWidth = room < LEAST ? LEAST * scale * state.routes.length : undefined;
  const index = Math.min(Math.max(state.index, 0), state.routes.length - 1);
  // A bar wider than the window keeps the selected destination in view.
  useEffect(() => {
    if (!barWidth) return;
    const item = barWidth / state.routes.length;
    scroller.current?.scrollTo({
      x: Math.max(0, item * (index + 0.5) - width / 2),
      animated: false,
    });
  }, [barWidth, index, width, state.routes.length]);
  const routes = state.routes.map((route) => {
    const path = PATH_OF_ROUTE.get(route.name) ?? ('/more' as TabPath);
    const title = TAB_DESTINATIONS[path].label(s);
    const badge = path === '/alerts' ? badgeText(unread) : undefined;
    // A screen reader hears the unread count the badge shows. The web reads the tab's content
    // (the badge, then the label): a label of its own would have to repeat them run together.
    const accessibilityLabel =
      badge === undefined
        ? title
        : Platform.OS === 'web'
          ? undefined
          : `${title}, ${s.unread(Fmt.digits(badge, lang))}`;
    return { key: route.key, name: route.name, path, title, accessibilityLabel };
  });

  const bar = (
    <BottomNavigation.Bar
      navigationState={{ index, routes }}
      safeAreaInsets={insets}
      style={[
        styles.bar,
        { backgroundColor: palette.card, borderTopColor: palette.border },
        barWidth ? { width: barWidth } : null,
      ]}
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
            room < ROOMY ? { fontSize: SMALL_LABEL * theme.textScale } : null,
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
          // A tab on every platform (the toolkit makes it a button on iOS), whose state the
          // web reads from aria-* props only.
          accessibilityRole="tab"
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
  // The unread badge draws in the theme's error pair: white on the badges' red in both themes
  // (the dark scheme's own pair reads 3.85:1 at the badge's 8 px).
  const badgeTheme = {
    ...theme,
    colors: { ...theme.colors, error: Brand.alertRed, onError: Brand.onBrand },
  };
  return (
    <ThemeProvider theme={badgeTheme}>
      <View role="navigation" aria-label={s.mainNavigation}>
        {barWidth ? (
          <SideScroller
            ref={scroller}
            ground={palette.card}
            ink={palette.inkMuted}
            style={[styles.scroller, { backgroundColor: palette.card }]}
            testID="shell-bar-scroller"
          >
            {bar}
          </SideScroller>
        ) : (
          bar
        )}
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth },
  scroller: { flexGrow: 0 },
  label: { textAlign: 'center' },
  item: { height: BAR_HEIGHT, overflow: 'visible' },
  trim: { marginVertical: -TRIM },
});
