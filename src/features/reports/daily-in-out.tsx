import { dailyView } from './daily-in-out-model';
import { useDailyReportQuery } from './queries';
import { useReportQuery } from './report-filter-store';
import { ReportBody } from './report-list';

/** The daily in/out: each teacher's arrival, departure and time at school per day. */
export function DailyInOut() {
  const query = useReportQuery();
  const read = useDailyReportQuery(query);
  return <ReportBody page={2} read={read} present={dailyView} testID="daily-list" />;
}
