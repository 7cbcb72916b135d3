// The phone's PDF maker (index.native.ts, which jest picks) over in-memory fakes of expo-print,
// expo-file-system's File/Directory/Paths and expo-sharing, shaped like their real API.
// (jest.mock runs before the import; the fakes read the mock* values only when called.)

import { printDocument } from './index';

const mockDisk = new Map<string, string>();
const mockFail = { print: false, move: false };

jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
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
    delete() {
      mockDisk.delete(this.uri);
    }
    async move(to: { uri: string }) {
      if (mockFail.move) {
        mockDisk.set(to.uri, '%PDF-half');
        throw new Error('No space left on device');
      }
      mockDisk.set(to.uri, mockDisk.get(this.uri) ?? '');
      mockDisk.delete(this.uri);
      this.uri = to.uri;
    }
    rename(name: string) {
      const next = `${this.uri.slice(0, this.uri.lastIndexOf('/'))}/${name}`;
      mockDisk.set(next, mockDisk.get(this.uri) ?? '');
      mockDisk.delete(this.uri);
      this.uri = next;
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file:///cache') } };
});

const mockPrinted: { html: string; width: number; height: number }[] = [];
jest.mock('expo-print', () => ({
  printToFileAsync: async (options: { html: string; width: number; height: number }) => {
    if (mockFail.print) throw new Error('Printing failed');
    mockPrinted.push(options);
    const uri = `file:///cache/Print/${mockPrinted.length}.pdf`;
    mockDisk.set(uri, `%PDF ${options.html}`);
    return { uri, numberOfPages: 1 };
  },
}));

const mockShared: { url: string; options: unknown }[] = [];
jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => true,
  shareAsync: async (url: string, options: unknown) => {
    mockShared.push({ url, options });
  },
}));

const FOLDER = 'file:///cache/shared-files';
const file = { name: 'register_2027-01.pdf', html: '<p>রহিমা</p>', title: 'PDF' };

beforeEach(() => {
  mockDisk.clear();
  mockPrinted.length = 0;
  mockShared.length = 0;
  mockFail.print = false;
  mockFail.move = false;
});

test('prints A4 landscape, gives the whole file its name, then opens the share sheet on it', async () => {
  mockDisk.set(`${FOLDER}/${file.name}`, 'an older file of the same name');
  await printDocument(file);
  expect(mockPrinted).toEqual([{ html: file.html, width: 842, height: 595 }]);
  expect([...mockDisk]).toEqual([[`${FOLDER}/${file.name}`, `%PDF ${file.html}`]]);
  expect(mockShared).toEqual([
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
  mockFail[step] = true;
  await expect(printDocument(file)).rejects.toThrow(message);
  expect([...mockDisk.keys()]).toEqual([]);
  expect(mockShared).toEqual([]);
});
