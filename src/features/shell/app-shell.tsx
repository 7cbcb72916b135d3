import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { router, Tabs, usePathname } from 'expo-router';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tabAllowed } from '@/core/routing/access-rules';
import { reportTab } from '@/core/routing/report-tab';
import type { TabPath } from '@/core/routing/shell-tabs';
import { shellTabs } from '@/core/routing/shell-tabs';
import { shownPath, useTabShown } from '@/core/routing/shown-tab';
import { useSession } from '@/core/session';
import { useLang } from '@/core/settings';
import { toolkitStrings } from '@/core/strings/toolkit-strings';
import { useUnreadCount } from '@/core/unread/unread-count';
import { useHiddenBeneath } from '@/shared/utils/hidden-beneath';
import { useMounted } from '@/shared/utils/use-mounted';
import { useOverlay } from '@/shared/utils/use-overlay';
import type { AppSheetHandle } from '@/shared/widgets/app-sheet';
import { BeneathOverlays } from '@/shared/widgets/beneath-overlays';
import { ScreenShown } from '@/shared/widgets/screen-shown';
import { registerShellDrawer } from '@/shared/widgets/shell-drawer';
import { usePalette } from '@/theme';

import { AppDrawer } from './app-drawer';
import { type DrawerKey, tabOfPath, targetOf } from './drawer-entries';
import { edgeSwipeOpens } from './drawer-swipe';
import { InstitutionSheet } from './institution-sheet';
import { ShellBar } from './shell-bar';
import { tabRouteName } from './tab-destinations';
import { useShellBadge } from './use-shell-badge';
import { useShellPush } from './use-shell-push';

/** The drawer opens by a drag that starts this close to the leading edge. */
const DRAWER_EDGE = 28;

/**
 * The drawer's width, and the strip of the screen a narrower window keeps in sight beside it
 * (Material's modal drawer: the window less 56, so the principal sees it lies over the screen
 * and can tap beside it to close it).
 */
const DRAWER_WIDTH = 304;
const DRAWER_GAP = 56;

/** The drawer's width in a window `windowWidth` wide, in logical pixels. */
function drawerWidthFor(windowWidth: number): number {
  return Math.max(0, Math.min(DRAWER_WIDTH, windowWidth - DRAWER_GAP));
}

/**
 * The frame a logged-in principal works in: one tab per branch the permissions open, each with
 * its own stack that keeps its pages while another tab shows (tabs are built when first
 * opened), the bottom bar with the unread badge, and the navigation drawer. While it is on
 * screen it keeps the badge fresh and connects push to the session.
 */
export function AppShell() {
  const palette = usePalette();
  // A number, not a percentage or a CSS length: the drawer slides itself out of sight by its
  // own width, which it reads as a number on phones.
  const drawerWidth = drawerWidthFor(useWindowDimensions().width);
  const mounted = useMounted();
  // One text so the shell re-renders only when the permissions change.
  const allowed = useSession((s) => shellTabs.map((tab) => (tabAllowed(tab, s) ? 1 : 0)).join(''));
  const unread = useUnreadCount();
  const pathname = usePathname();
  const current = tabOfPath(pathname) ?? pathname;
  const lang = useLang();
  const [open, setOpen] = useState(false);
  // Where the edge is the system's Back gesture, the drawer opens from the bar alone.
  const swipeOpens = edgeSwipeOpens(Platform.OS, Platform.Version, useSafeAreaInsets().bottom);
  const sheet = useRef<AppSheetHandle>(null);
  // The control that opened the drawer, for the phone's screen reader to return to.
  const opener = useRef<unknown>(undefined);
  const title = useRef<View>(null);
  const close = useCallback(() => setOpen(false), []);
  // On the web focus goes to the first entry; on phones the screen reader starts at the title.
  const drawer = useOverlay(open, close, {
    opener,
    initial: Platform.OS === 'web' ? undefined : title,
    inRoutes: true,
  });
  // Closed, the drawer is out of the screen reader's tree and of the Tab order (on the web it
  // stays in the page, slid out of sight); open, so is the screen beneath it.
  const drawerHidden = useHiddenBeneath(drawer, !open);

  useEffect(
    () =>
      registerShellDrawer((from) => {
        opener.current = from;
        setOpen(true);
      }),
    [],
  );
  // The tabs kept alive behind this one rest their animations.
  useEffect(() => shownPath.set(current), [current]);
  useEffect(() => () => shownPath.set(undefined), []);

  const refreshBadge = useShellBadge();
  const openAlerts = useCallback(() => {
    if (!mounted()) return;
    router.navigate('/alerts');
    refreshBadge();
  }, [mounted, refreshBadge]);
  useShellPush({ refreshBadge, openAlerts });

  const openEntry = useCallback((key: DrawerKey | 'settings') => {
    setOpen(false);
    const target = targetOf(key);
    if (target.reportTab !== undefined) reportTab.set(target.reportTab);
    router.navigate(target.path);
  }, []);

  // The drawer's entry goes away with the drawer: the reader goes back to what opened the drawer.
  const openInstitution = useCallback(() => {
    setOpen(false);
    sheet.current?.present(opener.current);
  }, []);

  return (
    // The shell's sheets (institution info, pickers, the password sheet) open above every tab.
    <BottomSheetModalProvider>
      <Drawer
        open={open}
        onOpen={() => setOpen(true)}
        onClose={close}
        drawerType="front"
        swipeEdgeWidth={DRAWER_EDGE}
        swipeEnabled={open || swipeOpens}
        drawerStyle={{ backgroundColor: palette.card, width: drawerWidth }}
        overlayAccessibilityLabel={toolkitStrings(lang).closeMenu}
        renderDrawerContent={() => (
          <View
            ref={drawer}
            style={styles.fill}
            {...drawerHidden}
            // VoiceOver's escape (a two-finger scrub) closes it as the back key does.
            onAccessibilityEscape={close}
          >
            <AppDrawer
              current={current}
              onOpen={openEntry}
              onInstitution={openInstitution}
              titleRef={title}
            />
          </View>
        )}
      >
        {/* The tabs and the bottom bar, beneath every overlay (the sheets' portal is beside). */}
        <BeneathOverlays beneath="screen" style={styles.fill}>
          <Tabs
            screenOptions={{ headerShown: false, lazy: true }}
            // The page's content is its main landmark; the bottom bar is its navigation.
            screenLayout={({ children, route }) => (
              <TabLayout path={`/${route.name}` as TabPath}>{children}</TabLayout>
            )}
            tabBar={(props) => <ShellBar {...props} unread={unread} onAlertsTap={refreshBadge} />}
          >
            {shellTabs.map((tab, i) => (
              <Tabs.Protected key={tab.path} guard={allowed[i] === '1'}>
                <Tabs.Screen name={tabRouteName(tab.path)} />
              </Tabs.Protected>
            ))}
          </Tabs>
        </BeneathOverlays>
      </Drawer>
      <InstitutionSheet ref={sheet} />
    </BottomSheetModalProvider>
  );
}

/** A tab's page: the page's main landmark, telling what it holds whether its tab is shown. */
function TabLayout({ path, children }: { path: TabPath; children: ReactNode }) {
  const shown = useTabShown(path);
  return (
    <ScreenShown.Provider value={shown}>
      <View role="main" style={styles.fill}>
        {children}
      </View>
    </ScreenShown.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
