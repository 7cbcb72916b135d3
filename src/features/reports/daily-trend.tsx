/*
 * Charts attendance per day from the daily in/out's rows. The rows become days first, and both the
 * bars and the average are worked out from those same days.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLang, useStrings } from '@/core/settings';
import { AppCard } from '@/shared/widgets/app-card';
import { DayRateChart } from '@/shared/widgets/data-display/day-rate-chart';

import type { DailyRow } from './daily-in-out-model';
import { daysOfReport, monthAverage, percentText, trendBars } from './register-model';

/** The school's rate per working day of the daily in/out's range, with the range's average. */
export function DailyTrend({ rows }: { rows: readonly DailyRow[] }) {
  const s = useStrings();
  const lang = useLang();
  const days = useMemo(() => daysOfReport(rows), [rows]);
  const bars = useMemo(() => trendBars(days, lang), [days, lang]);
  // Stands after the last hook, so an empty range draws no card without changing the hook order
  // between renders.
  if (bars.length === 0) return null;
  // Null means there is no average to show. An average of 0 is still drawn, because the check
  // below is for null, not for a falsy value.
  const average = monthAverage(days);
  return (
    <View style={styles.frame}>
      <AppCard>
        <DayRateChart
          title={s.dayRates}
          bars={bars}
          average={
            average === null
              ? undefined
              : { label: s.average, value: percentText(average, lang), rate: average }
          }
          height={72}
          testID="daily-trend"
        />
      </AppCard>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16, paddingTop: 8 },
});
