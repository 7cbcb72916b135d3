/** A text file made by the app, to hand on (a report as CSV). */
export interface TextFile {
  /** The file name, e.g. "class-log_2026-12-01_2026-12-20.csv". */
  name: string;
  /** The whole content; written as UTF-8. */
  text: string;
  mimeType: string;
  /** The share sheet's title (Android). */
  title: string;
}

/**
 * Hands a file on: the phone's share sheet (e-mail, a messenger, Drive), or on the web the
 * browser's download. Throws when the file could not be made; nothing half-written stays.
 */
export type ShareTextFile = (file: TextFile) => Promise<void>;
