import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { useSessionApi } from '@/core/query/session-scope';
import { clampReportTab, reportTab } from '@/core/routing/report-tab';
import { sessionStore } from '@/core/session';
import { useLang, useStrings } from '@/core/settings';
import { printReport } from '@/shared/utils/print-report';
import { toast } from '@/shared/utils/toast';
import { useAction } from '@/shared/utils/use-action';
import type { ShareProgressValue } from '@/shared/widgets/share-progress';

import { fetchWholeClassLog } from './class-log-export';
import { readClassLogPage, readClassLogRow } from './class-log-model';
import { readDailyReport } from './daily-in-out-model';
import { readPickerLists } from './picker-lists';
import { useClassLogPageReader, useReportAnswerReader } from './queries';
import { teacherCodes } from './report-csv';
import { reportFilter } from './report-filter-store';
import { tabDocument, type TabRecords } from './report-pdf';
import { readRoutineReport } from './routine-check-model';

/**
 * The reports' PDF: a document of the tab shown, under the filter shown. The class log is
 * fetched page by page with its progress and `cancel`, as for its CSV; the other two tabs are one
 * answer. A failure shows a toast; a cancelled or failed document is never handed on.
 */
export function usePrintReport() {
  const s = useStrings();
  const lang = useLang();
  const readPage = useClassLogPageReader();
  const readAnswer = useReportAnswerReader();
  const client = useQueryClient();
  // The session the document is asked in: its own pickers' codes, never a later login's.
  const { scope } = useSessionApi();
  const [progress, setProgress] = useState<ShareProgressValue>();
  const cancelling = useRef<AbortController | undefined>(undefined);
  const action = useAction({
    onError: (text) => toast(`${s.pdfFailed} ${text}`, { error: true }),
  });

  const print = useCallback(() => {
    // What is on screen when PDF is pressed, whatever changes while the file is made.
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
          );
          if (mounted()) setProgress(undefined);
          if (!log) return;
          const { summary } = readClassLogPage(last);
          records = {
            tab: 0,
            rows: log.rows.map(readClassLogRow),
            total: log.total,
            summary,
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
        const { session } = sessionStore.getState();
        const doc = tabDocument(records, {
          s: strings,
          lang,
          school: session.schoolName(lang),
          from: query.from,
          to: query.to,
          now: new Date(),
          codes: teacherCodes(readPickerLists(client, scope).teachers),
        });
        await printReport(doc, {
          logoAddress: session.schoolLogo,
          signal: controller.signal,
          title: strings.pdf,
        });
      } finally {
        cancelling.current = undefined;
        if (mounted()) setProgress(undefined);
      }
    });
  }, [s, lang, action, readPage, readAnswer, client, scope]);

  const cancel = useCallback(() => cancelling.current?.abort(), []);
  return { print, cancel, busy: action.busy, progress };
}
