/*
 * Renders the teacher history screen inside the app's providers, with the API call replaced by a
 * spy, and checks what a user sees and what is asked of the server. Before each test the date is
 * set to 17 March 2025 and the spy answers with a full history; a test that needs another answer
 * sets it before calling open. Tests wait for the first loaded text and then read the rest
 * directly. The last one feeds generated JSON to the whole screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Linking } from 'react-native';

import { SchoolAddress } from '@/core/address/school-address';
import { Api } from '@/core/api/api';
import { ApiError } from '@/core/api/api-error';
import { SessionState } from '@/core/session';
import { pressOnPhone, watchReaderFocus } from '@/shared/testing/reader-focus';
import { renderWithApp } from '@/shared/testing/render-with-app';
import { RENDER_PROPERTY_MS } from '@/shared/testing/time-budgets';
import { closeTopOverlay } from '@/shared/utils/overlay-stack';

import { TeacherHistoryScreen } from './teacher-history-screen';

const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
/**
 * The permission codes decide whether the call button shows; '*' grants it as well as
 * 'call_teacher' does.
 */
const sessionWith = (permissions: string[]) => new SessionState(school, {}, 'tok', { permissions });

/**
 * The overrides are spread last, so they win over the defaults. Passing mobile_number: undefined
 * therefore removes the number.
 */
const answer = (teacher: Record<string, unknown> = {}) => ({
  success: true,
  data: {
    teacher: {
      name: 'Rina Das',
      designation: 'Assistant teacher',
      hrm_id: 'HRM-0005',
      mobile_number: '01711000005',
      ...teacher,
    },
    kpi: {
      school_present_days: 12,
      school_late_days: 3,
      school_absent_days: 1,
      attendance_rate: 87.5,
      total_classes_scheduled: 40,
      classes_attended: 35,
      classes_late: 4,
      classes_missed: 2,
    },
    routine_records: [
      { subject_name: 'Mathematics', date: '2025-03-16', class_status: 'missed' },
      { subject_name: 'Physics', date: '2025-03-15', class_status: 'completed' },
    ],
    daily_records: [{ date: '2025-03-13', day_name: 'Thursday', status: 'late' }],
  },
});

