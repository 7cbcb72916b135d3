import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { useSessionApi } from '@/core/query/session-scope';
import { clampReportTab, reportTab } from '@/core/routing/report-tab';
import { useStrings } from '@/core/settings';
import type { S } from '@/core/strings';
import { toast } from '@/shared/utils/toast';
import { useAction } from '@/shared/utils/use-action';
import type { ShareProgressValue } from '@/shared/widgets/share-progress';

import { fetchWholeClassLog } from './class-log-export';
import { readClassLogPage, readClassLogRow } from './class-log-model';
import { readDailyReport } from './daily-in-out-model';
import { readPickerLists } from './picker-lists';
import { useClassLogPageReader, useReportAnswerReader } from './queries';
import { type TeacherCodes, teacherCodes } from './report-csv';
import { reportFilter, type ReportQuery } from './report-filter-store';
import type { TabRecords } from './report-pdf';
import { readRoutineReport } from './routine-check-model';

/** What a report file is made of besides the tab's records. */
export interface ReportFileContext {
  query: ReportQuery;
  /** The strings of the language the file was asked in. */
  s: S;
  /** The session's teacher codes, taken when the records had come. */
  codes: TeacherCodes;
  /** Aborted by `cancel`. */
  signal: AbortSignal;
}

/**
 * A file of the report tab shown, under the filter shown (a CSV to share, a PDF to print): the
 * records are read as the cards read them, the class log page by page with its `progress` and
 * `cancel`, the other two tabs in one answer; then `deliver` makes the file and hands it on. A
 * failure shows a toast that starts with `failed(s)`; a cancelled or failed file is never handed
 * on.
 */
export function useReportFile(
  failed: (s: S) => string,
  deliver: (records: TabRecords, context: ReportFileContext) => Promise<void>,
) {
  const s = useStrings();
  const readPage = useClassLogPageReader();
  const readAnswer = useReportAnswerReader();
  const client = useQueryClient();
  // The session the file is asked in: its own pickers' codes, never a later login's.
  const { scope } = useSessionApi();
  const [progress, setProgress] = useState<ShareProgressValue>();
  const cancelling = useRef<AbortController | undefined>(undefined);
  const action = useAction({
    onError: (text) => toast(`${failed(s)} ${text}`, { error: true }),
  });

  const make = useCallback(() => {
    // What is on screen when the button is pressed, whatever changes while the file is made.
    const tab = clampReportTab(reportTab.get());
    const query = reportFilter.get().query;
    const strings = s;
    void action.run(async (mounted) => {
      const controller = new AbortController();
      cancelling.current = controller;
      try {
        let records: TabRecords;
        if (tab === 0) {
          setProgress({ done: 0, total: 0 });
          let last: unknown;
          const log = await fetchWholeClassLog(
            async (page) => (last = await readPage(query, page)),
            {
              signal: controller.signal,
              onProgress: (next) => mounted() && setProgress(next),
            },
          ).finally(() => mounted() && setProgress(undefined));
          if (!log) return;
          records = {
            tab: 0,
            // Read by the model the cards use: the file holds what they show.
            rows: log.rows.map(readClassLogRow),
            total: log.total,
            summary: readClassLogPage(last).summary,
            stoppedAfter: log.stoppedAfter,
          };
        } else {
          const answer = await readAnswer(tab === 1 ? 1 : 2, query);
          records =
            tab === 1
              ? { tab: 1, report: readRoutineReport(answer) }
              : { tab: 2, report: readDailyReport(answer) };
        }
        if (!mounted()) return;
        const codes = teacherCodes(readPickerLists(client, scope).teachers);
        await deliver(records, { query, s: strings, codes, signal: controller.signal });
      } finally {
        cancelling.current = undefined;
      }
    });
  }, [s, action, readPage, readAnswer, client, scope, deliver]);

  const cancel = useCallback(() => cancelling.current?.abort(), []);
  return { make, cancel, busy: action.busy, progress };
}
