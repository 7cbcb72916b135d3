import { type ReactElement, useCallback, useState } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useMounted } from '@/shared/utils/use-mounted';
import { Brand } from '@/theme';

/**
 * The pull-to-refresh control of a list: its spinner shows from the pull until `refresh`
 * settles (the new data or the failure), in the brand green.
 */
export function usePullRefresh(refresh: () => Promise<unknown>): ReactElement<RefreshControlProps> {
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refresh().finally(() => {
      if (mounted()) setRefreshing(false);
    });
  }, [refresh, mounted]);
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[Brand.green]}
      tintColor={Brand.green}
    />
  );
}
