import { useDailyReportQuery } from './queries';
import { useReportQuery } from './report-filter-store';
import { ReportBody } from './report-list';
import { dailyCard, dailySummary, reportRows } from './reports-model';

/** The daily in/out: each teacher's arrival, departure and time at school per day. */
export function DailyInOut() {
  const query = useReportQuery();
  const read = useDailyReportQuery(query);
  return (
    <ReportBody
      page={2}
      read={read}
      summary={dailySummary}
      rows={reportRows}
      card={dailyCard}
      testID="daily-list"
    />
  );
}
