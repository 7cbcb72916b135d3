/*
 * Makes a CSV of a report tab and opens it for sharing: `useReportFile` reads the records, and the
 * callback given to it builds the table and hands the text on.
 */
import { useCallback } from 'react';

import type { S } from '@/core/strings';
import { csvFileName, csvText } from '@/shared/utils/csv-file';
import { shareTextFile } from '@/shared/utils/share-file';

import { REPORT_FILE_NAMES, reportCsvTable } from './report-csv';
import type { TabRecords } from './report-pdf';
import { type ReportFileContext, useReportFile } from './use-report-file';

const shareFailed = (s: S) => s.shareFailed;

/** The reports' Share: a CSV file of the tab shown, under the filter shown (`useReportFile`). */
export function useShareReport() {
  const deliver = useCallback(
    async (records: TabRecords, { query, s, codes }: ReportFileContext) => {
      // Tab 0 keeps its rows on the record itself, the others inside `report`. Only the class log
      // is fetched in pages, so only its table takes `total` and `stoppedAfter`.
      const table =
        records.tab === 0
          ? reportCsvTable(0, records.rows, s, {
              codes,
              total: records.total,
              stoppedAfter: records.stoppedAfter,
            })
          : reportCsvTable(records.tab, records.report.rows, s, { codes });
      await shareTextFile({
        name: csvFileName(REPORT_FILE_NAMES[records.tab] ?? 'report', query.from, query.to),
        text: csvText(table),
        mimeType: 'text/csv',
        title: s.share,
      });
    },
    [],
  );
  // Progress, busy state and `cancel` pass through unchanged.
  const { make, ...file } = useReportFile(shareFailed, deliver);
  return { share: make, ...file };
}
