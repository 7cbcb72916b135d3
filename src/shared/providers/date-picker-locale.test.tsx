import { screen } from '@testing-library/react-native';
import { DatePickerModal } from 'react-native-paper-dates';

import { renderWithApp } from '@/shared/testing/render-with-app';

// The captions are registered from the translations module alone; the pickers (loaded later,
// through the package's index) must read the same registrations.
test.each([
  ['bn', 'ঠিক আছে'],
  ['en', 'Save'],
] as const)('an open date picker in %s has its own save caption', (lang, save) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  renderWithApp(
    <DatePickerModal
      locale={lang}
      mode="single"
      visible
      onDismiss={() => {}}
      onConfirm={() => {}}
      date={new Date(2025, 2, 12)}
    />,
    { lang },
  );
  expect(screen.getByText(save)).toBeTruthy();
  expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('is not registered'));
  warn.mockRestore();
});
