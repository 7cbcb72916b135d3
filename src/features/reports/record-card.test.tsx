/*
 * Renders a report card under sessions with different permissions and checks when the call button
 * appears, where a press on the card leads, and what a screen reader is given in each language.
 * Two small helpers build the session and the card, so a case states only what differs from the
 * defaults.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { SchoolAddress } from '@/core/address/school-address';
import { SessionState } from '@/core/session';
import { renderWithApp } from '@/shared/testing/render-with-app';

import { RecordCard } from './record-card';
import type { RecordCardModel } from './report-model';

const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
const as = (permissions: string[]) => new SessionState(school, {}, 'tok', { permissions });
/**
 * The second line is blank, and the expected card names further down skip it: "Nine · A" is
 * followed directly by the fact "In 09:02 AM".
 */
const card = (over: Partial<RecordCardModel> = {}): RecordCardModel => ({
  teacherId: 12,
  name: 'Rina Das',
  headline: 'Mathematics',
  lines: ['Nine · A', '  '],
  facts: [{ label: 'In', value: '09:02 AM' }],
  status: 'late_start',
  teacherMobile: '01711000012',
  ...over,
});

describe('a report card', () => {
  // The button needs both the permission and a number; the last two cases each take away one of
  // them.
  test.each<[string, string[], Partial<RecordCardModel>, boolean]>([
    ['with the permission and a number', ['call_teacher'], {}, true],
    ['with every permission', ['*'], {}, true],
    ['without the permission', ['class_history_view'], {}, false],
    ['with the permission but no number', ['call_teacher'], { teacherMobile: '' }, false],
  ])('%s: is the call button shown?', (_name, permissions, over, shown) => {
    renderWithApp(<RecordCard card={card(over)} />, { session: as(permissions), lang: 'en' });
    expect(screen.queryByTestId('call-teacher') !== null).toBe(shown);
  });

  test("opens the teacher's history; a card without a teacher opens nothing", async () => {
    const view = renderWithApp(<RecordCard card={card()} />, {
      session: as(['*']),
      route: '/reports',
    });
    fireEvent.press(screen.getByTestId('record-card'));
    // The name travels in the query string, where the space of "Rina Das" is written as a plus
    // sign. The lookup waits, since the new route may not be drawn right after the press.
    expect(await screen.findByText('path:/teacher/12?name=Rina+Das')).toBeTruthy();

    // The first tree is taken down before the second is rendered, so only one card and one route
    // are mounted at a time.
    view.unmount();
    const inert = renderWithApp(<RecordCard card={card({ teacherId: undefined })} />, {
      session: as(['*']),
      route: '/reports',
    });
    fireEvent.press(screen.getByTestId('record-card'));
    expect(inert.getPathname()).toBe('/reports');
  });

  test.each([
    ['en', 'Rina Das, Late start, Mathematics, Nine · A, In 09:02 AM', 'Call Rina Das'],
    ['bn', 'Rina Das, দেরিতে শুরু, Mathematics, Nine · A, In 09:02 AM', 'কল করুন: Rina Das'],
  ] as const)(
    'in %s the card reads what it shows and the call button, beside it, names the teacher',
    (lang, cardName, callName) => {
      renderWithApp(<RecordCard card={card()} />, { session: as(['*']), lang });
      const open = screen.getByRole('button', { name: cardName });
      const call = screen.getByRole('button', { name: callName });
      // The call button has to sit beside the card's button, not inside it: a screen reader may
      // treat an accessible parent as one element and never reach a button nested in it.
      expect(within(open).queryByRole('button', { name: callName })).toBeNull();
      expect(screen.getAllByRole('button')).toHaveLength(2);
      expect(call).toBeOnTheScreen();
    },
  );
});
