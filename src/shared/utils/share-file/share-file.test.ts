// The phone's file writer (index.native.ts, which jest picks) over in-memory fakes of
// expo-file-system's File/Directory/Paths and of expo-sharing, shaped like their real API.
// (jest.mock runs before the import; the fakes read the mock* values only when called.)

import { shareTextFile } from './index';

/**
 * The fake disk, from full path to content. File objects share it, so two objects on the same path
 * see the same file.
 */
const mockDisk = new Map<string, string>();
const mockFailWrite = { on: false };

jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    /**
     * The disk holds files only, so a folder needs no entry.
     */
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    create() {
      // A taken path throws, so a left-over ".part" file must be deleted before it is created
      // again.
      if (mockDisk.has(this.uri)) throw new Error('exists');
      mockDisk.set(this.uri, '');
    }
    write(text: string) {
      if (mockFailWrite.on) {
        // Five characters are stored before the throw, so the cleanup has a half-written file to
        // remove.
        mockDisk.set(this.uri, text.slice(0, 5));
        throw new Error('No space left on device');
      }
      mockDisk.set(this.uri, text);
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    rename(name: string) {
      // Swaps the last path segment: "shared-files/a.csv.part" renamed to "a.csv" becomes
      // "shared-files/a.csv".
      const next = `${this.uri.slice(0, this.uri.lastIndexOf('/'))}/${name}`;
      mockDisk.set(next, mockDisk.get(this.uri) ?? '');
      mockDisk.delete(this.uri);
      // The object follows the file to its new path, so it no longer refers to the ".part" name.
      this.uri = next;
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file:///cache') } };
});

const mockShared: { url: string; options: unknown }[] = [];
const mockAvailable = { value: true };
jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => mockAvailable.value,
  shareAsync: async (url: string, options: unknown) => {
    mockShared.push({ url, options });
  },
}));

const FOLDER = 'file:///cache/shared-files';
const file = {
  name: 'class-log_2026-12-01_2026-12-20.csv',
  text: '\uFEFFTeacher\r\nরহিম',
  mimeType: 'text/csv',
  title: 'Share',
};

beforeEach(() => {
  mockDisk.clear();
  // Emptied in place, because the constant array is the one the sharing fake pushes to.
  mockShared.length = 0;
  mockFailWrite.on = false;
  mockAvailable.value = true;
});

test('writes the whole file under its name, then opens the share sheet on it', async () => {
  mockDisk.set(`${FOLDER}/${file.name}`, 'an older file of the same name');
  await shareTextFile(file);
  // The whole disk is compared, so neither the older text nor a ".part" file can remain.
  expect([...mockDisk]).toEqual([[`${FOLDER}/${file.name}`, file.text]]);
  expect(mockShared).toEqual([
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
  mockFailWrite.on = true;
  await expect(shareTextFile(file)).rejects.toThrow('No space left on device');
  // The partial file was on the disk when write threw; the empty list shows it was deleted before
  // the error was passed on.
  expect([...mockDisk.keys()]).toEqual([]);
  expect(mockShared).toEqual([]);
});

test('a device that cannot share says so before writing anything', async () => {
  mockAvailable.value = false;
  await expect(shareTextFile(file)).rejects.toThrow('cannot share');
  expect(mockDisk.size).toBe(0);
});
