// The web side; the phone's is index.native.ts.
import type { ShareTextFile } from './types';

export type { ShareTextFile, TextFile } from './types';

/** How long the download's address stays valid: the browser reads it after the click. */
const URL_LIFETIME_MS = 60_000;

/** The browser downloads the file: the whole text in one blob, so it is whole or not at all. */
export const shareTextFile: ShareTextFile = async ({ name, text, mimeType }) => {
  const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
  }
};
