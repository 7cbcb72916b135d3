import type { DocFonts } from '@/shared/utils/report-document';

/** A report document's HTML, to make into a PDF and hand on. */
export interface DocumentFile {
  /** The file name, e.g. "register_2027-01.pdf". */
  name: string;
  /** The whole document (`buildDocumentHtml`). */
  html: string;
  /** The share sheet's title (Android). */
  title: string;
}

/**
 * Makes the PDF and hands it on: on phones the printed file to the share sheet, on the web the
 * browser's print of the document (its "Save as PDF" makes the file). Throws when the file
 * could not be made; nothing half-made stays.
 */
export type PrintDocument = (file: DocumentFile) => Promise<void>;

/** The Bengali font's weights the document embeds, read from the app's own files. */
export type DocumentFonts = () => Promise<DocFonts>;
