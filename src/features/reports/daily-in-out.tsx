import { useCallback } from 'react';

import type { DailyReport } from './daily-in-out-model';
import { dailyView } from './daily-in-out-model';
import { DailyTrend } from './daily-trend';
import { useDailyReportQuery } from './queries';
import { useReportQuery } from './report-filter-store';
import { ReportBody } from './report-list';

/**
 * The daily in/out: each teacher's arrival, departure and time at school per day; over more
 * than one day, the school's rate per working day above the counts.
 */
export function DailyInOut() {
  const query = useReportQuery();
  const read = useDailyReportQuery(query);
  const manyDays = query.from !== query.to;
  const above = useCallback(
    (report: DailyReport) => (manyDays ? <DailyTrend rows={report.rows} /> : null),
    [manyDays],
  );
  return <ReportBody page={2} read={read} present={dailyView} above={above} testID="daily-list" />;
}