let history: jest.SpyInstance;
// The timer functions stay real because waitFor, the find queries and the data loading depend on
// them; with faked ones they would wait for a clock that nobody advances.
beforeEach(() => {
  // Only the calendar is fixed: the screen opens on 17 March 2025.
  jest.useFakeTimers({
    now: new Date(2025, 2, 17, 11, 0),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
  // Spying on the prototype reaches the Api instance made during rendering, which the tests never
  // hold themselves.
  history = jest.spyOn(Api.prototype, 'teacherHistory').mockResolvedValue(answer());
});
afterEach(() => {
  // Puts the real method back, so the next beforeEach wraps that and not an old spy.
  history.mockRestore();
  jest.useRealTimers();
});

/**
 * The default route name differs from the answer's "Rina Das", so a test can tell which of the two
 * is on screen.
 */
const open = (options: { lang?: 'bn' | 'en'; permissions?: string[]; name?: string } = {}) =>
  renderWithApp(<TeacherHistoryScreen id={5} name={options.name ?? 'Rina (route)'} />, {
    lang: options.lang ?? 'en',
    session: sessionWith(options.permissions ?? ['*']),
  });

describe('TeacherHistoryScreen', () => {
  test('opens on this month so far, with the profile, rate, counts and the classes tab', async () => {
    open();
    // Waits for the answer to be shown; the direct lookups below rely on it.
    expect(await screen.findByText('Rina Das')).toBeOnTheScreen();
    expect(history).toHaveBeenCalledWith(5, '2025-03-01', '2025-03-17');
    expect(screen.getByText('1 Mar \u2013 17 Mar')).toBeOnTheScreen();
    // The route name stays on screen next to the answer's name, which the profile shows.
    expect(screen.getByText('Rina (route)')).toBeOnTheScreen();
    expect(screen.getByText('Assistant teacher \u00b7 HRM-0005')).toBeOnTheScreen();
    expect(screen.getByTestId('attendance-rate')).toHaveTextContent('88%');
    expect(screen.getByText('Mathematics')).toBeOnTheScreen();
    // The rows of the tab that is not selected are not rendered at all, so absence here and after
    // the press proves the switch.
    expect(screen.queryByText('13 Mar 2025  Thursday')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Daily attendance' }));
    expect(screen.getByText('13 Mar 2025  Thursday')).toBeOnTheScreen();
    expect(screen.queryByText('Mathematics')).toBeNull();
  });

  test('a name the address had to cut is titled with the whole name from the answer', async () => {
    // The whole name has 164 characters and the route carries the first 80. Array.from cuts by
    // code points, so a surrogate pair would not be split.
    const whole = `Rina ${'Das '.repeat(40)}`.trim();
    history.mockResolvedValue(answer({ name: whole }));
    open({ name: Array.from(whole).slice(0, 80).join('') });
    // Two matches: the title has taken over the whole name, and the profile shows it too.
    await waitFor(() => expect(screen.getAllByText(whole)).toHaveLength(2));
  });

  test('in Bengali the rate and the range carry Bengali digits', async () => {
    open({ lang: 'bn' });
    await waitFor(() => expect(screen.getByTestId('attendance-rate')).toHaveTextContent('৮৮%'));
    expect(screen.getByText('১ মার্চ \u2013 ১৭ মার্চ')).toBeOnTheScreen();
  });

  // The number line depends on the number alone; the button needs both a number and a permission.
  // The third case keeps the line and loses only the button.
  test.each([
    ['may call, has a number', ['*'], '01711000005', true, true],
    ['may call through its own code', ['call_teacher'], '01711000005', true, true],
    ['may not call', ['dashboard_view'], '01711000005', true, false],
    ['may call, no number', ['*'], undefined, false, false],
  ])('%s: number line %p, call button %p', async (_case, permissions, mobile, line, button) => {
    history.mockResolvedValue(answer({ mobile_number: mobile }));
    open({ permissions: permissions as string[] });
    await screen.findByText('Rina Das');
    // queryBy returns null instead of throwing, which lets one assertion cover both the present
    // and the absent case.
    expect(screen.queryByTestId('teacher-mobile') !== null).toBe(line);
    expect(screen.queryByRole('button', { name: 'Call Rina Das' }) !== null).toBe(button);
  });

  test('the call button dials the teacher', async () => {
    // The mocked result keeps the test from opening a real dialler.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Call Rina Das' }));
    expect(dial).toHaveBeenCalledWith('tel:01711000005');
    dial.mockRestore();
  });

  test('without a teacher object the route name shows in the profile and the tabs are empty', async () => {
    history.mockResolvedValue({ success: true });
    open({ name: 'Rina Das' });
    // The route name now appears twice, as the title and in place of the missing profile name.
    await waitFor(() => expect(screen.getAllByText('Rina Das')).toHaveLength(2));
    // A missing rate shows as 0%, not as unknown.
    expect(screen.getByTestId('attendance-rate')).toHaveTextContent('0%');
    expect(screen.getByText('Nothing here')).toBeOnTheScreen();
  });

  test('a teacher the school does not know shows its message; retry asks again', async () => {
    history.mockRejectedValue(new ApiError('Teacher not found.', 404));
    open();
    expect(await screen.findByText('Teacher not found.')).toBeOnTheScreen();
    // Set before the press, so that the retry is the call that gets the good answer.
    history.mockResolvedValue(answer());
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Rina Das')).toBeOnTheScreen();
    // One failed call and one retry: the 404 was not repeated on its own, which would have raised
    // the count.
    expect(history).toHaveBeenCalledTimes(2);
  });

  test('a refusal shows the no-permission text without a retry', async () => {
    // The error's own text differs from the sentence expected below, so the match proves that the
    // screen shows its own wording for a 403.
    history.mockRejectedValue(new ApiError('Forbidden.', 403));
    open();
    expect(await screen.findByText('You do not have permission to see this.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  test('a picked range loads that range and keeps the chosen tab; pull to refresh asks again', async () => {
    open();
    await screen.findByText('Rina Das');
    fireEvent.press(screen.getByRole('tab', { name: 'Daily attendance' }));
    fireEvent.press(screen.getByTestId('history-range'));
    // The picker is found by its props and its callback is called directly, so the test does not
    // depend on how the calendar is drawn.
    const [picker] = screen.UNSAFE_root.findAll(
      (node) => node.props.mode === 'range' && typeof node.props.onConfirm === 'function',
    );
    if (!picker) throw new Error('no range picker');
    expect(picker.props.visible).toBe(true);
    expect(picker.props.validRange.startDate).toEqual(new Date(2023, 0, 1));
    // The callback is called outside fireEvent, so act is needed to apply the state changes it
    // causes.
    act(() =>
      picker.props.onConfirm({ startDate: new Date(2025, 1, 3), endDate: new Date(2025, 1, 9) }),
    );
    await waitFor(() => expect(history).toHaveBeenLastCalledWith(5, '2025-02-03', '2025-02-09'));
    expect(await screen.findByText('3 Feb \u2013 9 Feb')).toBeOnTheScreen();
    // The spy gives the same rows for any range, so this daily row shows that the chosen tab
    // survived the new range.
    expect(await screen.findByText('13 Mar 2025  Thursday')).toBeOnTheScreen();

    // Counted just before the refresh, so the check holds however many calls the earlier steps
    // made.
    const calls = history.mock.calls.length;
    // The async act also lets the promises started by the refresh settle.
    await act(async () => {
      screen.getByTestId('history-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(history).toHaveBeenCalledTimes(calls + 1));
  });

  test('the range picker gives the screen reader back to its button on phones', async () => {
    // Watching starts before the screen opens and is stopped at the end of the test.
    const focus = watchReaderFocus();
    open();
    await screen.findByText('Rina Das');
    pressOnPhone('history-range');
    // A function, because the tree has to be searched anew after the picker closes.
    const picker = () => screen.UNSAFE_queryAllByProps({ mode: 'range', visible: true });
    expect(picker()).toHaveLength(1);
    // Closed as the back key or Escape closes it.
    act(() => void closeTopOverlay());
    expect(picker()).toHaveLength(0);
    // Waits, since the focus may come back only after the closing render.
    await waitFor(() => expect(focus.last()).toBe('history-range'));
    focus.stop();
  });

  // Rendering the screen 25 times in one test takes long, hence the time limit of its own as the
  // last argument.
  test(
    'any JSON the server sends renders without a throw',
    async () => {
      // Lists are held to 4 records, which keeps each render small.
      const anyRecord = fc.dictionary(fc.string(), fc.jsonValue());
      const answerLike = fc.record(
        {
          teacher: fc.oneof(fc.jsonValue(), anyRecord),
          kpi: fc.oneof(fc.jsonValue(), anyRecord),
          routine_records: fc.oneof(fc.jsonValue(), fc.array(anyRecord, { maxLength: 4 })),
          daily_records: fc.oneof(fc.jsonValue(), fc.array(anyRecord, { maxLength: 4 })),
        },
        { requiredKeys: [] },
      );
      await fc.assert(
        fc.asyncProperty(fc.oneof(fc.jsonValue(), answerLike), async (data) => {
          history.mockResolvedValue({ success: true, data });
          const view = open();
          // Waits for this run's own call; clearing the calls at the end of each run is what makes
          // that true.
          await waitFor(() => expect(history).toHaveBeenCalled());
          // The class counts stand for a finished render: they must appear whatever the data was.
          await screen.findByTestId('class-counts');
          // Unmounting keeps one run's screen from being found by the next.
          view.unmount();
          history.mockClear();
        }),
        { numRuns: 25 },
      );
    },
    RENDER_PROPERTY_MS,
  );
});
