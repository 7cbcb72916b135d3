import { useCallback } from 'react';

import { sessionStore } from '@/core/session';
import { useLang, useStrings } from '@/core/settings';
import { printReport } from '@/shared/utils/print-report';
import { toast } from '@/shared/utils/toast';
import { useAction } from '@/shared/utils/use-action';

import type { RegisterGrid } from './register-model';
import { registerDocument } from './register-pdf';

/**
 * The register's PDF: a document of the month shown, from the grid in hand (no new request).
 * A failure shows a toast; a failed document is never handed on.
 */
export function usePrintRegister() {
  const s = useStrings();
  const lang = useLang();
  const action = useAction({
    onError: (text) => toast(`${s.pdfFailed} ${text}`, { error: true }),
  });

  const print = useCallback(
    (grid: RegisterGrid) => {
      const strings = s;
      void action.run(async (mounted) => {
        const { session } = sessionStore.getState();
        const doc = registerDocument(grid, {
          s: strings,
          lang,
          school: session.schoolName(lang),
          now: new Date(),
        });
        if (!mounted()) return;
        await printReport(doc, { logoAddress: session.schoolLogo, title: strings.pdf });
      });
    },
    [s, lang, action],
  );

  return { print, busy: action.busy };
}
