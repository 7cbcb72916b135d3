import { useRoutineReportQuery } from './queries';
import { useReportQuery } from './report-filter-store';
import { ReportBody } from './report-list';
import { routineView } from './routine-check-model';

/** The routine check: each scheduled class of the filter and whether it was taken. */
export function RoutineCheck() {
  const query = useReportQuery();
  const read = useRoutineReportQuery(query);
  return <ReportBody page={1} read={read} present={routineView} testID="routine-list" />;
}
