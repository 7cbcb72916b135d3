import { type ReactElement, useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  type RefreshControlProps,
} from 'react-native';
import { IconButton } from 'react-native-paper';

import { useStrings } from '@/core/settings';
import { useMounted } from '@/shared/utils/use-mounted';
import { Brand, usePalette } from '@/theme';

import { RefreshCw } from './icons';

/** A refresh by hand: whether one is running, and how to start one. */
export interface Refresh {
  refreshing: boolean;
  /** Starts `refresh` unless one is running already. */
  onRefresh: () => void;
}

/**
 * The refresh state of a list: running from the pull (or the web's refresh button) until
 * `refresh` settles, with the new data or the failure. One at a time.
 */
export function useRefresh(refresh: () => Promise<unknown>): Refresh {
  const mounted = useMounted();
  const running = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    void refresh().finally(() => {
      running.current = false;
      if (mounted()) setRefreshing(false);
    });
  }, [refresh, mounted]);
  return { refreshing, onRefresh };
}

/** The pull-to-refresh control of a refresh state, its spinner in the brand green. */
export function pullControl({ refreshing, onRefresh }: Refresh): ReactElement<RefreshControlProps> {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[Brand.green]}
      tintColor={Brand.green}
    />
  );
}

/**
 * The pull-to-refresh control of a list: its spinner shows from the pull until `refresh`
 * settles (the new data or the failure), in the brand green.
 */
export function usePullRefresh(refresh: () => Promise<unknown>): ReactElement<RefreshControlProps> {
  return pullControl(useRefresh(refresh));
}

/**
 * The app-bar button that does what the pull does, for the web, where nothing draws a pull
 * control. While the refresh runs it shows the spinner in place of its icon and says it is
 * busy. Phones have the pull and show nothing here.
 */
export function RefreshButton({ refresh }: { refresh: Refresh | undefined }) {
  const s = useStrings();
  const palette = usePalette();
  if (Platform.OS !== 'web' || !refresh) return null;
  const { refreshing, onRefresh } = refresh;
  return (
    <IconButton
      icon={({ color }) =>
        refreshing ? (
          <ActivityIndicator size={20} color={Brand.green} />
        ) : (
          <RefreshCw size={22} color={color} />
        )
      }
      iconColor={palette.ink}
      onPress={onRefresh}
      accessibilityRole="button"
      accessibilityLabel={s.refresh}
      accessibilityState={{ busy: refreshing }}
      aria-busy={refreshing}
      style={{ width: 48, height: 48, margin: 0 }}
      testID="refresh-button"
    />
  );
}
