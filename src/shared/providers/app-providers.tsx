import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import * as SystemUI from 'expo-system-ui';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { registerQueryClient } from '@/core/query/active-client';
import { ToastHost } from '@/shared/utils/toast';
import type { AppTheme } from '@/theme';

import { useArrowKeys } from './arrow-keys';
import { paperSettings } from './paper-glyphs';
import { useAppThemeChoice } from './use-app-theme-choice';
import { useDocumentLanguage } from './use-document-language';
import { useFocusRing } from './use-focus-ring';
import { useSpaceActivation } from './use-space-activation';

/**
 * Everything a screen needs around it: safe areas, server state, theme, toasts. (Gestures start
 * with the shell, the first screen that has any: see src/app/(shell)/_layout.tsx.)
 */
export function AppProviders({
  queryClient,
  theme,
  safeArea = initialWindowMetrics,
  children,
}: {
  queryClient: QueryClient;
  /** Screen size and insets known before the first frame (tests give fixed ones). */
  safeArea?: Metrics | null;
  /** A fixed theme (tests); by default the chosen one, following the settings. */
  theme?: AppTheme;
  children: ReactNode;
}) {
  // Code outside React (timers, push, controllers) refreshes reads through this client.
  useEffect(() => registerQueryClient(queryClient), [queryClient]);
  useSpaceActivation();
  useArrowKeys();
  return (
    <View style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <QueryClientProvider client={queryClient}>
          {theme ? (
            <Themed theme={theme}>{children}</Themed>
          ) : (
            <ChosenTheme>{children}</ChosenTheme>
          )}
        </QueryClientProvider>
      </SafeAreaProvider>
    </View>
  );
}

function ChosenTheme({ children }: { children: ReactNode }) {
  return <Themed theme={useAppThemeChoice()}>{children}</Themed>;
}

function Themed({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  useDocumentLanguage();
  useFocusRing(theme.palette.ink);
  // The window behind the app (seen during transitions and keyboard moves) follows the theme.
  const background = theme.palette.background;
  useEffect(() => {
    void SystemUI.setBackgroundColorAsync(background).catch(() => undefined);
  }, [background]);
  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      {children}
      <ToastHost />
    </PaperProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
