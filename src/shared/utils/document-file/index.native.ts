// The phone's side; the web's is index.ts.
import { Asset } from 'expo-asset';
import { Directory, File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { FONT_FILES } from '@/theme/font-files';

import type { DocumentFonts, PrintDocument } from './types';

export type { DocumentFile, DocumentFonts, PrintDocument } from './types';

/**
 * iOS lays a printed page out in points (842 × 595 for A4 landscape), the document in CSS
 * pixels at 96 to the inch: 72 / 96. Android's web view prints A4 in CSS pixels as browsers do.
 */
export const DOCUMENT_ZOOM = Platform.OS === 'ios' ? 0.75 : 1;

/** A4 landscape in points, the unit expo-print takes. */
const A4_LANDSCAPE = { width: 842, height: 595 } as const;

/** Where shared files are made: the cache, as the CSV files. */
const FOLDER = 'shared-files';

async function fontUrl(module: number): Promise<string> {
  const [asset] = await Asset.loadAsync(module);
  const uri = asset?.localUri;
  if (!uri) throw new Error('The font file could not be read.');
  return `data:font/ttf;base64,${await new File(uri).base64()}`;
}

let fonts: ReturnType<DocumentFonts> | undefined;

/** The app's own TTF files of the font package as data URLs, read once. */
export const documentFonts: DocumentFonts = () => {
  fonts ??= Promise.all([
    fontUrl(FONT_FILES.NotoSansBengali_400Regular),
    fontUrl(FONT_FILES.NotoSansBengali_700Bold),
  ]).then(([regular, bold]) => ({ regular, bold }));
  fonts.catch(() => (fonts = undefined));
  return fonts;
};

/**
 * Prints the document to a PDF in the platform's web view, moves it under a temporary name into
 * the shared files' folder and gives it its own name only once it is whole, so a failure leaves
 * nothing behind; then opens the system share sheet on it.
 */
export const printDocument: PrintDocument = async ({ name, html, title }) => {
  if (!(await Sharing.isAvailableAsync())) {
    throw new Error('This device cannot share files.');
  }
  const folder = new Directory(Paths.cache, FOLDER);
  folder.create({ intermediates: true, idempotent: true });
  const part = new File(folder, `${name}.part`);
  const file = new File(folder, name);
  const printed = await Print.printToFileAsync({ html, ...A4_LANDSCAPE });
  const made = new File(printed.uri);
  try {
    if (part.exists) part.delete();
    await made.move(part);
    if (file.exists) file.delete();
    part.rename(name);
  } catch (error) {
    if (made.exists) made.delete();
    if (part.exists) part.delete();
    throw error;
  }
  await Sharing.shareAsync(file.uri, {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: title,
  });
};
