/*
 * Renders the dashboard inside the app's test shell with the server calls replaced by spies, and
 * checks both what a user sees and which days are asked for. The clock is set to one fixed morning
 * before each test, so the refresh every minute, the day keys and the step past midnight all
 * follow fake time. Tests reshape the shared spies before rendering, or between two steps, to give
 * a failed, late or empty answer. The recorded calls then prove that a fetch did or did not
 * happen, which the screen alone would not show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SchoolAddress } from '@/core/address/school-address';
import { Api } from '@/core/api/api';
import { ApiError } from '@/core/api/api-error';
import { SessionState } from '@/core/session';
import { UnreadController } from '@/core/unread/unread-count';
import { pressOnPhone, watchReaderFocus } from '@/shared/testing/reader-focus';
import { renderWithApp } from '@/shared/testing/render-with-app';
import { warmUpRender } from '@/shared/testing/warm-up';
import { closeTopOverlay } from '@/shared/utils/overlay-stack';

import { dashboardDate } from './dashboard-date-store';
import { DashboardScreen } from './dashboard-screen';

/**
 * Months count from 0, so this is 5 March 2025, a Wednesday, at 10:30. It is built in local time,
 * so the calendar day is the same in whatever time zone the tests run.
 */
const NOW = new Date(2025, 2, 5, 10, 30);
const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
const info = { school: { name: 'Rupnagar Model High School', name_bn: 'রূপনগর মডেল হাই স্কুল' } };
const as = (permissions: string[]) => new SessionState(school, info, 'tok', { permissions });

/**
 * The server's raw answer in its own field names, shared by the tests; one that needs other values
 * spreads it into a new object. The second event has no teacher id, class or times, so sparse rows
 * are covered too.
 */
const summary = {
  currently_running: 4,
  active_teachers_count: 4,
  total_scheduled: 40,
  completed: 11,
  late_start: 3,
  early_leave: 2,
  pending_missed: 5,
  unassigned: 1,
  off_day: '',
  school_attendance: { present: 7, late: 2, absent: 1, total_teachers: 10 },
  recent_activity: [
    {
      teacher_id: 12,
      teacher_name: 'Rahima Khatun',
      subject_name: 'Physics',
      class_name: 'Nine',
      start_time: '13:40:00',
      end_time: '14:25:00',
      status: 'late_start',
    },
    { teacher_name: 'Guest Teacher', subject_name: 'Art', status: 'unassigned' },
  ],
};

// The wait is for a name out of the summary, so the warm-up lasts until the rows are drawn and not
// just the placeholder. It brings its own stubs for the summary and the unread count.
warmUpRender(
  () => <DashboardScreen />,
  { lang: 'en', session: as(['*']), route: '/dashboard' },
  () => screen.findByText('Rahima Khatun'),
  () => {
    jest.spyOn(Api.prototype, 'dashboard').mockResolvedValue({ data: summary });
    jest.spyOn(Api.prototype, 'unreadCount').mockResolvedValue(2);
  },
);

let dashboard: jest.SpyInstance;
let check: jest.SpyInstance;
let unread: jest.SpyInstance;
beforeEach(() => {
  // `nextTick` and `setImmediate` stay real, so promise work that hangs on them can still finish
  // while the faked timers stand.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  dashboard = jest.spyOn(Api.prototype, 'dashboard').mockResolvedValue({ data: summary });
  // Three new alerts: the number that the toast of a successful check must repeat.
  check = jest.spyOn(Api.prototype, 'checkRoutine').mockResolvedValue({ generated_count: 3 });
  jest.spyOn(Api.prototype, 'unreadCount').mockResolvedValue(2);
  // The count is asked again by the shell's badge read, which this refresh wakes.
  unread = jest.spyOn(UnreadController, 'refresh');
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the real `Api` methods and the window-size hook, so an answer changed in one test
  // cannot reach the next.
  jest.restoreAllMocks();
});

/**
 * The day asked for by each summary request, oldest first and with repeats kept, so one comparison
 * checks both how often and for which day the server was asked.
 */
const days = () => dashboard.mock.calls.map(([day]) => day as string);

