import { type RefObject, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { reportTab } from '@/core/routing/report-tab';
import { sessionController, useSession } from '@/core/session';
import { useStrings } from '@/core/settings';
import { useUnreadCount } from '@/core/unread/unread-count';
import { useOpener } from '@/shared/utils/overlay-opener';
import { AppText } from '@/shared/widgets/app-text';
import { GraduationCap, LogOut, Settings } from '@/shared/widgets/icons';
import { LogoutDialog } from '@/shared/widgets/logout-dialog';
import { Brand, usePalette } from '@/theme';

import { DRAWER_ENTRIES, drawerEntriesFor, type DrawerKey, selectedKey } from './drawer-entries';
import { DrawerHeader } from './drawer-header';
import { DrawerItem, DrawerLabel } from './drawer-item';

export interface AppDrawerProps {
  /** The path of the tab the shell shows. */
  current: string | undefined;
  /** Closes the drawer, then goes to a destination. */
  onOpen: (key: DrawerKey | 'settings') => void;
  /** Closes the drawer, then shows the school's details. */
  onInstitution: () => void;
  /** Set to the drawer's title, where the phone's screen reader starts. */
  titleRef?: RefObject<View | null>;
}

/**
 * The navigation drawer: who is logged in for which school, the destinations the principal may
 * open (two report pages directly), then the school's details, settings and logout.
 */
export function AppDrawer({ current, onOpen, onInstitution, titleRef }: AppDrawerProps) {
  const s = useStrings();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const unread = useUnreadCount();
  const tab = reportTab.use((t) => t);
  // One text so the drawer re-renders only when the permissions change.
  const allowed = useSession((state) =>
    drawerEntriesFor(state)
      .map((entry) => entry.key)
      .join(','),
  );
  const entries = DRAWER_ENTRIES.filter((entry) => allowed.split(',').includes(entry.key));
  const marked = selectedKey(current, tab);
  const [asking, setAsking] = useState(false);
  const logoutFrom = useOpener();

  return (
    // A landmark of its own, so everything in it (the header, the section labels) is in one: named
    // apart from the bottom bar's navigation.
    <View
      style={[styles.drawer, { backgroundColor: palette.card }]}
      role="navigation"
      aria-label={s.navigationMenu}
      testID="app-drawer"
    >
      {/* The header scrolls away with the entries: on a short window (a phone turned at large
          text) it would otherwise leave them no room. */}
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 12 }}>
        <DrawerHeader titleRef={titleRef} />
        <DrawerLabel text={s.mainNavigation} />
        {entries.map((entry) => (
          <DrawerItem
            key={entry.key}
            icon={entry.icon}
            color={entry.color}
            title={entry.title(s)}
            sub={entry.sub?.(s)}
            selected={entry.key === marked}
            badge={entry.key === 'alerts' ? unread : 0}
            onPress={() => onOpen(entry.key)}
            testID={`drawer-${entry.key}`}
          />
        ))}
        <Divider style={styles.divider} />
        <DrawerLabel text={s.more} />
        <DrawerItem
          icon={GraduationCap}
          color={Brand.slate}
          title={s.institutionInfo}
          onPress={onInstitution}
          testID="drawer-institution"
        />
        <DrawerItem
          icon={Settings}
          color={Brand.slate}
          title={s.settings}
          selected={marked === 'settings'}
          onPress={() => onOpen('settings')}
          testID="drawer-settings"
        />
        <DrawerItem
          icon={LogOut}
          color={Brand.alertRed}
          title={s.logout}
          danger
          onPress={(event) => {
            logoutFrom.from(event);
            setAsking(true);
          }}
          testID="drawer-logout"
        />
        <AppText variant="bodySmall" style={[styles.credit, { color: palette.inkFaint }]}>
          {s.poweredBy}
        </AppText>
      </ScrollView>
      <LogoutDialog
        visible={asking}
        opener={logoutFrom.ref}
        onAnswer={(yes) => {
          setAsking(false);
          if (yes) void sessionController.logout();
        }}
      />
    </View>
  );
}

/**
 * `flex: 1` makes the drawer fill the height its container gives, which leaves the list below the
 * header room to scroll.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  divider: { marginVertical: 8, marginHorizontal: 20 },
  credit: { textAlign: 'center', marginTop: 20 },
});
