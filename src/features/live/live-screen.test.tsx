/*
 * Mounts the whole live-classes screen with a session and a spied API method, then checks what a
 * user sees and can do: cards, search, call buttons, navigation, refreshing and errors. The same
 * three classes answer each request unless a test changes the spy. Time is faked, so the 30-second
 * refresh is stepped by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SchoolAddress } from '@/core/address/school-address';
import { Api } from '@/core/api/api';
import { ApiError } from '@/core/api/api-error';
import { SessionState } from '@/core/session';
import { renderWithApp } from '@/shared/testing/render-with-app';
import { warmUpRender } from '@/shared/testing/warm-up';

import { LiveScreen } from './live-screen';

const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
/**
 * The permissions decide whether call buttons appear; the school and token stay the same.
 */
const as = (permissions: string[]) => new SessionState(school, {}, 'tok', { permissions });

/**
 * The class with everything filled in: 30 of 45 planned minutes, a teacher to open and a number to
 * call.
 */
const physics = {
  teacher: { id: 7, name: 'Rahima Khatun', image: '', mobile_number: '01711000007' },
  subject_name: 'Physics',
  class_name: 'Nine',
  section_name: 'B',
  period_title: '4th period',
  room_number: 204,
  scheduled_start_time: '10:00 AM',
  scheduled_end_time: '10:45 AM',
  actual_start_time: '10:02 AM',
  elapsed_minutes: 30,
  status: 'running',
  school_attendance: { in_time: '08:41 AM' },
};
/**
 * Keeps the room, times and attendance of the class above, which is why those texts are expected
 * twice. Its 50 minutes exceed the planned 45, and the empty number leaves it without a call
 * button. The teacher object is replaced whole, not merged.
 */
const overrun = {
  ...physics,
  teacher: { id: 8, name: 'Karim Uddin', mobile_number: '' },
  subject_name: 'Bangla',
  class_name: 'Six',
  section_name: 'A',
  elapsed_minutes: 50,
};
/**
 * Has no teacher, planned times, room or attendance. Its card cannot be opened, and its progress
 * is counted against the default length: 5 of 45 minutes.
 */
const nobody = { subject_name: 'Art', class_name: 'Seven', elapsed_minutes: 5 };

warmUpRender(
  () => <LiveScreen />,
  { lang: 'en', session: as(['*']) },
  () => screen.findByText('Rahima Khatun'),
  () => {
    jest
      .spyOn(Api.prototype, 'liveClasses')
      .mockResolvedValue({ data: [physics, overrun, nobody] });
  },
);

let live: jest.SpyInstance;
beforeEach(() => {
  // nextTick and setImmediate stay real, so work queued through them goes on without the fake
  // clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Kept in a variable so that a test can change the answer, before the first load or between two
  // refreshes.
  live = jest.spyOn(Api.prototype, 'liveClasses').mockResolvedValue({
    data: [physics, overrun, nobody],
  });
});
afterEach(() => {
  jest.useRealTimers();
  // Removes the spies from shared objects, the API prototype and Linking, so none carries over
  // into the next test.
  jest.restoreAllMocks();
});

