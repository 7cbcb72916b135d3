/*
 * Drives the date picker as a user would, by typing into its fields, pressing days and pressing
 * Save, for a single day in Bengali and English and for a period in English. The open helpers
 * render it with a fixed range of days and return mock callbacks, so a test checks both what is on
 * screen and what was handed to the caller. Parsing, the calendar and Save run together here; none
 * of them is mocked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/shared/testing/render-with-app';

import { AppDatePicker } from './app-date-picker';

/**
 * Months count from 0, so this runs from 1 January 2023 to 17 March 2025. The last day carries a
 * time of day.
 */
const validRange = { startDate: new Date(2023, 0, 1), endDate: new Date(2025, 2, 17, 11, 0) };

function openDay(lang: 'bn' | 'en') {
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  renderWithApp(
    <AppDatePicker
      visible
      locale={lang}
      mode="single"
      date={new Date(2025, 2, 10)}
      validRange={validRange}
      onConfirm={onConfirm}
      onDismiss={onDismiss}
    />,
    { lang },
  );
  return { onConfirm, onDismiss };
}

describe('a typed day', () => {
  test.each([
    ['bn', 'তারিখ (দিন/মাস/বছর)', '২৮/০২/২০২৫', 'ঠিক আছে'],
    ['bn', 'তারিখ (দিন/মাস/বছর)', '28/02/2025', 'ঠিক আছে'],
    ['en', 'Date (day/month/year)', '28/02/2025', 'Save'],
  ] as const)('in %s, %s %s, is saved', (lang, label, typed, save) => {
    const { onConfirm } = openDay(lang);
    // Typing alone must select the day: a text that reads as a whole date moves the calendar from
    // March to February before Save is pressed.
    fireEvent.changeText(screen.getByLabelText(label), typed);
    // The calendar went to that month and chose the day there.
    expect(
      screen.getByRole('button', {
        name: lang === 'bn' ? 'শুক্রবার, ২৮ ফেব্রুয়ারি ২০২৫' : 'Friday, 28 February 2025',
        selected: true,
      }),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: save }));
    expect(onConfirm).toHaveBeenCalledWith({ date: new Date(2025, 1, 28) });
  });

  // In day/month/year, 02/28/2025 asks for month 28, 2025-02-28 has the wrong form, and 18/03/2025
  // is a real day, one past the last offered.
  test.each([
    ['bn', '০২/২৮/২০২৫', 'এমন কোনো তারিখ নেই'],
    ['en', '02/28/2025', 'There is no such date'],
    ['en', '2025-02-28', 'Write the date as day/month/year, for example 17/03/2025'],
    ['bn', '১৮/০৩/২০২৫', '১ জানু ২০২৩ থেকে ১৭ মার্চ ২০২৫-এর মধ্যে একটি দিন বাছুন'],
  ] as const)('in %s, %s, is refused aloud and the picker stays open', (lang, typed, error) => {
    const { onConfirm, onDismiss } = openDay(lang);
    const field = screen.getByTestId('date-field-date');
    fireEvent.changeText(field, typed);
    fireEvent.press(screen.getByTestId('date-picker-save'));
    expect(screen.getByText(error)).toBeOnTheScreen();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
    // A better date clears the error.
    fireEvent.changeText(field, lang === 'bn' ? '১/৩/২০২৫' : '1/3/2025');
    // The error goes as soon as the text changes, without another Save.
    expect(screen.queryByText(error)).toBeNull();
  });
});

describe('a period', () => {
  function openRange() {
    const onConfirm = jest.fn();
    renderWithApp(
      <AppDatePicker
        visible
        locale="en"
        mode="range"
        startDate={new Date(2025, 2, 10)}
        endDate={new Date(2025, 2, 12)}
        validRange={validRange}
        onConfirm={onConfirm}
        onDismiss={() => {}}
      />,
      { lang: 'en' },
    );
    return onConfirm;
  }
  const dayButton = (name: string) => screen.getByRole('button', { name });

  test('its days are shown chosen, and two taps choose another', () => {
    const onConfirm = openRange();
    for (const day of [10, 11, 12]) {
      expect(
        dayButton(`${['Monday', 'Tuesday', 'Wednesday'][day - 10]}, ${day} March 2025`),
      ).toBeSelected();
    }
    expect(dayButton('Thursday, 13 March 2025')).not.toBeSelected();
    // A complete period, 10 to 12 March, is already chosen, so this tap has to begin a new one
    // rather than stretch the old.
    fireEvent.press(screen.getByTestId('day-2025-03-03'));
    fireEvent.press(screen.getByTestId('day-2025-03-05'));
    expect(screen.getByLabelText('Start (day/month/year)').props.value).toBe('03/03/2025');
    expect(screen.getByLabelText('End (day/month/year)').props.value).toBe('05/03/2025');
    fireEvent.press(dayButton('Save'));
    expect(onConfirm).toHaveBeenCalledWith({
      startDate: new Date(2025, 2, 3),
      endDate: new Date(2025, 2, 5),
    });
  });

  test('an end left empty is the one day of the start; an end before the start is refused', () => {
    const onConfirm = openRange();
    fireEvent.changeText(screen.getByTestId('date-field-start'), '01/02/2025');
    fireEvent.changeText(screen.getByTestId('date-field-end'), '31/01/2025');
    fireEvent.press(dayButton('Save'));
    expect(screen.getByText('The end cannot be before the start')).toBeOnTheScreen();
    expect(onConfirm).not.toHaveBeenCalled();
    // Save reads the field texts, not the days marked in the calendar, so an emptied end falls
    // back to the start, 1 February.
    fireEvent.changeText(screen.getByTestId('date-field-end'), '');
    fireEvent.press(dayButton('Save'));
    expect(onConfirm).toHaveBeenCalledWith({
      startDate: new Date(2025, 1, 1),
      endDate: new Date(2025, 1, 1),
    });
  });

  test('days after the last one offered cannot be chosen, nor months beyond it', () => {
    openRange();
    expect(screen.getByTestId('day-2025-03-18')).toBeDisabled();
    // The calendar opens on the start's month, March 2025, which is also the month of the last
    // offered day, so there is nowhere further to go.
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('February 2025');
  });
});
