/*
 * Drives the whole register screen inside the app's test wrapper, with the clock held at 17 March
 * 2025 and the daily report request replaced by one fixed answer. `open` renders the screen and
 * sends the layout event the rows wait for, so a test looks for cells only after calling it. The
 * tests then read the spoken labels, press the controls, and check either the request sent or the
 * route reached.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SchoolAddress } from '@/core/address/school-address';
import { Api } from '@/core/api/api';
import { SessionState } from '@/core/session';
import { renderWithApp } from '@/shared/testing/render-with-app';

import { RegisterScreen } from './register-screen';

const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
const session = new SessionState(school, {}, 'tok', { permissions: ['*'] });

/**
 * The code is built from the id, so teacher 5 is "T-005", which is also part of the name of the
 * row's button.
 */
const record = (id: number, name: string, date: string, status: string, remarks = '') => ({
  teacher_id: id,
  teacher_name: name,
  teacher_code: `T-00${id}`,
  date,
  status,
  remarks,
});

/**
 * On 3 March one of two teachers is present (late counts), so 50%; on 4 March both are, so 100%;
 * the average is 75%. The two `off_day` records differ only in their remarks, which decide between
 * weekly off and holiday, and neither counts as a working day. Rina therefore has 2 working days
 * at 100%, and Abul 1 of 2 at 50%.
 */
const march = {
  success: true,
  summary: {},
  records: [
    record(5, 'Rina Das', '2025-03-03', 'late'),
    record(5, 'Rina Das', '2025-03-04', 'present'),
    record(5, 'Rina Das', '2025-03-07', 'off_day', 'Weekly off day (Friday)'),
    record(5, 'Rina Das', '2025-03-13', 'off_day', 'Holiday: Sports Day'),
    record(6, 'Abul Kalam', '2025-03-03', 'absent'),
    record(6, 'Abul Kalam', '2025-03-04', 'present'),
  ],
  teachers: [
    { id: 5, name: 'Rina Das' },
    { id: 6, name: 'Abul Kalam' },
  ],
};

let daily: jest.SpyInstance;
beforeEach(() => {
  // Only the date needs to stand still, as the screen takes its months from it when it mounts. The
  // timers listed stay real because `findBy` and `waitFor` poll with them and would otherwise
  // hang.
  jest.useFakeTimers({
    now: new Date(2025, 2, 17, 11, 0),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'queueMicrotask',
      'nextTick',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'setInterval',
      'clearInterval',
      'performance',
      'hrtime',
    ],
  });
  // The spy sits on the prototype, so it answers whichever `Api` instance the app creates. It
  // gives the March records for every month asked for.
  daily = jest.spyOn(Api.prototype, 'dailyReport').mockResolvedValue(march);
});
afterEach(() => {
  daily.mockRestore();
  jest.useRealTimers();
});

/** The register on a phone: the rows are drawn once their part of the screen is measured. */
async function open(lang: 'bn' | 'en' = 'en') {
  const view = renderWithApp(<RegisterScreen />, { lang, session, route: '/reports/register' });
  const rows = await screen.findByTestId('register-rows');
  // No real layout happens under test, so the size of the rows' area has to be sent by hand.
  fireEvent(rows, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
  return view;
}

describe('the monthly register', () => {
  test('this month in one request; each cell names its teacher, day and mark', async () => {
    await open();
    expect(await screen.findByLabelText('Rina Das, 3 March, late')).toBeTruthy();
    expect(daily).toHaveBeenCalledTimes(1);
    expect(daily).toHaveBeenCalledWith({ from: '2025-03-01', to: '2025-03-31', status: 'all' });
    for (const spoken of [
      'Rina Das, 7 March, weekly off',
      'Rina Das, 13 March, holiday',
      'Rina Das, 20 March, no record',
      'Abul Kalam, 3 March, absent',
      'Rina Das, Working days: 2',
      'Rina Das, Rate: 100%',
      'Abul Kalam, Rate: 50%',
      '3 March, Monday',
      '3 March, Monday: Present 1, 50%',
    ]) {
      expect(screen.getByLabelText(spoken)).toBeTruthy();
    }
    // The trend's figures are said whole, never only drawn.
    expect(
      screen.getByLabelText("Attendance by day. 3 March: 50%. 4 March: 100%. Month's average: 75%"),
    ).toBeTruthy();
  });

  test("in Bengali, with Bengali digits and the language's letters", async () => {
    await open('bn');
    expect(await screen.findByLabelText('Rina Das, ৩ মার্চ, দেরি')).toBeTruthy();
    expect(screen.getAllByText('দে').length).toBeGreaterThan(0);
    expect(screen.getByText('মার্চ ২০২৫')).toBeTruthy();
  });

  test("a row opens the teacher's history on that month", async () => {
    const view = await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Rina Das, T-005' }));
    await waitFor(() => expect(view.getPathname()).toBe('/teacher/5'));
    expect(await screen.findByText(/from=2025-03-01&to=2025-03-31/)).toBeTruthy();
  });

  test('the month before asks for its own first to last day', async () => {
    await open();
    await screen.findByLabelText('Rina Das, 3 March, late');
    // This month is the last one offered.
    expect(screen.getByRole('button', { name: 'Month' })).toBeDisabled();
    // While March is chosen this name belongs to the older arrow. After the press the newer arrow
    // is called "Month: March 2025", which is what the last check finds enabled.
    fireEvent.press(screen.getByRole('button', { name: 'Month: February 2025' }));
    await waitFor(() =>
      expect(daily).toHaveBeenLastCalledWith({
        from: '2025-02-01',
        to: '2025-02-28',
        status: 'all',
      }),
    );
    expect(await screen.findByRole('button', { name: 'Month: March 2025' })).toBeEnabled();
  });
});
