import { logoDataUrl } from './data-url';
import { DOCUMENT_ZOOM, documentFonts, printDocument } from './document-file';
import { buildDocumentHtml, type ReportDocument } from './report-document';

/**
 * Makes a report document's PDF and hands it on: the font and the school's logo embedded, the
 * HTML built in chunks without holding the screen, then printed (`printDocument`). False when
 * `signal` was aborted before the document was whole (nothing is printed then).
 */
export async function printReport(
  doc: ReportDocument,
  options: { logoAddress?: string; signal?: AbortSignal; title: string },
): Promise<boolean> {
  const [fonts, logo] = await Promise.all([documentFonts(), logoDataUrl(options.logoAddress)]);
  if (options.signal?.aborted) return false;
  const html = await buildDocumentHtml({ ...doc, logo }, fonts, {
    signal: options.signal,
    zoom: DOCUMENT_ZOOM,
  });
  if (html === undefined) return false;
  await printDocument({ name: `${doc.fileTitle}.pdf`, html, title: options.title });
  return true;
}