describe('LiveScreen', () => {
  test('one card per class: count, tags, times, progress and the school-in line', async () => {
    renderWithApp(<LiveScreen />, { lang: 'en', session: as(['*']) });
    expect(await screen.findByText('Rahima Khatun')).toBeOnTheScreen();
    expect(screen.getByTestId('live-count')).toHaveTextContent('3 Running');
    expect(screen.getByText('Nine · B')).toBeOnTheScreen();
    expect(screen.getAllByText('Room 204')).toHaveLength(2);
    // Only one match, though two classes started at 10:02 AM: the other one's line ends in 50 min.
    expect(screen.getAllByText('Started 10:02 AM · 30 min')).toHaveLength(1);
    expect(screen.getAllByText('School in: 08:41 AM')).toHaveLength(2);
    // Without "school_attendance" the line ends in a dash.
    expect(screen.getByText('School in: —')).toBeOnTheScreen();
    // 30 of 45 minutes is under the planned time, 50 is over it.
    expect(screen.getAllByTestId('class-progress')).toHaveLength(2);
    expect(screen.getAllByTestId('class-progress-over')).toHaveLength(1);
  });

  test('Bengali digits in the count and times', async () => {
    renderWithApp(<LiveScreen />, { lang: 'bn', session: as(['*']) });
    expect(await screen.findByTestId('live-count')).toHaveTextContent('৩ চলছে');
    // Two cards share this planned start, so a search for a single match would throw.
    expect(screen.getAllByText('১০:০০ পূর্বাহ্ণ').length).toBeGreaterThan(0);
  });

  // The query is compared in lower case with teacher, subject and class line joined. The last row
  // finds the class without a teacher by its subject, hence the empty name.
  test.each([
    ['  RAHIMA ', ['Rahima Khatun']],
    ['khatun physics', ['Rahima Khatun']],
    ['six · a', ['Karim Uddin']],
    ['art', ['']],
  ])('the search %j keeps the matching cards; the count stays', async (typed, names) => {
    renderWithApp(<LiveScreen />, { lang: 'en', session: as(['*']) });
    await screen.findByText('Rahima Khatun');
    fireEvent.changeText(screen.getByTestId('live-search'), typed);
    // The filter works on the list already loaded, so the result is there at once and nothing is
    // awaited.
    expect(screen.getAllByTestId('live-card')).toHaveLength(names.length);
    expect(screen.getByTestId('live-count')).toHaveTextContent('3 Running');
  });

  test('no card matches: "Nothing here"; no class at all: the no-live text', async () => {
    renderWithApp(<LiveScreen />, { lang: 'en', session: as(['*']) });
    await screen.findByText('Rahima Khatun');
    fireEvent.changeText(screen.getByTestId('live-search'), 'chemistry');
    expect(screen.getByText('Nothing here')).toBeOnTheScreen();
    // Takes effect at the next refresh. The search text is still "chemistry" then, but an empty
    // answer takes precedence over a search without matches.
    live.mockResolvedValue({ data: [] });
    // Moves the clock by one refresh interval; act lets the state changes that follow be drawn
    // before the next check.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(await screen.findByText('No class is running right now.')).toBeOnTheScreen();
    expect(screen.getByTestId('live-count')).toHaveTextContent('0 Running');
  });

  // One button at most, although there are three cards: only the physics class has a number. The
  // last row shows that a number without the permission is not enough.
  test.each([
    ['everything', ['*'], 1],
    ['calls allowed', ['live_classes_view', 'call_teacher'], 1],
    ['live classes only', ['live_classes_view'], 0],
  ])('call buttons with %s: %d (never without a number)', async (_name, permissions, count) => {
    renderWithApp(<LiveScreen />, { lang: 'en', session: as(permissions) });
    await screen.findByText('Rahima Khatun');
    expect(screen.queryAllByTestId('call-teacher')).toHaveLength(count);
  });

  test('a card reads what it shows; its call button, beside it, names the teacher', async () => {
    renderWithApp(<LiveScreen />, { lang: 'en', session: as(['*']) });
    await screen.findByText('Rahima Khatun');
    // The name is matched whole, so this fixes both the parts and their order: teacher, subject,
    // tags, planned times, start, status, school-in.
    const card = screen.getByRole('button', {
      name: 'Rahima Khatun, Physics, Nine · B, 4th period, Room 204, 10:00 AM – 10:45 AM, Started 10:02 AM · 30 min, Running, School in: 08:41 AM',
    });
    const call = screen.getByRole('button', { name: 'Call Rahima Khatun' });
    // The call button must not lie inside the card's own button, where it would not be a separate
    // control.
    expect(within(card).queryByRole('button', { name: 'Call Rahima Khatun' })).toBeNull();
    expect(call).toBeOnTheScreen();
    // The class without planned times has a progress bar too, hence three.
    expect(screen.getAllByRole('progressbar', { name: 'Class time' })).toHaveLength(3);
  });

  test("the call button dials the teacher; a card opens the teacher's history", async () => {
    // Replaced so that the press is recorded and no dialler is asked for.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithApp(<LiveScreen />, { lang: 'en', session: as(['*']), route: '/live' });
    await screen.findByText('Rahima Khatun');
    fireEvent.press(screen.getByTestId('call-teacher'));
    expect(dial).toHaveBeenCalledWith('tel:01711000007');
    // The card without a teacher opens nothing.
    fireEvent.press(screen.getByText('Art'));
    expect(screen.queryByText(/^path:/)).toBeNull();
    fireEvent.press(screen.getByText('Karim Uddin'));
    // The teacher's name travels in the address with its space written as a plus.
    expect(await screen.findByText('path:/teacher/8?name=Karim+Uddin')).toBeOnTheScreen();
  });

  test('refreshes every 30 seconds; a failed refresh keeps the list', async () => {
    renderWithApp(<LiveScreen />, { lang: 'en', session: as(['*']) });
    await screen.findByText('Rahima Khatun');
    // Set after the first load, so the failures meet a list that is already on the screen.
    live.mockRejectedValue(new ApiError('The server failed.', 500));
    await act(() => jest.advanceTimersByTimeAsync(90_000));
    // The first load and the refreshes at 30, 60 and 90 seconds make four calls.
    expect(live).toHaveBeenCalledTimes(4);
    expect(screen.getByText('Rahima Khatun')).toBeOnTheScreen();
    expect(screen.queryByText('The server failed.')).toBeNull();
  });

  // The second row carries no error: its answer resolves, but the 3 in the list makes the reader
  // throw. In the 403 row the expected text is the app's own, not the "Forbidden." of the error.
  test.each([
    ['a 403', new ApiError('Forbidden.', 403), 'You do not have permission to see this.'],
    ['a list of other things', undefined, 'The school server sent an answer the app cannot read.'],
  ])('a first load with %s shows the error', async (_name, error, text) => {
    if (error) live.mockRejectedValue(error);
    else live.mockResolvedValue({ data: [physics, 3] });
    renderWithApp(<LiveScreen />, { lang: 'en', session: as(['*']) });
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});
