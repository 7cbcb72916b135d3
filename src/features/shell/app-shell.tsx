import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { Tabs } from 'expo-router';

import { useSession } from '@/core/session';
import { tabAllowed } from '@/navigation/access-rules';
import { shellTabs } from '@/navigation/shell-tabs';

import { ShellBar } from './shell-bar';
import { tabRouteName } from './tab-destinations';

/**
 * The frame a logged-in principal works in: one tab per branch the permissions open, each with
 * its own stack that keeps its pages while another tab shows. Tabs are built when first opened.
 */
export function AppShell() {
  // One text so the shell re-renders only when the permissions change.
  const allowed = useSession((s) => shellTabs.map((tab) => (tabAllowed(tab, s) ? 1 : 0)).join(''));
  return (
    // The shell's sheets (institution info, pickers, the password sheet) open above every tab.
    <BottomSheetModalProvider>
      <Tabs
        screenOptions={{ headerShown: false, lazy: true }}
        tabBar={(props) => <ShellBar {...props} />}
      >
        {shellTabs.map((tab, i) => (
          <Tabs.Protected key={tab.path} guard={allowed[i] === '1'}>
            <Tabs.Screen name={tabRouteName(tab.path)} />
          </Tabs.Protected>
        ))}
      </Tabs>
    </BottomSheetModalProvider>
  );
}
