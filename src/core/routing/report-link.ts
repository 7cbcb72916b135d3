import { router } from 'expo-router';

import type { SessionState } from '@/core/session/session-state';
import { chosenStore } from '@/core/state/chosen-store';

import { tabAllowed } from './access-rules';
import { clampReportTab, REPORT_TABS, reportTab, type ReportTabKey } from './report-tab';
import { shellTabs } from './shell-tabs';

/**
 * A report opened from a count elsewhere (a dashboard card, a teacher's history): its tab and
 * the filter it shows. Teacher and class are those given here, or none.
 */
export interface ReportLink {
  tab: ReportTabKey;
  from: Date;
  to: Date;
  /** A status code of the tab's status list. */
  status: string;
  teacherId?: number;
  teacherName?: string;
}

/** The link the reports screen has yet to take: it applies it to its filter and clears it. */
export const reportLink = chosenStore<ReportLink | undefined>(() => undefined);

/** Opens the reports on a link's tab and filter. */
export function openReport(link: ReportLink): void {
  reportTab.set(clampReportTab(REPORT_TABS.indexOf(link.tab)));
  reportLink.set(link);
  router.navigate('/reports');
}

/** Whether the session may open the reports, so a count may lead there. */
export function mayOpenReports(session: Pick<SessionState, 'can'>): boolean {
  const reports = shellTabs.find((tab) => tab.path === '/reports');
  return reports !== undefined && tabAllowed(reports, session);
}
