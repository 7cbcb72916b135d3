import type { BottomTabBarProps } from 'expo-router/build/react-navigation/bottom-tabs';
import { CommonActions } from 'expo-router/react-navigation';
import { useEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { BottomNavigation, TouchableRipple } from 'react-native-paper';

import { shellTabs, type TabPath } from '@/core/routing/shell-tabs';
import { useLang, useStrings } from '@/core/settings';
import { AppText } from '@/shared/widgets/app-text';
import { ReaderText } from '@/shared/widgets/reader-text';
import { SideScroller } from '@/shared/widgets/side-scroller';
import { tabKeyMove } from '@/shared/widgets/tab-strip';
import { Brand, font, useAppTheme, useTextScaleShown, withAlpha } from '@/theme';

import { AlertsBadge, alertsWords } from './alerts-badge';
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
    const { badge, name: said } =
      path === '/alerts' ? alertsWords(title, unread, s, lang) : { name: title };
    // A screen reader hears the unread count the badge shows in the tab's name. On the web a
    // label of the tab's own would differ from the words drawn (the badge, then the title), so
    // the tab there is named by its content: the badge and the title are hidden from readers,
    // and a text out of sight says the name (see `renderIcon` and `renderLabel`).
    const webByContent = Platform.OS === 'web' && badge !== undefined;
    const accessibilityLabel = webByContent ? undefined : said;
    return {
      key: route.key,
      name: route.name,
      path,
      title,
      badge,
      accessibilityLabel,
      readerName: webByContent ? said : undefined,
    };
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
      // The toolkit's badge draws its count at 8 px, too small for Bengali digits to read; the
      // alerts tab draws its own with the icon.
      getBadge={() => false}
      // The toolkit draws each icon and label twice, a layer for each state crossfading into
      // the other; only the layer of the tab's own state holds the badge and the text, so they
      // are there once (a screen reader or a check of the name against what is seen finds them
      // once).
      renderIcon={({ route, focused }) => {
        const IconView = TAB_DESTINATIONS[route.path].icon;
        const icon = <IconView size={22} color={focused ? Brand.green : palette.inkMuted} />;
        if (route.badge === undefined || focused !== (route.key === routes[index]?.key)) {
          return icon;
        }
        return (
          <View style={styles.icon}>
            {icon}
            <AlertsBadge text={route.badge} />
          </View>
        );
      }}
      renderLabel={({ route, focused }) =>
        focused !== (route.key === routes[index]?.key) ? null : (
          <>
            <AppText
              variant="labelSmall"
              numberOfLines={1}
              style={[
                styles.label,
                focused ? font(700) : font(500),
                { color: focused ? palette.ink : palette.inkMuted },
                room < ROOMY ? { fontSize: SMALL_LABEL * theme.textScale } : null,
              ]}
              aria-hidden={route.readerName !== undefined || undefined}
            >
              {route.title}
            </AppText>
            {route.readerName !== undefined ? <ReaderText>{route.readerName}</ReaderText> : null}
          </>
        )
      }
      renderTouchable={({
        key,
        style,
        children,
        route: _route,
        borderless: _b,
        centered: _c,
        rippleColor: _r,
        ...rest
      }) => {
        const selected = rest.accessibilityState?.selected ?? false;
        return (
          <TouchableRipple
            key={key}
            {...rest}
            // A tab on every platform (the toolkit makes it a button on iOS), whose state the
            // web reads from aria-* props only.
            accessibilityRole="tab"
            aria-selected={selected}
            disabled={rest.disabled ?? undefined}
            style={[style, styles.item]}
            // The bar is one Tab stop, the selected tab; the arrow keys, Home and End move
            // along it, and Enter or Space opens the tab.
            {...(Platform.OS === 'web'
              ? ({ tabIndex: selected ? 0 : -1, onKeyDown: moveAlongBar } as object)
              : null)}
          >
            <View style={styles.trim}>{children}</View>
          </TouchableRipple>
        );
      }}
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
  return (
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
  );
}

type BarKeyEvent = {
  key: string;
  currentTarget: unknown;
  preventDefault: () => void;
};

/** On the web, an arrow key, Home or End on a tab of the bar moves the focus along it. */
function moveAlongBar(event: BarKeyEvent): void {
  const here = event.currentTarget as HTMLElement;
  const tabs = Array.from(
    here.closest('[role="tablist"]')?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [],
  );
  const at = tabs.indexOf(here);
  if (at < 0) return;
  const next = tabKeyMove(event.key, at, tabs.length);
  // Space is the tab's own press.
  if (next === undefined || event.key === ' ' || event.key === 'Spacebar') return;
  event.preventDefault();
  tabs[next]?.focus();
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth },
  scroller: { flexGrow: 0 },
  label: { textAlign: 'center' },
  item: { height: BAR_HEIGHT, overflow: 'visible' },
  trim: { marginVertical: -TRIM },
  icon: { width: 22, height: 22 },
});
