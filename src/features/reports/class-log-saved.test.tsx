import { screen } from '@testing-library/react-native';

import { SchoolAddress } from '@/core/address/school-address';
import { createSavedAnswers } from '@/core/query/saved-answers';
import { SessionState } from '@/core/session';
import { memorySavedStore } from '@/core/storage/saved-store/memory-store';
import { renderWithApp } from '@/shared/testing/render-with-app';

import { ClassLog } from './class-log';
import { reportFilter } from './report-filter-store';

const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
const session = new SessionState(school, {}, 'tok', { permissions: ['*'] });
const record = (n: number) => ({ teacher: { name: `Teacher ${n}` }, subject_name: 'Physics' });

let fetchMock: jest.SpyInstance;
afterEach(() => fetchMock.mockRestore());

test('the saved first page of the class log shows under its banner when offline', async () => {
  const savedAnswers = createSavedAnswers(memorySavedStore());
  fetchMock = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () =>
      Response.json({ data: [record(1), record(2)], current_page: 1, last_page: 3, total: 60 }),
    );
  const first = renderWithApp(<ClassLog query={reportFilter.get().query} />, {
    session,
    lang: 'bn',
    savedAnswers,
  });
  await screen.findByText('Teacher 2');
  first.unmount();

  fetchMock.mockRejectedValue(new TypeError('Network request failed'));
  renderWithApp(<ClassLog query={reportFilter.get().query} />, {
    session,
    lang: 'bn',
    savedAnswers,
  });
  expect(await screen.findByText(/^সংরক্ষিত /)).toBeOnTheScreen();
  expect(screen.getByText('Teacher 2')).toBeOnTheScreen();
  expect(screen.queryByTestId('more-spinner')).toBeNull();
});
