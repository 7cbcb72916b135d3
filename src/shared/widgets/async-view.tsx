import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import type { SavedAnswer } from '@/core/query/saved-answers';
import { useStrings } from '@/core/settings';
import { Brand } from '@/theme';

import { ErrorState } from './error-state';
import type { Refresh } from './pull-refresh';
import { SavedBanner } from './saved-banner';
import { SkeletonPage } from './skeleton';

/**
 * The three states of a server read. Data, once there, stays on screen through reloads and
 * failed reloads (a thin bar runs along the top while a reload is under way); a failure with no
 * data shows the error; otherwise the placeholder shows. While the school cannot be reached and
 * no data is in memory, the read's saved answer (`saved`) shows in place of the error or the
 * placeholder, under a banner saying when it was received.
 */
export function AsyncView<T>({
  query,
  children,
  refresh,
  placeholder,
}: {
  query: Pick<UseQueryResult<T>, 'data' | 'error' | 'status' | 'isFetching'> & {
    saved?: SavedAnswer<T>;
  };
  children: (data: T) => ReactNode;
  /**
   * The screen's refresh (`useRefresh`), the same the pull and the bar's button run: a retry
   * is one more press of it, with its one request at a time.
   */
  refresh: Refresh;
  placeholder?: ReactNode;
}) {
  const s = useStrings();
  const saved = query.data === undefined ? query.saved : undefined;
  const data = query.data ?? saved?.data;
  if (data !== undefined) {
    return (
      <View style={styles.fill}>
        {saved ? <SavedBanner savedAt={saved.savedAt} onRetry={refresh.onRefresh} /> : null}
        <View style={styles.fill}>{children(data)}</View>
        {query.isFetching ? (
          <View style={styles.bar} pointerEvents="none" testID="reloading">
            <ProgressBar
              indeterminate
              color={Brand.green}
              style={styles.barLine}
              accessibilityLabel={s.loading}
            />
          </View>
        ) : null}
      </View>
    );
  }
  if (query.status === 'error')
    return <ErrorState error={query.error} onRetry={refresh.onRefresh} />;
  return <>{placeholder ?? <SkeletonPage header />}</>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  barLine: { height: 2, backgroundColor: 'transparent' },
});
