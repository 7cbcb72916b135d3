/*
 * In-memory fakes of expo-file-system (File, Directory, Paths) and expo-sharing, shaped like
 * their real API, for tests of the phone's file code:
 *
 *   jest.mock('expo-file-system', () => jest.requireActual('@/shared/testing/fake-files').fileSystem);
 *
 * A test reads and sets what they hold through `fakeFiles`, and calls `resetFakeFiles` before
 * each case.
 */

/** What the fakes hold: the disk, what was shared, and which steps fail. */
export const fakeFiles = {
  disk: new Map<string, string>(),
  shared: [] as { url: string; options: unknown }[],
  canShare: true,
  /** A failing write leaves its first bytes; a failing move leaves half a file at its goal. */
  fail: { write: false, move: false },
};

export function resetFakeFiles(): void {
  fakeFiles.disk.clear();
  fakeFiles.shared.length = 0;
  fakeFiles.canShare = true;
  fakeFiles.fail = { write: false, move: false };
}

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
    return fakeFiles.disk.has(this.uri);
  }
  create() {
    if (fakeFiles.disk.has(this.uri)) throw new Error('exists');
    fakeFiles.disk.set(this.uri, '');
  }
  write(text: string) {
    if (fakeFiles.fail.write) {
      fakeFiles.disk.set(this.uri, text.slice(0, 5));
      throw new Error('No space left on device');
    }
    fakeFiles.disk.set(this.uri, text);
  }
  delete() {
    fakeFiles.disk.delete(this.uri);
  }
  async move(to: { uri: string }) {
    if (fakeFiles.fail.move) {
      fakeFiles.disk.set(to.uri, '%PDF-half');
      throw new Error('No space left on device');
    }
    fakeFiles.disk.set(to.uri, fakeFiles.disk.get(this.uri) ?? '');
    fakeFiles.disk.delete(this.uri);
    this.uri = to.uri;
  }
  rename(name: string) {
    const next = `${this.uri.slice(0, this.uri.lastIndexOf('/'))}/${name}`;
    fakeFiles.disk.set(next, fakeFiles.disk.get(this.uri) ?? '');
    fakeFiles.disk.delete(this.uri);
    this.uri = next;
  }
}

/** The fake of expo-file-system. */
export const fileSystem = { Directory, File, Paths: { cache: new Directory('file:///cache') } };

/** The fake of expo-sharing. */
export const sharing = {
  isAvailableAsync: async () => fakeFiles.canShare,
  shareAsync: async (url: string, options: unknown) => {
    fakeFiles.shared.push({ url, options });
  },
};
