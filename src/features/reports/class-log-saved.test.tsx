/*
 * Renders the class log twice, first with a working server and then with every request failing, to
 * show that the saved first page takes over. The two renders share one store of saved answers,
 * which is how the second can show rows it never fetched.
 */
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
  // Each page its own rows: the log may ask for page 2 before the first look (a short page).
  fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    // The code under test may call fetch with a Request or with a plain address, so both forms are
    // reduced to a URL.
    const url = new URL(input instanceof Request ? input.url : String(input));
    const page = Number(url.searchParams.get('page') ?? '1');
    // The page number is in the names: page 1 gives Teacher 11 and 12, page 2 gives 21 and 22.
    const rows = [record(page * 10 + 1), record(page * 10 + 2)];
    return Response.json({ data: rows, current_page: page, last_page: 3, total: 60 });
  });
  const first = renderWithApp(<ClassLog query={reportFilter.get().query} />, {
    session,
    lang: 'bn',
    savedAnswers,
  });
  await screen.findByText('Teacher 12');
  first.unmount();

  fetchMock.mockRejectedValue(new TypeError('Network request failed'));
  renderWithApp(<ClassLog query={reportFilter.get().query} />, {
    session,
    lang: 'bn',
    savedAnswers,
  });
  expect(await screen.findByText(/^সংরক্ষিত /)).toBeOnTheScreen();
  expect(screen.getByText('Teacher 12')).toBeOnTheScreen();
  // Page 2 may have been loaded in the first render, but its rows must not reappear, and no
  // further page may be offered while offline.
  expect(screen.queryByText('Teacher 22')).toBeNull();
  expect(screen.queryByTestId('more-spinner')).toBeNull();
});
