/*
 * Shows a teacher's school-day counts and rate as a chart in a card, and passes on a press on one
 * part as the history count it stands for.
 */
import { useStrings } from '@/core/settings';
import { AppCard } from '@/shared/widgets/app-card';
import { AttendanceChart, type AttendancePart } from '@/shared/widgets/data-display';

import type { HistoryCount } from './count-links';
import type { HistoryCounts } from './teacher-history-model';

/**
 * Late here means lateDays, the school days; the plain count named late belongs to classes and
 * opens another report. Without onCount the chart gets no press handler, so this table is not
 * used.
 */
const COUNT_OF: Record<AttendancePart, HistoryCount> = {
  present: 'presentDays',
  late: 'lateDays',
  absent: 'absentDays',
};

/** The school days of the range: present, late and absent, and the attendance rate. */
export function AttendanceCard({
  counts,
  onCount,
}: {
  counts: HistoryCounts;
  /** Opens the school days behind a count. */
  onCount?: (count: HistoryCount) => void;
}) {
  const s = useStrings();
  return (
    <AppCard testID="teacher-attendance">
      <AttendanceChart
        counts={{ present: counts.presentDays, late: counts.lateDays, absent: counts.absentDays }}
        rate={counts.rate}
        caption={s.schoolDays}
        onPart={onCount ? (part) => onCount(COUNT_OF[part]) : undefined}
        size={116}
        rateSize={20}
        legendGap={{ beside: 18, below: 12 }}
        rateTestID="attendance-rate"
      />
    </AppCard>
  );
}
