import { chosenStore } from '@/core/state/chosen-store';

/** The reports screen's tabs, in order: the class log, the routine check, daily in/out. */
export const REPORT_TABS = ['history', 'routine', 'daily'] as const;
export type ReportTabKey = (typeof REPORT_TABS)[number];

/** A tab index within 0 to 2 (anything else is brought into range; not a number gives 0). */
export function clampReportTab(index: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), REPORT_TABS.length - 1);
}

/**
 * The selected reports tab, 0 at first and kept for the session. The reports screen shows it
 * and the drawer's report entries set it, whether or not the reports screen exists yet.
 */
export const reportTab = chosenStore(() => 0);
