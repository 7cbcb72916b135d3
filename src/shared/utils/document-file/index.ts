// The web side; the phone's is index.native.ts.
// The web's own table of font addresses (the base file's are the phones' modules).
import { dataUrl } from '@/shared/utils/data-url';
import { FONT_FILES } from '@/theme/font-files.web';

import type { DocumentFonts, PrintDocument } from './types';

export type { DocumentFile, DocumentFonts, PrintDocument } from './types';

/** The browser lays the document out in CSS pixels on A4: no scaling. */
export const DOCUMENT_ZOOM = 1;

/** The print frame of the last document; it stays until the next one replaces it. */
export const PRINT_FRAME_ID = 'report-print-frame';

async function fontUrl(address: string): Promise<string> {
  const answer = await fetch(address);
  if (!answer.ok) throw new Error(`The font ${address} could not be read (${answer.status}).`);
  return dataUrl('font/woff2', new Uint8Array(await answer.arrayBuffer()));
}

let fonts: ReturnType<DocumentFonts> | undefined;

/**
 * The page head's own WOFF2 files (already in the browser's cache), as data URLs: the document
 * is printed from a frame of its own, which shares none of the page's fonts.
 */
export const documentFonts: DocumentFonts = () => {
  fonts ??= Promise.all([
    fontUrl(FONT_FILES.NotoSansBengali_400Regular),
    fontUrl(FONT_FILES.NotoSansBengali_700Bold),
  ]).then(([regular, bold]) => ({ regular, bold }));
  fonts.catch(() => (fonts = undefined));
  return fonts;
};

/**
 * Prints the document from a frame of its own (expo-print's web print would print the app's
 * page): the browser's print dialog, whose "Save as PDF" makes the file, named after the
 * document's title. The frame runs no script (sandboxed), is hidden from sight, focus and
 * screen readers, and stays until the next document, as browsers print it after `print()`
 * returns.
 */
export const printDocument: PrintDocument = async ({ name, html }) => {
  document.getElementById(PRINT_FRAME_ID)?.remove();
  const frame = document.createElement('iframe');
  frame.id = PRINT_FRAME_ID;
  frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.title = name;
  Object.assign(frame.style, {
    position: 'fixed',
    right: '0',
    bottom: '0',
    width: '0',
    height: '0',
    border: '0',
    opacity: '0',
    pointerEvents: 'none',
  });
  const loaded = new Promise<void>((resolve) =>
    frame.addEventListener('load', () => resolve(), { once: true }),
  );
  frame.srcdoc = html;
  document.body.appendChild(frame);
  await loaded;
  const view = frame.contentWindow;
  if (!view) throw new Error('This browser cannot print.');
  await view.document.fonts?.ready;
  // No focus() first: it would leave the keyboard's focus in a frame hidden from everyone.
  view.print();
};
