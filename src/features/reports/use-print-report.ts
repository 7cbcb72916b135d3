/*
 * Builds and prints the PDF of a report tab: `useReportFile` reads the records and runs the job,
 * and the callback given to it makes the document. The hook passes the other results through and
 * only renames `make`.
 */
import { useCallback } from 'react';

import { sessionStore } from '@/core/session';
import { useLang } from '@/core/settings';
import type { S } from '@/core/strings';
import { printReport } from '@/shared/utils/print-report';

import { tabDocument, type TabRecords } from './report-pdf';
import { type ReportFileContext, useReportFile } from './use-report-file';

const pdfFailed = (s: S) => s.pdfFailed;

/** The reports' PDF: a document of the tab shown, under the filter shown (`useReportFile`). */
export function usePrintReport() {
  const lang = useLang();
  const deliver = useCallback(
    async (records: TabRecords, { query, s, codes, signal }: ReportFileContext) => {
      // Read at delivery, so school name and logo come from the session of that moment.
      const { session } = sessionStore.getState();
      const doc = tabDocument(records, {
        s,
        lang,
        school: session.schoolName(lang),
        from: query.from,
        to: query.to,
        now: new Date(),
        codes,
      });
      await printReport(doc, { logoAddress: session.schoolLogo, signal, title: s.pdf });
    },
    [lang],
  );
  // `deliver` is a dependency of `make`, hence its `useCallback`.
  const { make, ...file } = useReportFile(pdfFailed, deliver);
  return { print: make, ...file };
}
