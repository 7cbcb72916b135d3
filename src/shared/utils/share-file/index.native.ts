// The phone's side; the web's is index.ts.
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ShareTextFile } from './types';

export type { ShareTextFile, TextFile } from './types';

/** Where shared files are made: the cache, which the system may empty when space runs low. */
const FOLDER = 'shared-files';

/** iOS's type of a CSV file; Android goes by the MIME type. */
const CSV_UTI = 'public.comma-separated-values-text';

/**
 * Writes the file under a temporary name and gives it its own name only once it is whole, so a
 * failed write leaves nothing behind; then opens the system share sheet on it.
 */
export const shareTextFile: ShareTextFile = async ({ name, text, mimeType, title }) => {
  if (!(await Sharing.isAvailableAsync())) {
    throw new Error('This device cannot share files.');
  }
  const folder = new Directory(Paths.cache, FOLDER);
  folder.create({ intermediates: true, idempotent: true });
  const part = new File(folder, `${name}.part`);
  const file = new File(folder, name);
  try {
    if (part.exists) part.delete();
    part.create();
    part.write(text);
    if (file.exists) file.delete();
    part.rename(name);
  } catch (error) {
    if (part.exists) part.delete();
    throw error;
  }
  await Sharing.shareAsync(file.uri, {
    mimeType,
    UTI: mimeType === 'text/csv' ? CSV_UTI : undefined,
    dialogTitle: title,
  });
};
