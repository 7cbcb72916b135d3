/*
 * Presses each count on the teacher history screen and checks which report it opens, with a
 * stubbed API answer in place of the network. A press leaves its result in two shared holders, the
 * report tab and the report link, and moves the route to the reports; the test reads all three.
 * The last test renders the same counts for a session without the needed permission.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SchoolAddress } from '@/core/address/school-address';
import { Api } from '@/core/api/api';
import { Fmt } from '@/core/format/fmt';
import { reportLink } from '@/core/routing/report-link';
import { REPORT_TABS, reportTab } from '@/core/routing/report-tab';
import { SessionState } from '@/core/session';
import { renderWithApp } from '@/shared/testing/render-with-app';

import { TeacherHistoryScreen } from './teacher-history-screen';

const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
const sessionWith = (permissions: string[]) => new SessionState(school, {}, 'tok', { permissions });
/**
 * The seven numbers all differ, so a button's name finds one count: "Late, 3" is school days,
 * "Late, 4" is classes.
 */
const answer = {
  data: {
    teacher: { name: 'Rina Das' },
    kpi: {
      school_present_days: 12,
      school_late_days: 3,
      school_absent_days: 1,
      total_classes_scheduled: 40,
      classes_attended: 35,
      classes_late: 4,
      classes_missed: 2,
    },
  },
};

// With the clock at 17 March 2025 the screen's starting range is 1 to 17 March, as the link's
// dates show.
beforeEach(() => {
  jest.useFakeTimers({
    now: new Date(2025, 2, 17, 11, 0),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  jest.spyOn(Api.prototype, 'teacherHistory').mockResolvedValue(answer);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['Present, 12, show them', 'daily', 'present'],
  ['Late, 3, show them', 'daily', 'late'],
  ['Absent, 1, show them', 'daily', 'absent'],
  ['Classes scheduled, 40, show them', 'routine', 'all'],
  ['Classes taken, 35, show them', 'routine', 'attended'],
  ['Late, 4, show them', 'routine', 'late_start'],
  ['Missed, 2, show them', 'routine', 'missed'],
] as const)('"%s" opens %s with %s for this teacher over the range', async (name, tab, status) => {
  renderWithApp(<TeacherHistoryScreen id={5} name="Rina" />, {
    lang: 'en',
    session: sessionWith(['*']),
    route: '/teacher/5',
  });
  fireEvent.press(await screen.findByRole('button', { name }));
  expect(await screen.findByText('path:/reports?')).toBeOnTheScreen();
  expect(REPORT_TABS[reportTab.get()]).toBe(tab);
  const link = reportLink.get()!;
  // The name comes from the answer, "Rina Das", and not from the shorter one given to the screen.
  expect(link).toMatchObject({ status, teacherId: 5, teacherName: 'Rina Das' });
  expect([Fmt.api(link.from), Fmt.api(link.to)]).toEqual(['2025-03-01', '2025-03-17']);
});

test('a principal who may not see the reports gets plain counts', async () => {
  renderWithApp(<TeacherHistoryScreen id={5} name="Rina" />, {
    lang: 'en',
    session: sessionWith(['live_classes_view']),
    route: '/teacher/5',
  });
  expect(await screen.findByText('Rina Das')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /show them$/ })).toBeNull();
});
