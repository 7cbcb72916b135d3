import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { useSessionApi } from '@/core/query/session-scope';
import { clampReportTab, reportTab } from '@/core/routing/report-tab';
import { useStrings } from '@/core/settings';
import { csvFileName, csvText } from '@/shared/utils/csv-file';
import { shareTextFile } from '@/shared/utils/share-file';
import { toast } from '@/shared/utils/toast';
import { useAction } from '@/shared/utils/use-action';
import type { ShareProgressValue } from '@/shared/widgets/share-progress';

import { fetchWholeClassLog } from './class-log-export';
import { readClassLogRow } from './class-log-model';
import { readDailyReport } from './daily-in-out-model';
import { readPickerLists } from './picker-lists';
import { useClassLogPageReader, useReportAnswerReader } from './queries';
import { REPORT_FILE_NAMES, reportCsvTable, teacherCodes } from './report-csv';
import { reportFilter } from './report-filter-store';
import { readRoutineReport } from './routine-check-model';

/**
 * The reports' Share: a CSV file of the tab shown, under the filter shown. The class log is
 * fetched page by page with its progress (`progress`) and `cancel`; the other two tabs are one
 * answer. A failure shows a toast; a cancelled or failed file is never handed on.
 */
export function useShareReport() {
  const s = useStrings();
  const readPage = useClassLogPageReader();
  const readAnswer = useReportAnswerReader();
  const client = useQueryClient();
  // The session the file is asked in: its own pickers' codes, never a later login's.
  const { scope } = useSessionApi();
  const [progress, setProgress] = useState<ShareProgressValue>();
  const cancelling = useRef<AbortController | undefined>(undefined);
  const action = useAction({
    onError: (text) => toast(`${s.shareFailed} ${text}`, { error: true }),
  });

  const share = useCallback(() => {
    // What is on screen when Share is pressed, whatever changes while the file is made.
    const tab = clampReportTab(reportTab.get());
    const query = reportFilter.get().query;
    const strings = s;
    void action.run(async (mounted) => {
      let records;
      let total: number | undefined;
      let stoppedAfter: number | undefined;
      if (tab === 0) {
        const controller = new AbortController();
        cancelling.current = controller;
        setProgress({ done: 0, total: 0 });
        try {
          const log = await fetchWholeClassLog((page) => readPage(query, page), {
            signal: controller.signal,
            onProgress: (next) => mounted() && setProgress(next),
          });
          if (!log) return;
          // Read by the model the cards use: the file holds what they show, and the code.
          records = log.rows.map(readClassLogRow);
          total = log.total;
          stoppedAfter = log.stoppedAfter;
        } finally {
          cancelling.current = undefined;
          if (mounted()) setProgress(undefined);
        }
      } else {
        const answer = await readAnswer(tab === 1 ? 1 : 2, query);
        records = tab === 1 ? readRoutineReport(answer).rows : readDailyReport(answer).rows;
      }
      if (!mounted()) return;
      const codes = teacherCodes(readPickerLists(client, scope).teachers);
      const table = reportCsvTable(tab, records, strings, { codes, total, stoppedAfter });
      await shareTextFile({
        name: csvFileName(REPORT_FILE_NAMES[tab] ?? 'report', query.from, query.to),
        text: csvText(table),
        mimeType: 'text/csv',
        title: strings.share,
      });
    });
  }, [s, action, readPage, readAnswer, client, scope]);

  const cancel = useCallback(() => cancelling.current?.abort(), []);
  return { share, cancel, busy: action.busy, progress };
}
