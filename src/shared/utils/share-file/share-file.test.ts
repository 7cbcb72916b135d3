// The phone's file writer (index.native.ts, which jest picks) over in-memory fakes of
// expo-file-system and expo-sharing, shaped like their real API.

import { fakeFiles, resetFakeFiles } from '@/shared/testing/fake-files';

import { shareTextFile } from './index';

// Jest hoists these mocks above the imports, so the writer loads the fakes. The factory has to
// load them itself, because a hoisted factory cannot use the file's imports.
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

const FOLDER = 'file:///cache/shared-files';
/**
 * The byte order mark, CRLF and Bengali letters must reach the disk unchanged; the CSV type is
 * what makes the writer pass a `UTI`.
 */
const file = {
  name: 'class-log_2026-12-01_2026-12-20.csv',
  text: '\uFEFFTeacher\r\nরহিম',
  mimeType: 'text/csv',
  title: 'Share',
};

beforeEach(resetFakeFiles);

test('writes the whole file under its name, then opens the share sheet on it', async () => {
  // The writer has to delete this older file before renaming its own. The single entry expected on
  // the disk also shows that no `.part` file remains.
  fakeFiles.disk.set(`${FOLDER}/${file.name}`, 'an older file of the same name');
  await shareTextFile(file);
  expect([...fakeFiles.disk]).toEqual([[`${FOLDER}/${file.name}`, file.text]]);
  expect(fakeFiles.shared).toEqual([
    {
      url: `${FOLDER}/${file.name}`,
      options: {
        mimeType: 'text/csv',
        UTI: 'public.comma-separated-values-text',
        dialogTitle: 'Share',
      },
    },
  ]);
});

test('a failed write leaves nothing behind and shares nothing', async () => {
  // The write fails after the `.part` file was created, so the writer must delete it and then
  // rethrow the same error.
  fakeFiles.fail.write = true;
  await expect(shareTextFile(file)).rejects.toThrow('No space left on device');
  expect([...fakeFiles.disk.keys()]).toEqual([]);
  expect(fakeFiles.shared).toEqual([]);
});

test('a device that cannot share says so before writing anything', async () => {
  fakeFiles.canShare = false;
  await expect(shareTextFile(file)).rejects.toThrow('cannot share');
  expect(fakeFiles.disk.size).toBe(0);
});
