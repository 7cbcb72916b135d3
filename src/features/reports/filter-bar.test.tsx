/*
 * Renders the filter bar in English and checks what the teacher and class chips tell accessibility
 * tools: their name, their selected state and their clear mark. Choices are written straight to
 * the shared filter store, because the pick callbacks are inert mocks here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/shared/testing/render-with-app';

import { FilterBar } from './filter-bar';
import { reportFilter } from './report-filter-store';

const show = (tab = 0) =>
  renderWithApp(
    <FilterBar
      tab={tab}
      onPickRange={jest.fn()}
      onPickTeacher={jest.fn()}
      onPickClass={jest.fn()}
    />,
    { lang: 'en' },
  );

describe('the filter chips say what is chosen', () => {
  test('none chosen: the teacher and class chips are buttons not selected, with nothing to clear', () => {
    show();
    expect(screen.getByRole('button', { name: 'All teachers', selected: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All classes', selected: false })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'All teachers', selected: true })).toBeNull();
  });

  test.each([
    [
      'teacher',
      'Rahima Khatun',
      'All teachers',
      () => reportFilter.update((f) => f.withTeacher(7, 'Rahima Khatun')),
    ],
    [
      'class',
      'Class Six A',
      'All classes',
      () => reportFilter.update((f) => f.withClass(9, 'Class Six A')),
    ],
  ])('a chosen %s is selected, and its clear mark unselects it', (_what, name, clear, choose) => {
    show();
    // The store changes outside any press handler, so `act` is needed to flush the re-render
    // before the chip is looked up.
    act(choose);
    expect(screen.getByRole('button', { name, selected: true })).toBeTruthy();
    // While something is chosen, "All teachers" names the clear mark; after the press the same
    // text is the name of the chip itself.
    fireEvent.press(screen.getByRole('button', { name: clear }));
    expect(screen.queryByRole('button', { name })).toBeNull();
    expect(screen.getByRole('button', { name: clear, selected: false })).toBeTruthy();
  });
});