describe('DashboardScreen', () => {
  test("shows the day's counts, rate and events; a named teacher's row opens the history", async () => {
    renderWithApp(<DashboardScreen />, { lang: 'en', session: as(['*']), route: '/dashboard' });
    expect(await screen.findByText('Rahima Khatun')).toBeOnTheScreen();
    expect(screen.getByText('Wednesday, 5 Mar 2025')).toBeOnTheScreen();
    expect(screen.getByText('Rupnagar Model High School')).toBeOnTheScreen();
    // Late teachers count as having come: 7 present and 2 late out of 10 make 90%, not 70%.
    expect(screen.getByTestId('rate')).toHaveTextContent('90%');
    expect(screen.getByText('/ 40 classes')).toBeOnTheScreen();
    expect(screen.getByText('4 teachers in class now')).toBeOnTheScreen();
    expect(screen.getByText('Physics · Nine')).toBeOnTheScreen();
    expect(screen.getByText('1:40 PM – 2:25 PM')).toBeOnTheScreen();
    expect(screen.queryByTestId('off-day-banner')).toBeNull();
    // The chosen day and today are both 2025-03-05, so there is nothing to go back to.
    expect(screen.queryByTestId('back-to-today')).toBeNull();
    // The counting numbers end at the day's counts.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // A figure can stand on the screen more than once: 2 is both the early leaves and the late
    // teachers, 1 both the unassigned classes and the absent teachers. A query for a single match
    // would throw on those.
    for (const n of ['11', '3', '2', '5', '1'])
      expect(screen.getAllByText(n).length).toBeGreaterThan(0);
    // Without a teacher id the row opens nothing.
    fireEvent.press(screen.getByText('Guest Teacher'));
    expect(screen.queryByText(/^path:/)).toBeNull();
    fireEvent.press(screen.getByText('Rahima Khatun'));
    // The path carries the id 12 and the name from the row, with the space written as `+`.
    expect(await screen.findByText('path:/teacher/12?name=Rahima+Khatun')).toBeOnTheScreen();
    expect(days()).toEqual(['2025-03-05']);
  });

  test('Bengali: digits, date and the holiday banner', async () => {
    // A copy with just the off-day text changed, so the shared summary stays as it is for the
    // other tests. The banner translates the leading word and keeps the holiday's name.
    dashboard.mockResolvedValue({ data: { ...summary, off_day: 'Holiday: Victory Day' } });
    renderWithApp(<DashboardScreen />, { lang: 'bn', session: as(['*']) });
    expect(await screen.findByText('ছুটি: Victory Day')).toBeOnTheScreen();
    expect(screen.getByText('বুধবার, ৫ মার্চ ২০২৫')).toBeOnTheScreen();
    expect(screen.getByTestId('rate')).toHaveTextContent('৯০%');
    expect(screen.getByText('১:৪০ অপরাহ্ণ – ২:২৫ অপরাহ্ণ')).toBeOnTheScreen();
  });

  test('an answer without "data": every count 0 and no activity', async () => {
    dashboard.mockResolvedValue({ success: true });
    renderWithApp(<DashboardScreen />, { lang: 'en', session: as(['*']) });
    expect(await screen.findByText('Nothing here')).toBeOnTheScreen();
    // With no teachers at all there is nothing to divide by, and the rate must still read 0%
    // rather than NaN.
    expect(screen.getByTestId('rate')).toHaveTextContent('0%');
    expect(screen.getByText('/ 0 classes')).toBeOnTheScreen();
  });

  test('refreshes every minute while today is chosen; another day stops it, the chip resumes it', async () => {
    renderWithApp(<DashboardScreen />, { lang: 'en', session: as(['*']) });
    await screen.findByText('Rahima Khatun');
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    // A second step in its own `act`, so that the answer to the first refresh is drawn before the
    // next one falls due.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    // The first load and two refreshes.
    expect(days()).toEqual(['2025-03-05', '2025-03-05', '2025-03-05']);
    // The earlier data stays while the refresh runs: no placeholder.
    expect(screen.queryByTestId('skeleton-page')).toBeNull();

    let answer!: (value: Record<string, unknown>) => void;
    // Holds back the next answer alone, so that the placeholder can be seen. Later requests fall
    // back to the resolved summary from the setup.
    dashboard.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    act(() => dashboardDate.set(new Date(2025, 2, 4, 9, 0)));
    // Nothing has been loaded for 4 March yet, and the data of 5 March must not stand in for it.
    expect(screen.getByTestId('skeleton-page')).toBeOnTheScreen();
    expect(screen.getByText('Tuesday, 4 Mar 2025')).toBeOnTheScreen();
    await act(async () => answer({ data: summary }));
    expect(await screen.findByTestId('back-to-today')).toBeOnTheScreen();
    // Five minutes would bring five more requests if the refresh still ran. `refreshesAgain`
    // compares the key 2025-03-04 with a clock on 5 March and returns false, so none is sent.
    await act(() => jest.advanceTimersByTimeAsync(5 * 60_000));
    expect(days()).toEqual(['2025-03-05', '2025-03-05', '2025-03-05', '2025-03-04']);

    fireEvent.press(screen.getByTestId('back-to-today'));
    await waitFor(() => expect(screen.queryByTestId('back-to-today')).toBeNull());
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    // The first four requests were checked above. The two after them are the fetch on coming back
    // to today and the refresh one minute later.
    expect(days().slice(4)).toEqual(['2025-03-05', '2025-03-05']);
  });

  test.each([
    ['en', 'Today, Tuesday, 4 Mar 2025', 'Today, Wednesday, 5 Mar 2025'],
    ['bn', 'আজ, মঙ্গলবার, ৪ মার্চ ২০২৫', 'আজ, বুধবার, ৫ মার্চ ২০২৫'],
  ] as const)(
    'in %s the date button is named with the day it shows, the chip with today',
    async (lang, dateButton, chip) => {
      renderWithApp(<DashboardScreen />, { lang, session: as(['*']) });
      // The rate is found by its test id because this wait has to work in both languages.
      await screen.findByTestId('rate');
      act(() => dashboardDate.set(new Date(2025, 2, 4, 9, 0)));
      // The chip's name comes from the clock's date, not from the chosen one: with 4 March chosen
      // it still says 5 March.
      expect(await screen.findByRole('button', { name: chip })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: dateButton })).toBeOnTheScreen();
    },
  );

  test('past midnight the refresh stops and the chip back to today shows', async () => {
    // At 23:59:30 the moment one refresh ahead is already 00:00:30 on 6 March. `refreshesAgain` is
    // therefore false when the first answer comes, and no second request is planned.
    jest.setSystemTime(new Date(2025, 2, 5, 23, 59, 30));
    dashboardDate.reset();
    renderWithApp(<DashboardScreen />, { lang: 'en', session: as(['*']) });
    await screen.findByText('Rahima Khatun');
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    // Today has become 6 March while the chosen day stays 5 March, and that difference brings up
    // the chip.
    expect(await screen.findByTestId('back-to-today')).toBeOnTheScreen();
    expect(days()).toEqual(['2025-03-05']);
  });

  // The last two cases differ by `missed_classes_view` alone: seeing the dashboard is not enough
  // to get the menu.
  test.each([
    ['everything', ['*'], true],
    ['missed classes', ['dashboard_view', 'missed_classes_view'], true],
    ['dashboard only', ['dashboard_view'], false],
  ])('the check menu with %s: %s', async (_name, permissions, shown) => {
    renderWithApp(<DashboardScreen />, { lang: 'en', session: as(permissions) });
    await screen.findByText('Rahima Khatun');
    expect(screen.queryByTestId('dashboard-menu') !== null).toBe(shown);
  });

  test('the missed-class check: its toast, the day fetched again, the unread count refreshed', async () => {
    renderWithApp(<DashboardScreen />, { lang: 'en', session: as(['*']) });
    await screen.findByText('Rahima Khatun');
    fireEvent.press(screen.getByTestId('dashboard-menu'));
    fireEvent.press(await screen.findByText('Check for missed classes'));
    expect(await screen.findByText('3 new alerts made')).toBeOnTheScreen();
    // The screen does not wait for the new fetch or for the unread refresh, so both are polled for
    // here.
    await waitFor(() => expect(days()).toEqual(['2025-03-05', '2025-03-05']));
    expect(check).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(unread).toHaveBeenCalledTimes(1));
  });

  test('a failed check shows its message as an error and touches nothing else', async () => {
    // A failed check passes on the server's own words even for a 403, unlike a first load, where a
    // 403 gets a fixed text.
    check.mockRejectedValue(new ApiError('You may not check the routine.', 403));
    renderWithApp(<DashboardScreen />, { lang: 'en', session: as(['*']) });
    await screen.findByText('Rahima Khatun');
    fireEvent.press(screen.getByTestId('dashboard-menu'));
    fireEvent.press(await screen.findByText('Check for missed classes'));
    expect(await screen.findByText('You may not check the routine.')).toBeOnTheScreen();
    // The rejected request ends the run before the invalidation and the unread refresh are
    // reached.
    expect(days()).toEqual(['2025-03-05']);
    expect(unread).not.toHaveBeenCalled();
  });

  test('an answer that arrives after the screen has gone shows nothing and refreshes nothing', async () => {
    let answer!: (value: Record<string, unknown>) => void;
    check.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const view = renderWithApp(<DashboardScreen />, { lang: 'en', session: as(['*']) });
    await screen.findByText('Rahima Khatun');
    fireEvent.press(screen.getByTestId('dashboard-menu'));
    fireEvent.press(await screen.findByText('Check for missed classes'));
    // `answer` is assigned once the request has been sent, and the screen must go while that
    // request is still under way.
    await waitFor(() => expect(check).toHaveBeenCalled());
    // The dashboard goes (a logout, say); the app and its toast host stay.
    view.rerender(<></>);
    // The promise settles after the unmount, so `mounted()` is false and the run returns before
    // its toast and both refreshes.
    await act(async () => answer({ generated_count: 2 }));
    expect(screen.queryByText('2 new alerts made')).toBeNull();
    expect(days()).toEqual(['2025-03-05']);
    expect(unread).not.toHaveBeenCalled();
  });

  test.each([
    [403, 'You do not have permission to see this.', false],
    [500, 'The server failed.', true],
  ])('a first load answered %i shows %j (retry: %s)', async (status, text, retry) => {
    // Every request fails, so a retry by the query layer could not bring the data in. Both cases
    // carry the same server message; the status alone decides whether it is shown or replaced by
    // the permission text.
    dashboard.mockRejectedValue(new ApiError('The server failed.', status));
    renderWithApp(<DashboardScreen />, { lang: 'en', session: as(['*']) });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Try again') !== null).toBe(retry);
  });

  test('a failed refresh keeps the earlier data without a message', async () => {
    renderWithApp(<DashboardScreen />, { lang: 'en', session: as(['*']) });
    await screen.findByText('Rahima Khatun');
    // Changed after the first load has succeeded, so that just the refresh fails.
    dashboard.mockRejectedValue(new ApiError('The server failed.', 500));
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    // Proves that the failing refresh was really sent; without this the two checks below would
    // pass even if nothing had happened.
    expect(days()).toHaveLength(2);
    expect(screen.getByText('Rahima Khatun')).toBeOnTheScreen();
    expect(screen.queryByText('The server failed.')).toBeNull();
  });

  // The limit is exclusive: `width > 560` gives six columns at 561 and still three at 560.
  test.each([
    [561, 6],
    [560, 3],
  ])('at width %i the counts stand %i to a row', async (width, columns) => {
    // The hook is replaced in its own module, from which `react-native` takes it, so components
    // that import it by name get this size as well.
    jest
      .spyOn(require('react-native/Libraries/Utilities/useWindowDimensions'), 'default')
      .mockReturnValue({ width, height: 844, scale: 2, fontScale: 1 });
    renderWithApp(<DashboardScreen />, { lang: 'en', session: as(['*']) });
    expect(await screen.findByTestId(`count-grid-${columns}`)).toBeOnTheScreen();
  });

  // Closed as the back key or Escape closes it, the top overlay first.
  test.each([
    [
      'date picker',
      'pick-date',
      () => screen.UNSAFE_queryAllByProps({ mode: 'single', visible: true }).length > 0,
    ],
    ['check menu', 'dashboard-menu', () => screen.queryByTestId('check-missed') !== null],
  ])(
    'the %s gives the screen reader back to its button on phones',
    async (_what, button, isOpen) => {
      const focus = watchReaderFocus();
      renderWithApp(<DashboardScreen />, { lang: 'en', session: as(['*']) });
      await screen.findByText('Rahima Khatun');
      pressOnPhone(button);
      // Checked first, since a press that opened nothing would let the closed check below pass.
      expect(isOpen()).toBe(true);
      // `void` drops what the close returns, so `act` gets a plain synchronous callback.
      act(() => void closeTopOverlay());
      expect(isOpen()).toBe(false);
      await waitFor(() => expect(focus.last()).toBe(button));
      focus.stop();
    },
  );

  test.each([
    [1, 3],
    // The phone's largest text, which the app draws 1.25 times as large: three labels in a
    // row would no longer fit.
    [2, 2],
  ])('on a 360-wide phone at text scale %i the counts stand %i to a row', async (fontScale, n) => {
    jest
      .spyOn(require('react-native/Libraries/Utilities/useWindowDimensions'), 'default')
      .mockReturnValue({ width: 360, height: 800, scale: 2, fontScale });
    renderWithApp(<DashboardScreen />, { lang: 'en', session: as(['*']) });
    const grid = await screen.findByTestId('count-grid-3');
    // The test renderer lays nothing out, so the grid's width has to be handed to it. The grid
    // starts with three columns because 360 is not above 560; with 328 to fill it stays at three
    // for text scale 1 and falls to two for scale 2.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 328, height: 300 } } });
    expect(screen.getByTestId(`count-grid-${n}`)).toBeOnTheScreen();
  });
});
