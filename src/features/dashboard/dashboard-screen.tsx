/*
 * Ties the chosen day to its summary and passes the result on to the header and the list. The day
 * key picks the query, whose state `AsyncView` turns into the page's content. The missed-class
 * check takes a separate path: it sends a mutation and then invalidates the shown day's query, so
 * the same list fills anew.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fmt } from '@/core/format/fmt';
import { invalidateServer } from '@/core/query/active-client';
import { QueryKeys } from '@/core/query/query-keys';
import { useTabShown } from '@/core/routing/shown-tab';
import { useStrings } from '@/core/settings';
import { UnreadController } from '@/core/unread/unread-count';
import { toast } from '@/shared/utils/toast';
import { useAction } from '@/shared/utils/use-action';
import { AsyncView } from '@/shared/widgets/async-view';
import { useDocumentTitle } from '@/shared/widgets/document-title';
import { HeldWhileHidden } from '@/shared/widgets/held-while-hidden';
import { useRefresh } from '@/shared/widgets/pull-refresh';
import { usePalette } from '@/theme';

import { ActivityList } from './activity-list';
import { dashboardDate, useDashboardDayKey } from './dashboard-date-store';
import { DashboardHeader } from './dashboard-header';
import { useCheckMissedMutation, useDashboardQuery } from './queries';
import { useTodayKey } from './use-today-key';

/**
 * The school's day at a glance for the chosen date: classes running now, the day's class
 * counts, the teachers' attendance and the latest class events.
 */
export function DashboardScreen() {
  const S = useStrings();
  useDocumentTitle(S.dashboard);
  const dayKey = useDashboardDayKey();
  const query = useDashboardQuery(dayKey);
  const checkMissed = useCheckMissedMutation();
  const action = useAction({ onError: (text) => toast(text, { error: true }) });
  // Kept apart from `dayKey`: at midnight this key moves on while the chosen day stays, and the
  // chip appears.
  const todayKey = useTodayKey();
  const shown = useTabShown('/dashboard');

  const runCheck = useCallback(() => {
    const s = S;
    void action.run(async (mounted) => {
      const made = await checkMissed.mutateAsync();
      // The screen may be gone when the answer comes; then there is no toast and nothing is
      // fetched again.
      if (!mounted()) return;
      toast(s.checkedMissed(made));
      // `dayKey` would be the day of the press: after a switch from 5 to 4 March during the
      // request, it would refresh a day no longer shown.
      void invalidateServer(QueryKeys.dashboard.day(Fmt.api(dashboardDate.get())));
      void UnreadController.refresh();
    });
  }, [S, action, checkMissed]);

  // TanStack keeps `refetch` stable while the result object changes, so the callback below keeps
  // its identity.
  const { refetch } = query;
  // The pull and, on the web, the bar's refresh button share one refresh and its progress.
  const refresh = useRefresh(useCallback(() => refetch(), [refetch]));

  const palette = usePalette();
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="dashboard">
      <DashboardHeader onCheckMissed={runCheck} refresh={refresh} />
      <HeldWhileHidden shown={shown}>
        <AsyncView query={query} refresh={refresh}>
          {(summary) => (
            <ActivityList summary={summary} showChip={dayKey !== todayKey} refresh={refresh} />
          )}
        </AsyncView>
      </HeldWhileHidden>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
