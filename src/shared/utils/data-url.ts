const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Bytes as base64 (RFC 4648, with padding), on every platform alike. */
export function base64Of(bytes: Uint8Array): string {
  const out: string[] = [];
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out.push(
      ALPHABET[n >> 18]!,
      ALPHABET[(n >> 12) & 63]!,
      ALPHABET[(n >> 6) & 63]!,
      ALPHABET[n & 63]!,
    );
  }
  const left = bytes.length - i;
  if (left > 0) {
    const n = (bytes[i]! << 16) | (left === 2 ? bytes[i + 1]! << 8 : 0);
    out.push(ALPHABET[n >> 18]!, ALPHABET[(n >> 12) & 63]!);
    out.push(left === 2 ? ALPHABET[(n >> 6) & 63]! : '=', '=');
  }
  return out.join('');
}

/** A data URL of the bytes. */
export function dataUrl(mimeType: string, bytes: Uint8Array): string {
  return `data:${mimeType};base64,${base64Of(bytes)}`;
}

/** The picture types a document embeds (an SVG in an <img> runs no script). */
const IMAGE_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/svg+xml',
]);

/** A logo larger than this is not embedded. */
export const LOGO_MAX_BYTES = 1_000_000;

/**
 * The picture at `address` as a data URL, so a printed page does not wait on the network; the
 * address itself when it cannot be read in time, is too large or is not a picture (the printer
 * then loads it, or leaves it out). No login goes with the request.
 */
export async function logoDataUrl(
  address: string | undefined,
  ms = 5_000,
): Promise<string | undefined> {
  if (!address || !/^https?:\/\//i.test(address)) return undefined;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  try {
    const answer = await fetch(address, { signal: controller.signal, credentials: 'omit' });
    const type = (answer.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
    if (!answer.ok || !IMAGE_TYPES.has(type)) return address;
    const bytes = new Uint8Array(await answer.arrayBuffer());
    return bytes.length > 0 && bytes.length <= LOGO_MAX_BYTES ? dataUrl(type, bytes) : address;
  } catch {
    return address;
  } finally {
    clearTimeout(timer);
  }
}
