import { Stack } from 'expo-router';
import { Platform, StyleSheet } from 'react-native';

import { useSession } from '@/core/session';
import { APP_TITLE } from '@/shared/widgets/app-logo';
import { BeneathOverlays } from '@/shared/widgets/beneath-overlays';
import { usePalette } from '@/theme';

import { useRedirects } from './use-redirects';

/**
 * The root stack. Screens the session does not allow are not in it at all, so they can never
 * show, not even for a frame; `useRedirects` picks where the principal goes instead. While a
 * dialog, a pop-up menu or a date picker is open (drawn beside the routes, over the window) the
 * whole stack is hidden from screen readers.
 */
export function RootNavigator() {
  const hasSchool = useSession((s) => s.school !== undefined);
  const loggedIn = useSession((s) => s.loggedIn);
  const palette = usePalette();
  useRedirects();
  return (
    <BeneathOverlays beneath="routes" style={styles.fill}>
      <Stack
        screenOptions={{
          headerShown: false,
          title: APP_TITLE,
          contentStyle: { backgroundColor: palette.background },
          // Android fades forward; iOS slides, with swipe-back.
          animation: Platform.OS === 'android' ? 'fade' : 'default',
        }}
      >
        <Stack.Protected guard={!hasSchool}>
          <Stack.Screen name="school" />
        </Stack.Protected>
        <Stack.Protected guard={hasSchool && !loggedIn}>
          <Stack.Screen name="login" />
        </Stack.Protected>
        <Stack.Protected guard={loggedIn}>
          <Stack.Screen name="(shell)" />
          <Stack.Screen name="teacher/[id]" />
        </Stack.Protected>
      </Stack>
    </BeneathOverlays>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
