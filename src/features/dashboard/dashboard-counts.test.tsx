/*
 * Presses each count on the dashboard and checks where it leads. The mocked Api supplies fixed
 * counts, the pressed button is found by its spoken name, and the outcome is read from the shown
 * path and from the two stores, reportTab and reportLink. The dashboard's day is set to a fixed
 * date first, because the link must carry that day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SchoolAddress } from '@/core/address/school-address';
import { Api } from '@/core/api/api';
import { Fmt } from '@/core/format/fmt';
import { reportLink } from '@/core/routing/report-link';
import { REPORT_TABS, reportTab } from '@/core/routing/report-tab';
import { SessionState } from '@/core/session';
import { renderWithApp } from '@/shared/testing/render-with-app';

import { dashboardDate } from './dashboard-date-store';
import { DashboardScreen } from './dashboard-screen';

const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
const session = new SessionState(school, { school: { name: 'Rupnagar' } }, 'tok', {
  permissions: ['*'],
});
const summary = {
  total_scheduled: 40,
  completed: 11,
  late_start: 3,
  early_leave: 2,
  pending_missed: 5,
  unassigned: 6,
  school_attendance: { present: 7, late: 2, absent: 1, total_teachers: 10 },
};
/**
 * Months count from zero, so this is 3 March 2025. A link built from the current day instead would
 * fail the date check.
 */
const CHOSEN = new Date(2025, 2, 3, 9, 15);

beforeEach(() => {
  jest.spyOn(Api.prototype, 'dashboard').mockResolvedValue({ data: summary });
});
afterEach(() => jest.restoreAllMocks());

describe('every count of the dashboard opens the list behind it', () => {
  // Language, button name with its count, report tab, status filter. The codes are not always the
  // label: "Missed / due" opens "missed".
  test.each([
    ['en', 'Scheduled, 40, show them', 'routine', 'all'],
    ['en', 'Completed, 11, show them', 'history', 'completed'],
    ['en', 'Late start, 3, show them', 'routine', 'late_start'],
    ['en', 'Early leave, 2, show them', 'routine', 'early_leave'],
    ['en', 'Missed / due, 5, show them', 'routine', 'missed'],
    ['en', 'Off routine, 6, show them', 'history', 'unassigned'],
    ['en', 'Present, 7, show them', 'daily', 'present'],
    ['en', 'Late, 2, show them', 'daily', 'late'],
    ['en', 'Absent, 1, show them', 'daily', 'absent'],
    ['en', 'Total teachers, 10, show them', 'daily', 'all'],
    ['bn', 'অনুপস্থিত, ১, তালিকা দেখুন', 'daily', 'absent'],
    ['bn', 'দেরিতে শুরু, ৩, তালিকা দেখুন', 'routine', 'late_start'],
  ] as const)('%s "%s" opens %s with %s', async (lang, name, tab, status) => {
    renderWithApp(<DashboardScreen />, { lang, session, route: '/dashboard' });
    // Set after rendering, so mounted components that watch the store update; act lets that finish
    // before the press.
    act(() => dashboardDate.set(CHOSEN));
    fireEvent.press(await screen.findByRole('button', { name }));
    expect(await screen.findByText('path:/reports?')).toBeOnTheScreen();
    // The tab store holds an index into REPORT_TABS, not the tab's name.
    expect(REPORT_TABS[reportTab.get()]).toBe(tab);
    const link = reportLink.get()!;
    expect(link.status).toBe(status);
    // A count covers all teachers, so the link must not narrow to one.
    expect(link.teacherId).toBeUndefined();
    // The dashboard's day, both ends.
    expect([Fmt.api(link.from), Fmt.api(link.to)]).toEqual(['2025-03-03', '2025-03-03']);
  });
});
