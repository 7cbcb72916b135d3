// The phone's PDF maker (index.native.ts, which jest picks) over in-memory fakes of expo-print,
// expo-file-system and expo-sharing, shaped like their real API.
// (jest.mock runs before the import; the print fake reads the mock* values only when called.)

import { fakeFiles, resetFakeFiles } from '@/shared/testing/fake-files';

import { printDocument } from './index';

jest.mock(
  'expo-file-system',
  () =>
    jest.requireActual<typeof import('@/shared/testing/fake-files')>('@/shared/testing/fake-files')
      .fileSystem,
);
jest.mock(
  'expo-sharing',
  () =>
    jest.requireActual<typeof import('@/shared/testing/fake-files')>('@/shared/testing/fake-files')
      .sharing,
);

const mockFail = { print: false };
const mockPrinted: { html: string; width: number; height: number }[] = [];
jest.mock('expo-print', () => ({
  printToFileAsync: async (options: { html: string; width: number; height: number }) => {
    if (mockFail.print) throw new Error('Printing failed');
    mockPrinted.push(options);
    const uri = `file:///cache/Print/${mockPrinted.length}.pdf`;
    const { fakeFiles: files } = jest.requireActual<typeof import('@/shared/testing/fake-files')>(
      '@/shared/testing/fake-files',
    );
    files.disk.set(uri, `%PDF ${options.html}`);
    return { uri, numberOfPages: 1 };
  },
}));

const FOLDER = 'file:///cache/shared-files';
const file = { name: 'register_2027-01.pdf', html: '<p>রহিমা</p>', title: 'PDF' };

beforeEach(() => {
  resetFakeFiles();
  mockPrinted.length = 0;
  mockFail.print = false;
});

test('prints A4 landscape, gives the whole file its name, then opens the share sheet on it', async () => {
  fakeFiles.disk.set(`${FOLDER}/${file.name}`, 'an older file of the same name');
  await printDocument(file);
  expect(mockPrinted).toEqual([{ html: file.html, width: 842, height: 595 }]);
  expect([...fakeFiles.disk]).toEqual([[`${FOLDER}/${file.name}`, `%PDF ${file.html}`]]);
  expect(fakeFiles.shared).toEqual([
    {
      url: `${FOLDER}/${file.name}`,
      options: { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: 'PDF' },
    },
  ]);
});

test.each([
  ['the print', 'print', 'Printing failed'],
  ['the move into place', 'move', 'No space left on device'],
] as const)('a failure of %s leaves no file and shares nothing', async (_, step, message) => {
  if (step === 'print') mockFail.print = true;
  else fakeFiles.fail.move = true;
  await expect(printDocument(file)).rejects.toThrow(message);
  expect([...fakeFiles.disk.keys()]).toEqual([]);
  expect(fakeFiles.shared).toEqual([]);
});
